import { weChatAppId } from '@/services/config';
import { deviceInfo, type DeviceInfo } from '@/services/device';
import { $http, type RequestConfig } from '@/services/http';

import {
  CaptchaImageSchema,
  LoginOrgSchema,
  LoginResultSchema,
  SmsSessionSchema,
  StudentInfoSchema,
  type CaptchaImage,
  type LoginOrg,
  type LoginResult,
  type SmsSession,
  type StudentInfo,
} from './AuthRecords';
import { withQuery, type Id } from './query';
import { list, read, text } from './read';

/** The account: SMS code and captcha, the sign-ins, the student record, logout, password, cancellation, organisations. */
export const AuthPaths = {
  verifyCode: '/auth/login/verifyCode',
  captcha: '/auth/login/captcha',
  captchaCheck: '/auth/login/captcha/check',
  mobileLogin: '/auth/login/mobile',
  captchaCodeLogin: '/auth/login/captcha/verifyCode',
  passwordLogin: '/auth/login/password',
  thirdLogin: '/auth/login/third',
  thirdBind: '/auth/login/third/bind',
  guestLogin: '/auth/login/guest/auth',
  loginChannels: '/auth/cloud/login/getLoginChannels/x-no-tenant',
  switchChannels: '/auth/cloud/login/getSwitchChannels',
  studentInfo: '/auth/student/info',
  logout: '/auth/logout',
  mobileVerify: '/auth/login/mobile/verify',
  password: '/auth/login/password',
  cancelConfirm: '/auth/cancel/confirm',
  cancel: '/auth/cancel',
  /** the double "/" is part of the server's path */
  appleBindMobile: '/auth//login/mobile/bind',
  /** written without a leading "/"; reaches the same address */
  oneKeyLogin: 'auth/login/v2/mobile/auth',
  pushDevice: '/auth/login/push/device',
} as const;

/** The device fields of every sign-in, as the device-information source reports them. */
export interface LoginDeviceInfo {
  deviceModel: string;
  deviceId: string;
  /** "" when it cannot be read; always "" for the guest sign-in */
  deviceName: string;
}

export interface CaptchaCheck {
  captchaKey: string;
  /** the typed characters, at least 4 */
  verifyCode: string;
  mobile: string;
}

/** "android" on Android, "ios" on iOS, "harmony" otherwise. */
export function channelTypeOf(info: Pick<DeviceInfo, 'android' | 'ios'> = deviceInfo): string {
  if (info.android) return 'android';
  if (info.ios) return 'ios';
  return 'harmony';
}

export function getCode(mobile: string): Promise<SmsSession> {
  return $http.get<unknown>({ url: AuthPaths.verifyCode, params: { mobile } }).then((b) => read(SmsSessionSchema, b));
}

export function getCaptcha(mobile: string): Promise<CaptchaImage> {
  return $http.get<unknown>({ url: AuthPaths.captcha, params: { mobile } }).then((b) => read(CaptchaImageSchema, b));
}

export function captchaVerify(params: CaptchaCheck): Promise<SmsSession> {
  return $http.post<unknown>({ url: AuthPaths.captchaCheck, params }).then((b) => read(SmsSessionSchema, b));
}

export function codeLogin(
  { sessionKey, code }: { sessionKey: string; code: string },
  device: LoginDeviceInfo,
): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: withQuery(AuthPaths.mobileLogin, { sessionKey, code }), params: { ...device } })
    .then((b) => read(LoginResultSchema, b));
}

export function codeLoginV2(
  { sessionKey, code }: { sessionKey: string; code: string },
  params: Record<string, unknown>,
): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: withQuery(AuthPaths.captchaCodeLogin, { sessionKey, code }), params })
    .then((b) => read(LoginResultSchema, b));
}

export function passwordLogin(mobile: string, password: string): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: AuthPaths.passwordLogin, params: { mobile, password } })
    .then((b) => read(LoginResultSchema, b));
}

