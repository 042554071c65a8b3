import type { AppleCredential } from '@/platform/appleAuth';
import type { LoginDeviceInfo } from '@/services/api/AuthApi';
import type { LoginResult } from '@/services/api/AuthRecords';
import { type AppleAuthParams } from '@/services/api/HomeApi';
import { readAppleAuthReply } from '@/services/api/HomeRecords';

export const TICK_FIRST_TEXT = '登录前请勾选同意协议';
export const WECHAT_LOGIN_FAILED_TEXT = '微信登录失败';

/** The effects of the sign-in bar's two roads. */
export interface ThirdLoginEffects {
  toast: (text: string) => void;
  showLoading: () => void;
  hideLoading: () => void;
  /** stores the token in the login mode, which loads the signed-in state */
  signIn: (token: string) => Promise<unknown>;
  navigate: (name: 'Home' | 'CodeLogin', params?: { thirdSession: string; accessToken?: string }) => void;
}

/** The WeChat button: an account's token signs in, a bind key leads to binding a number. */
export async function weChatRoad(
  agreed: boolean,
  login: () => Promise<LoginResult>,
  fx: ThirdLoginEffects,
): Promise<'unticked' | 'home' | 'bind' | 'failed'> {
  if (!agreed) {
    fx.toast(TICK_FIRST_TEXT);
    return 'unticked';
  }
  fx.showLoading();
  let reply: LoginResult;
  try {
    reply = await login();
  } catch {
    fx.hideLoading();
    fx.toast(WECHAT_LOGIN_FAILED_TEXT);
    return 'failed';
  }
  fx.hideLoading();
  const token = reply.accessToken;
  if (token) {
    // the token is held before the login screen goes, so its leave guard takes no guest token instead
    fx.signIn(token).catch(() => undefined);
    fx.navigate('Home');
    return 'home';
  }
  fx.navigate('CodeLogin', { thirdSession: reply.sessionKey });
  return 'bind';
}

/**
 * The Apple button: a token with a bound number signs in; otherwise the number is bound next, with the
 * token when there is one. A cancelled system sign-in or a refused request ends quietly (the client has
 * shown a refusal). The overlay comes down on every road.
 */
export async function appleRoad(
  agreed: boolean,
  deps: {
    credential: () => Promise<AppleCredential>;
    device: () => Promise<LoginDeviceInfo>;
    request: (params: AppleAuthParams) => Promise<unknown>;
    appleAppId: string;
  },
  fx: ThirdLoginEffects,
): Promise<'unticked' | 'home' | 'bind' | 'failed'> {
  if (!agreed) {
    fx.toast(TICK_FIRST_TEXT);
    return 'unticked';
  }
  fx.showLoading();
  let reply;
  try {
    const { token, name } = await deps.credential();
    const device = await deps.device();
    reply = readAppleAuthReply(await deps.request({ name, token, appleAppId: deps.appleAppId, ...device }));
  } catch {
    fx.hideLoading();
    return 'failed';
  }
  fx.hideLoading();
  if (reply.accessToken && reply.bindMobil) {
    fx.signIn(reply.accessToken).catch(() => undefined);
    fx.navigate('Home');
    return 'home';
  }
  fx.navigate('CodeLogin', { thirdSession: reply.sessionKey, accessToken: reply.accessToken });
  return 'bind';
}
