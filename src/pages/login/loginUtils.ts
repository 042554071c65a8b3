import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { deviceRouteName } from '@/navigation/routeNames';
import { AGREEMENT_PRIVACY, AGREEMENT_USER, APP_CHANNEL } from '@/services/config';
import { deviceInfo } from '@/services/device';

export type { LoginDeviceInfo } from '@/services/api/AuthApi';
export type { LoginResult } from '@/services/api/AuthRecords';
export { PALE_BUTTON, checkPhone } from '@/components/signIn/signInRules';

/** The toast of a number no organisation knows. */
export const ORG_MISSING_TEXT = '您输入的账号不存在,请联系您报课的机构';
export const LOGIN_FAILED_TEXT = '登录失败';
/** Typed as the whole number on the password login, it shows the diagnostics line. */
export const DIAGNOSTICS_CODE = '4186';

/** The kp channel on Android signs in through one of the number's organisations. */
export function orgStepOn(channel: string = APP_CHANNEL, device: { android: boolean } = deviceInfo): boolean {
  return channel === 'kp' && !!device.android;
}

export { deviceNameLookup, readLoginDevice } from '@/services/loginDevice';

/** The screens of a sign-in, popped together once it has succeeded. */
export const LOGIN_SCREENS: readonly string[] = ['Login', 'CodeLogin', 'PassLogin', 'VerificationCode'];

/**
 * The landing rule after a sign-in: pops as many screens as the stack holds login screens, so the
 * student is back where the sign-in was asked for. A stack made of login screens only falls back to
 * the tab screen rather than being emptied.
 */
export function loginSuccessBack(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  const routes = Array.isArray(state?.routes) ? state.routes : [];
  const count = routes.filter((r) => LOGIN_SCREENS.includes(r.name)).length;
  if (count < 1) return;
  if (count >= routes.length) {
    navigationRef.reset({ index: 0, routes: [{ name: deviceRouteName('Homes') }] } as never);
    return;
  }
  navigationRef.dispatch({ ...StackActions.pop(count), target: state?.key });
}

/** The user agreement from the consent row: a new address at each opening. */
export function userAgreementUrl(now: number = Date.now()): string {
  return `${AGREEMENT_USER}?r=${now}`;
}

export function privacyAgreementUrl(now: number = Date.now()): string {
  return `${AGREEMENT_PRIVACY}?r=${now}`;
}