/** `channelId`: the build's WeChat app id; `code`: the WeChat authorisation code. */
export function weChatLogin(channelId: string, code: string, device: LoginDeviceInfo): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: AuthPaths.thirdLogin, params: { channelId, code, ...device } })
    .then((b) => read(LoginResultSchema, b));
}

/** Binds a WeChat identity (`authSession`) to the phone of the SMS session (`verifySession`). */
export function ThridLogin(
  verifySession: string,
  authSession: string,
  code: string,
  device: LoginDeviceInfo,
): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: AuthPaths.thirdBind, params: { verifySession, authSession, code, ...device } })
    .then((b) => read(LoginResultSchema, b));
}

/** A guest session; the device name goes out empty. */
export function getTrial(params: Omit<LoginDeviceInfo, 'deviceName'> & { deviceName?: string }): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: AuthPaths.guestLogin, params: { ...params, deviceName: '' } })
    .then((b) => read(LoginResultSchema, b));
}

/** The organisations of a number; entries that are no record are dropped. */
export function getOrgList(mobile: string): Promise<LoginOrg[]> {
  return $http
    .get<unknown>({ url: withQuery(AuthPaths.loginChannels, { mobile, channelType: channelTypeOf() }) })
    .then((b) => read(list(LoginOrgSchema), b));
}

export function getChangeOrgList(): Promise<LoginOrg[]> {
  return $http
    .get<unknown>({ url: AuthPaths.switchChannels, params: { channelType: channelTypeOf() } })
    .then((b) => read(list(LoginOrgSchema), b));
}

/** The request of the signed-in student's record (the start-up also sends it ahead). */
export function studentInfoRequest(): RequestConfig {
  return { method: 'GET', url: AuthPaths.studentInfo };
}

export function getUserInfo(): Promise<StudentInfo> {
  return $http.get<unknown>(studentInfoRequest()).then((reply) => read(StudentInfoSchema, reply));
}

/** reply: not read; the screen then clears the store and the stored token. */
export function logOut(): Promise<void> {
  return $http.get<unknown>({ url: AuthPaths.logout }).then(() => undefined);
}

/** Checks an SMS code for a password reset. reply: the account's `uid` ("" when the reply has none). */
export function checkVerity(sessionKey: string, code: string): Promise<string> {
  return $http
    .post<unknown>({ url: withQuery(AuthPaths.mobileVerify, { sessionKey, code }) })
    .then((b) => read(text(), b));
}

/** reply: not read. */
export function changePassword(password: string, mobile: string, uid: string): Promise<void> {
  return $http.put<unknown>({ url: AuthPaths.password, params: { password, mobile, uid } }).then(() => undefined);
}

/** Sends the SMS code for cancelling the account. reply: not read. */
export function getValidationCode(): Promise<void> {
  return $http.put<unknown>({ url: AuthPaths.cancelConfirm }).then(() => undefined);
}

/** Cancels the account. reply: not read (success is the cancellation). */
export function Validation(verifyCode: string): Promise<void> {
  return $http.put<unknown>({ url: AuthPaths.cancel, params: { verifyCode } }).then(() => undefined);
}

export function AppleBindMobile(params: Record<string, unknown>): Promise<LoginResult> {
  return $http.post<unknown>({ url: AuthPaths.appleBindMobile, params }).then((b) => read(LoginResultSchema, b));
}

/** One-tap sign-in with the carrier's token; sent without the `Authorization` header. */
export function oneKeyApi(token: string): Promise<LoginResult> {
  return $http
    .post<unknown>({ url: AuthPaths.oneKeyLogin, params: { token, appId: weChatAppId } }, { withToken: false })
    .then((b) => read(LoginResultSchema, b));
}

/** reply: not read. */
export function bindDevice(
  stuUid: Id,
  pushAppId: string,
  device: string,
  deviceModel: string,
  deviceName: string,
): Promise<void> {
  return $http
    .post<unknown>({ url: AuthPaths.pushDevice, params: { stuUid, pushAppId, device, deviceModel, deviceName } })
    .then(() => undefined);
}
