import { randomBytes } from 'crypto';

import { fail, type Envelope } from './envelope';
import type { Ctx } from './router';
import type { DevState } from './state';

/** A student record as GET "/auth/student/info" answers it. */
export interface StudentRecord {
  uid: string;
  mobile: string;
  nickname: string;
  avatar: string;
  org: string;
  tenantId: string;
  wxAuth: boolean;
  [field: string]: unknown;
}

/** What the login flow keeps while the server runs (fresh at each start, like every sample record). */
export interface AuthState {
  /** captcha key → the answer and the number it was drawn for */
  captchas: Record<string, { answer: string; mobile: string }>;
  /** SMS session → the number and the code sent to it */
  sms: Record<string, { mobile: string; code: string }>;
  /** issued token → the uid it signs in */
  tokens: Record<string, string>;
  /** WeChat session → the WeChat code it came from */
  wechat: Record<string, string>;
  /** uid → student record (sample accounts, and accounts made at first sign-in) */
  students: Record<string, StudentRecord>;
  /** mobile → uid */
  byMobile: Record<string, string>;
  /** uid → password, for the password sign-in */
  passwords: Record<string, string>;
}

export function randomKey(bytes = 12): string {
  return randomBytes(bytes).toString('hex');
}

/** The login state, made from `state.students` on first use. */
export function authState(ctx: Ctx): AuthState {
  return authOf(ctx.state);
}

/** The login state of a server's records (shared by every student's world). */
export function authOf(state: DevState): AuthState {
  if (state.auth) return state.auth as AuthState;
  const sample = (state.students ?? {}) as { accounts?: { password?: string; record: StudentRecord }[] };
  const auth: AuthState = { captchas: {}, sms: {}, tokens: {}, wechat: {}, students: {}, byMobile: {}, passwords: {} };
  for (const account of sample.accounts ?? []) {
    const record = { ...account.record };
    auth.students[record.uid] = record;
    if (record.mobile) auth.byMobile[record.mobile] = record.uid;
    if (account.password) auth.passwords[record.uid] = account.password;
  }
  state.auth = auth;
  return auth;
}

/** The signed-in student of the request's token, or undefined. */
export function studentOf(ctx: Ctx): StudentRecord | undefined {
  if (!ctx.token) return undefined;
  const auth = authState(ctx);
  const uid = auth.tokens[ctx.token];
  return uid ? auth.students[uid] : undefined;
}

/** Code 1010 ("token no longer valid") for a request without a valid token. */
export const notSignedIn = (): Envelope => fail(1010, '登录已过期，请重新登录');

/** Runs `fn` with the signed-in student, or answers 1010. */
export function withStudent(ctx: Ctx, fn: (student: StudentRecord) => Envelope): Envelope {
  const student = studentOf(ctx);
  return student ? fn(student) : notSignedIn();
}

/** A new token for `uid`. */
export function issueToken(ctx: Ctx, uid: string): string {
  const token = randomKey(16);
  authState(ctx).tokens[token] = uid;
  return token;
}
