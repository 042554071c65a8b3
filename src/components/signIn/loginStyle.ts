/*
 * Builds the style sheet shared by the login screens, plus a plain colour table for the strip of
 * other sign-in ways. Most sizes go through SP and SPT from the scale module, while the colours
 * come from the theme and from loginColors. The two agreement styles are the exception: 12 on a
 * line of 20, not scaled, and they have to stay equal in size because they differ only in colour
 * and alignment.
 */
import { StyleSheet } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { colors } from '@/components/theme';

import { loginColors } from './colors';

/** The shared text and form styles of the login screens. */
export const loginStyle = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: colors.white },
  body: { paddingHorizontal: SP(24), paddingTop: SP(96) },
  title: { fontSize: SPT(24), lineHeight: SPT(32), fontWeight: '700', color: colors.ink },
  subTitle: { fontSize: SPT(14), lineHeight: SPT(20), color: colors.hint, marginTop: SP(8) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SP(52),
    marginTop: SP(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  prefix: { fontSize: SPT(16), color: colors.title, fontWeight: '600', marginRight: SP(12) },
  input: { flex: 1, height: '100%', fontSize: SPT(16), color: colors.title, paddingVertical: 0 },
  button: { marginTop: SP(40), alignSelf: 'stretch' },
  link: { fontSize: SPT(14), color: loginColors.link },
  agreementText: { fontSize: 12, lineHeight: 20, color: colors.hint, textAlign: 'center' },
  xieyiText: { fontSize: 12, lineHeight: 20, color: loginColors.link },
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
