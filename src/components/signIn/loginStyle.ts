import { StyleSheet } from 'react-native';

import { SP, SPT } from '@/components/scale';

/** The shared text and form styles of the login screens. */
export const loginStyle = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: SP(24), paddingTop: SP(96) },
  title: { fontSize: SPT(24), lineHeight: SPT(32), fontWeight: '700', color: '#2E2E2E' },
  subTitle: { fontSize: SPT(14), lineHeight: SPT(20), color: '#989EAD', marginTop: SP(8) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SP(52),
    marginTop: SP(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  prefix: { fontSize: SPT(16), color: '#323949', fontWeight: '600', marginRight: SP(12) },
  input: { flex: 1, height: '100%', fontSize: SPT(16), color: '#323949', paddingVertical: 0 },
  button: { marginTop: SP(40), alignSelf: 'stretch' },
  link: { fontSize: SPT(14), color: '#4B538A' },
  agreementText: { fontSize: 12, lineHeight: 20, color: '#989EAD', textAlign: 'center' },
  xieyiText: { fontSize: 12, lineHeight: 20, color: '#4B538A' },
});

/** The colours of the other-sign-in strip. */
export const thirdLoginColors = {
  line: '#E5E6EB',
  hint: '#989EAD',
  wechat: '#2BC048',
  apple: '#000000',
  button: '#F2F3F5',
} as const;

export default loginStyle;
