import { exactNum, maybeNum, record, text, flag, type Read } from './read';

/** The account's records (AuthApi): the student, the sign-in replies, the captcha and the organisations. */

/** The signed-in student (also stored under "userInfo"); `uid` empty = nobody signed in. */
export const StudentInfoSchema = record({
  avatar: text(),
  nickname: text(),
  uid: text(),
  /** the work unit: the plain name, or JSON text of {org} */
  org: text(),
  tenantId: text(),
  wxAuth: flag(),
  mobile: text(),
  /** absent when the record holds none; a profile save sends it back as it came */
  gender: exactNum(),
});
export type StudentInfo = Read<typeof StudentInfoSchema>;

/**
 * A sign-in reply: an empty `accessToken` means the sign-in failed. A WeChat sign-in without a bound
 * phone answers with `sessionKey` instead, the session to bind with.
 */
export const LoginResultSchema = record({ accessToken: text(), sessionKey: text() });
export type LoginResult = Read<typeof LoginResultSchema>;

/** The session an SMS code belongs to (the reply of the code request and of the captcha check). */
export const SmsSessionSchema = record({ sessionKey: text() });
export type SmsSession = Read<typeof SmsSessionSchema>;

/** The image captcha: its key and the picture, as an image address. */
export const CaptchaImageSchema = record({ captchaKey: text(), captchaValue: text() });
export type CaptchaImage = Read<typeof CaptchaImageSchema>;

/** An organisation a number may sign in to; `lessonNum` null when the server gives no count. */
export const LoginOrgSchema = record({
  channelId: text(),
  tenantIcon: text(),
  tenantName: text(),
  lessonNum: maybeNum(),
});
export type LoginOrg = Read<typeof LoginOrgSchema>;
