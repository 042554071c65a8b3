/*
 * Holds the palette and the shared style sheet for the question screens. The sheet takes its
 * colours from the palette, and the palette takes its main colour and background from the theme,
 * so a theme change reaches both. Most lengths go through `SP`, while border widths stay fixed.
 */
import { StyleSheet } from 'react-native';

import { SP } from '@/components/scale';
import { mainColor, pageBg } from '@/components/theme';

/** Colours and shared styles of the question screens. */
export const colors = {
  page: '#FFFFFF',
  bg: pageBg,
  text: '#2E2E2E',
  sub: '#8A8F99',
  line: '#EEEEEE',
  main: mainColor,
  white: '#FFFFFF',
  trialBg: '#FFF4E5',
  trialText: '#C46A00',
  chosenBg: '#FDEDEB',
} as const;

/**
 * `ghost` pads vertically by 7 where `button` uses 8: its border of 1 makes up the difference, so
 * the two stand about equally high side by side.
 */
export const pageStyles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.page },
  fill: { flex: 1 },
  trial: { backgroundColor: colors.trialBg, paddingVertical: SP(6), paddingHorizontal: SP(16) },
  trialText: { color: colors.trialText, fontSize: SP(12) },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: SP(16),
    paddingVertical: SP(8),
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.page,
  },
  bottomInfo: { flex: 1, color: colors.sub, fontSize: SP(13) },
  button: { backgroundColor: colors.main, borderRadius: SP(18), paddingHorizontal: SP(22), paddingVertical: SP(8) },
  buttonText: { color: colors.white, fontSize: SP(14) },
  ghost: {
    borderColor: colors.main,
    borderWidth: 1,
    borderRadius: SP(18),
    paddingHorizontal: SP(18),
    paddingVertical: SP(7),
    marginRight: SP(10),
  },
  ghostText: { color: colors.main, fontSize: SP(14) },
  empty: { padding: SP(40), alignItems: 'center' },
  emptyText: { color: colors.sub, fontSize: SP(14) },
});
