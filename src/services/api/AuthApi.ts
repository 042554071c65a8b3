import { weChatAppId } from '@/services/config';
import { deviceInfo, type DeviceInfo } from '@/services/device';
import { $http, type RequestConfig } from '@/services/http';

import { withQuery, type Id } from './query';
import { flag, looseRecord, read, text, type Read } from './read';

/**
 * The signed-in student (also stored under "userInfo"); `uid` empty = nobody signed in. Further fields
 * of the reply stay on the record for the screens that read them.
 */
export const StudentInfoSchema = looseRecord({
  avatar: text(),
  nickname: text(),
  uid: text(),
  /** the work unit: the plain name, or JSON text of {org} */
  org: text(),
  tenantId: text(),
  wxAuth: flag(),
  mobile: text(),
});
export type StudentInfo = Read<typeof StudentInfoSchema>;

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

/** A sign-in reply: a missing or empty `accessToken` means the sign-in failed. */
export interface LoginResult {
  accessToken?: string;
  /** WeChat sign-in without a bound phone: the session to bind with */
  sessionKey?: string;
  [field: string]: unknown;
}

/** The session an SMS code belongs to. */
export interface SmsSession {
  sessionKey?: string;
  [field: string]: unknown;
}

export interface CaptchaImage {
  captchaKey?: string;
  /** the picture, as an image address */
  captchaValue?: string;
  [field: string]: unknown;
}

export interface CaptchaCheck {
  captchaKey: string;
  /** the typed characters, at least 4 */
  verifyCode: string;
  mobile: string;
}

/** An organisation a number may sign in to. */
export interface LoginOrg {
  channelId?: string;
  tenantIcon?: string;
  tenantName?: string;
  lessonNum?: number;
  [field: string]: unknown;
}

/** "android" on Android, "ios" on iOS, "harmony" otherwise. */
export function channelTypeOf(info: Pick<DeviceInfo, 'android' | 'ios'> = deviceInfo): string {
  if (info.android) return 'android';
  if (info.ios) return 'ios';
  return 'harmony';
}

export function getCode(mobile: string): Promise<SmsSession> {
  return $http.get({ url: AuthPaths.verifyCode, params: { mobile } });
}

export function getCaptcha(mobile: string): Promise<CaptchaImage> {
  return $http.get({ url: AuthPaths.captcha, params: { mobile } });
}

export function captchaVerify(params: CaptchaCheck): Promise<SmsSession> {
  return $http.post({ url: AuthPaths.captchaCheck, params });
}

export function codeLogin(
  { sessionKey, code }: { sessionKey: string; code: string },
  device: LoginDeviceInfo,
): Promise<LoginResult> {
  return $http.post({ url: withQuery(AuthPaths.mobileLogin, { sessionKey, code }), params: { ...device } });
}

export function codeLoginV2(
  { sessionKey, code }: { sessionKey: string; code: string },
  params: Record<string, unknown>,
): Promise<LoginResult> {
  return $http.post({ url: withQuery(AuthPaths.captchaCodeLogin, { sessionKey, code }), params });
}

export function passwordLogin(mobile: string, password: string): Promise<LoginResult> {
  return $http.post({ url: AuthPaths.passwordLogin, params: { mobile, password } });
}

/** `channelId`: the build's WeChat app id; `code`: the WeChat authorisation code. */
export function weChatLogin(channelId: string, code: string, device: LoginDeviceInfo): Promise<LoginResult> {
  return $http.post({ url: AuthPaths.thirdLogin, params: { channelId, code, ...device } });
}

/** Binds a WeChat identity (`authSession`) to the phone of the SMS session (`verifySession`). */
export function ThridLogin(
  verifySession: string,
  authSession: string,
  code: string,
  device: LoginDeviceInfo,
): Promise<LoginResult> {
  return $http.post({ url: AuthPaths.thirdBind, params: { verifySession, authSession, code, ...device } });
}

/** A guest session; the device name goes out empty. */
export function getTrial(params: Omit<LoginDeviceInfo, 'deviceName'> & { deviceName?: string }): Promise<LoginResult> {
  return $http.post({ url: AuthPaths.guestLogin, params: { ...params, deviceName: '' } });
}

export function getOrgList(mobile: string): Promise<LoginOrg[]> {
  return $http.get({ url: withQuery(AuthPaths.loginChannels, { mobile, channelType: channelTypeOf() }) });
}

export function getChangeOrgList(): Promise<LoginOrg[]> {
  return $http.get({ url: AuthPaths.switchChannels, params: { channelType: channelTypeOf() } });
}

/** The request of the signed-in student's record (the start-up also sends it ahead). */
export function studentInfoRequest(): RequestConfig {
  return { method: 'GET', url: AuthPaths.studentInfo };
}

export function getUserInfo(): Promise<StudentInfo> {
  return $http.get<unknown>(studentInfoRequest()).then((reply) => read(StudentInfoSchema, reply));
}

export function logOut(): Promise<unknown> {
  return $http.get({ url: AuthPaths.logout });
}

/** Checks an SMS code for a password reset; resolves with the account's `uid`. */
export function checkVerity(sessionKey: string, code: string): Promise<string> {
  return $http.post({ url: withQuery(AuthPaths.mobileVerify, { sessionKey, code }) });
}

export function changePassword(password: string, mobile: string, uid: string): Promise<unknown> {
  return $http.put({ url: AuthPaths.password, params: { password, mobile, uid } });
}

/** Sends the SMS code for cancelling the account. */
export function getValidationCode(): Promise<unknown> {
  return $http.put({ url: AuthPaths.cancelConfirm });
}

/** Cancels the account. */
export function Validation(verifyCode: string): Promise<unknown> {
  return $http.put({ url: AuthPaths.cancel, params: { verifyCode } });
}

export function AppleBindMobile(params: Record<string, unknown>): Promise<LoginResult> {
  return $http.post({ url: AuthPaths.appleBindMobile, params });
}

/** One-tap sign-in with the carrier's token; sent without the `Authorization` header. */
export function oneKeyApi(token: string): Promise<LoginResult> {
  return $http.post({ url: AuthPaths.oneKeyLogin, params: { token, appId: weChatAppId } }, { withToken: false });
}

export function bindDevice(
  stuUid: Id,
  pushAppId: string,
  device: string,
  deviceModel: string,
  deviceName: string,
): Promise<unknown> {
  return $http.post({ url: AuthPaths.pushDevice, params: { stuUid, pushAppId, device, deviceModel, deviceName } });
}
