import { StyleSheet } from 'react-native';

/** Amounts, "折", condition texts and active buttons of a coupon card. */
export const active_color = '#F0522F';
/** Every text and the button of a lapsed coupon; the question-mark glyph. */
export const failure_color = '#989EAD';

/** The coupon card's styles, shared by the mall's cards and checkout's coupon picker. */
export const ticketStyles = StyleSheet.create({
  main: { flexDirection: 'row', height: 104, borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  left: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 16, paddingLeft: 24 },
  right: {
    width: 110,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  title: { fontSize: 16, lineHeight: 24, fontWeight: '700', color: '#323949' },
  time: { fontSize: 12, lineHeight: 16, color: '#323949', marginTop: 4 },
  despView: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  desp: { fontSize: 12, lineHeight: 16, color: '#989EAD' },
  discountText: { fontSize: 14, lineHeight: 24, fontWeight: '500', color: active_color },
  discountText2: { fontSize: 28, lineHeight: 28, fontWeight: '500', color: active_color },
  requirement: { fontSize: 10, lineHeight: 14, color: active_color },
});

export default ticketStyles;
