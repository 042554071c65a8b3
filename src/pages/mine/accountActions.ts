import { passwordRule } from '@/components/signIn/signInRules';
import type { LoginResult } from '@/services/api/AuthRecords';
import type { StudentInfo } from '@/services/stores/UserStore';

export const BIND_DONE_TEXT = '微信绑定成功';
export const BIND_FAILED_TEXT = '微信绑定失败';
export const CODE_CHECK_FAILED_TEXT = '验证失败';
export const PASSWORD_RULE_TEXT = '密码需要包含数字字母';
export const PASSWORD_SAVED_TEXT = '修改成功';
export const CODE_LENGTH_TEXT = '请输入六位验证码';
export const CANCEL_DONE_TEXT = '注销成功';
export const CANCEL_REFUSED_TEXT = '验证码错误';
/** The screens of a password reset, left together once the new password is saved. */
export const RESET_SCREENS = 3;
/** What a cancellation removes from the device, in this order. */
export const CANCEL_REMOVED_KEYS = ['token', 'userInfo', 'examineInfo'] as const;
export const CANCEL_CODE_LENGTH = 6;

/**
 * One run at a time: a call while the previous run is still pending is dropped, and the run's end lets
 * the next one through, so a refused attempt can be tried again.
 */
export function singleFlight<A extends unknown[], R>(
  fn: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  let running = false;
  return async (...args: A) => {
    if (running) return undefined;
    running = true;
    try {
      return await fn(...args);
    } finally {
      running = false;
    }
  };
}

export interface BindEffects {
  current: () => StudentInfo;
  login: () => Promise<LoginResult>;
  reload: () => Promise<StudentInfo>;
  setInfo: (record: StudentInfo) => void;
  toast: (text: string) => void;
}

/**
 * Binds WeChat to the signed-in account. Only the student record read again afterwards tells whether
 * the binding happened: a reply may carry only a bind key, or bind nothing.
 */
export async function bindWeChat(fx: BindEffects): Promise<'bound' | 'already' | 'failed' | 'unbound'> {
  if (fx.current().wxAuth) return 'already';
  try {
    await fx.login();
  } catch {
    return 'failed'; // the OAuth step or the HTTP client has said why
  }
  let fresh: StudentInfo;
  try {
    fresh = await fx.reload();
  } catch {
    fx.toast(BIND_FAILED_TEXT);
    return 'unbound';
  }
  if (!fresh.wxAuth) {
    fx.toast(BIND_FAILED_TEXT);
    return 'unbound';
  }
  fx.setInfo({ ...fx.current(), wxAuth: true });
  fx.toast(BIND_DONE_TEXT);
  return 'bound';
}

export interface CodeCheckEffects {
  check: (sessionKey: string, code: string) => Promise<string>;
  toast: (text: string) => void;
  next: (uid: string) => void;
}

/** The SMS code of a password reset: the server's `uid` leads on, a refusal keeps the typed code. */
export async function checkResetCode(sessionKey: string, code: string, fx: CodeCheckEffects): Promise<boolean> {
  let uid: string;
  try {
    uid = await fx.check(sessionKey, code);
  } catch {
    fx.toast(CODE_CHECK_FAILED_TEXT);
    return false;
  }
  fx.next(uid);
  return true;
}

export interface SaveEffects {
  change: (password: string, mobile: string, uid: string) => Promise<unknown>;
  toast: (text: string) => void;
  /** leaves the reset screens */
  back: (count: number) => void;
}

/** The new password: too short does nothing, the rule is told, a refused save keeps the screen. */
export async function saveNewPassword(
  password: string,
  target: { phone: string; uid: string },
  fx: SaveEffects,
): Promise<'short' | 'rule' | 'refused' | 'saved'> {
  if (password.length < 8) return 'short';
  if (!passwordRule(password)) {
    fx.toast(PASSWORD_RULE_TEXT);
    return 'rule';
  }
  try {
    await fx.change(password, target.phone, target.uid);
  } catch {
    return 'refused'; // the HTTP client has shown the server's message
  }
  fx.toast(PASSWORD_SAVED_TEXT);
  fx.back(RESET_SCREENS);
  return 'saved';
}

export interface CancelEffects {
  validate: (code: string) => Promise<unknown>;
  logOut: () => void;
  remove: (key: string) => Promise<unknown>;
  toast: (text: string) => void;
  exit: () => void;
}

/**
 * The cancellation. Once the server has accepted it the account is gone, so the device always ends
 * signed out and closed: a storage removal that fails is passed over. Only a refusal keeps the screen.
 */
export async function cancelAccount(code: string, fx: CancelEffects): Promise<'short' | 'refused' | 'cancelled'> {
  if (code.length !== CANCEL_CODE_LENGTH) {
    fx.toast(CODE_LENGTH_TEXT);
    return 'short';
  }
  try {
    await fx.validate(code);
  } catch {
    fx.toast(CANCEL_REFUSED_TEXT);
    return 'refused';
  }
  try {
    fx.logOut();
  } catch {
    // the store is reset as far as it went; the stored keys go next
  }
  for (const key of CANCEL_REMOVED_KEYS) {
    try {
      await fx.remove(key);
    } catch {
      // a key that cannot be removed is not worth keeping the account's screen open for
    }
  }
  fx.toast(CANCEL_DONE_TEXT);
  fx.exit();
  return 'cancelled';
}

/** Hides the stretch from `start` to `end` behind as many stars as the stretch is long. */
export function encryptionStr(s: string, start: number, end: number): string {
  return s.slice(0, start) + '*'.repeat(Math.max(0, end - start)) + s.slice(end);
}
