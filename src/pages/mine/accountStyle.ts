import { StyleSheet } from 'react-native';

import { SP, SPT } from '@/components/scale';
import { mainColor } from '@/components/theme';

import { mineColors } from './colors';

/** The forms of the account screens: the password reset and the cancellation. */
export const accountStyle = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: mineColors.white },
  body: { paddingHorizontal: SP(24), paddingTop: SP(40) },
  heading: { fontSize: SPT(24), lineHeight: SPT(32), fontWeight: '700', color: mineColors.heading },
  sent: { fontSize: SPT(14), lineHeight: SPT(20), color: mineColors.placeholder, marginTop: SP(8) },
  sentPhone: { color: mineColors.codeText },
  button: { marginTop: SP(40), alignSelf: 'stretch' },
  resendLine: { alignItems: 'center', marginTop: SP(32) },
  resend: { fontSize: SPT(14), color: mineColors.countdown, textAlign: 'center' },
  resendOn: { color: mainColor },
});

/** The main button's colour: the main colour once the input passes, pale before. */
export const buttonColour = (ready: boolean) => ({ backgroundColor: ready ? mainColor : mineColors.paleButton });

export default accountStyle;
