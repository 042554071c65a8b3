/*
 * Runs the account actions without a screen. The actions that reach outside receive their
 * requests, toasts and navigation as functions, so a case supplies its own, then compares the
 * result with the calls that were made. Records are built through read with the app's schemas,
 * which gives them the form the actions work on. A deferred promise holds a request open, so that
 * presses arriving meanwhile can be tried against singleFlight.
 */
import { LoginResultSchema, StudentInfoSchema } from '@/services/api/AuthRecords';
import { read, text } from '@/services/api/read';

import {
  bindWeChat,
  cancelAccount,
  checkResetCode,
  encryptionStr,
  saveNewPassword,
  singleFlight,
  type CancelEffects,
} from './accountActions';

/** A promise the test settles when it wants. */
function deferred<T = unknown>() {
  // The Promise constructor runs its function at once, so both variables are set before the
  // return; the "!" tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const student = (wxAuth: boolean) =>
  read(StudentInfoSchema, {
    avatar: 'a.png',
    nickname: '学员',
    uid: '7',
    org: '',
    tenantId: '1',
    wxAuth,
    mobile: '13800000000',
  });

describe('encryptionStr', () => {
  // The first 3 characters stay, four asterisks follow, then whatever starts at index 7:
  // "13812345678" gives 138, ****, 5678. "12345" has nothing from index 7 on, and an empty value
  // leaves only the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****'],
    [13812345678, '138****5678'],
    ['', '****'],
  ])('%p → %p', (value, masked) => {
    // the number arrives as the student record reads it
    expect(encryptionStr(read(StudentInfoSchema, { mobile: value }).mobile, 3, 7)).toBe(masked);
  });
});

describe('singleFlight', () => {
  it('drops calls while a run is pending and lets the next one through after it ends', async () => {
    const pending = deferred();
    const fn = jest.fn(() => pending.promise);
    const once = singleFlight(fn);
    const first = once();
    // The dropped call resolves at once instead of waiting for the pending run; otherwise this
    // await would hang.
    await once();
    expect(fn).toHaveBeenCalledTimes(1);
    // Ends the run by failure, because a rejection has to free the guard just as a success does.
    // The error goes to the caller that started the run.
    pending.reject(new Error('refused'));
    await expect(first).rejects.toThrow('refused');
    fn.mockResolvedValueOnce('again');
    await expect(once()).resolves.toBe('again');
    expect(fn).toHaveBeenCalledTimes(2);
  });
});

describe('the WeChat binding', () => {
  // The defaults describe a binding that works: unbound before, bound after the reload. Overrides
  // are spread last and so replace them.
  const effects = (over: Partial<Parameters<typeof bindWeChat>[0]> = {}) => {
    const toasts: string[] = [];
    const setInfo = jest.fn();
    const fx = {
      current: () => student(false),
      login: jest.fn(() => Promise.resolve(read(LoginResultSchema, { sessionKey: 'k' }))),
      reload: jest.fn(() => Promise.resolve(student(true))),
      setInfo,
      toast: (t: string) => void toasts.push(t),
      ...over,
    };
    return { fx, toasts, setInfo };
  };

  // A failed reload counts as unbound and shows the failure toast, while a failed login ends as
  // "failed" and adds no toast of its own.
  it.each([
    ['the reloaded record says bound', {}, 'bound', ['微信绑定成功'], true],
    [
      'the reloaded record says unbound',
      { reload: () => Promise.resolve(student(false)) },
      'unbound',
      ['微信绑定失败'],
      false,
    ],
    ['the reload fails', { reload: () => Promise.reject(new Error('x')) }, 'unbound', ['微信绑定失败'], false],
    ['WeChat or the server refuses', { login: () => Promise.reject(new Error('x')) }, 'failed', [], false],
  ] as const)('%s', async (_, over, outcome, toasts, set) => {
    const e = effects(over as never);
    await expect(bindWeChat(e.fx)).resolves.toBe(outcome);
    expect(e.toasts).toEqual(toasts);
    // The record handed on is the current one with only the binding flag turned on. The comparison
    // is by value, so a new object is fine.
    if (set) expect(e.setInfo).toHaveBeenCalledWith({ ...student(false), wxAuth: true });
    else expect(e.setInfo).not.toHaveBeenCalled();
  });

  it('does nothing on an account already bound', async () => {
    const e = effects({ current: () => student(true) });
    await expect(bindWeChat(e.fx)).resolves.toBe('already');
    expect(e.fx.login).not.toHaveBeenCalled();
    expect(e.toasts).toEqual([]);
  });
});

describe('the code check of a reset', () => {
  // The uid arrives here as the number 42 and is read as text, so the next step receives "42".
  // After a refusal the next step is not called at all.
  it.each([
    ['a uid leads on', () => Promise.resolve(read(text(), 42)), true, [], ['42']],
    ['a refusal toasts and stays', () => Promise.reject(new Error('x')), false, ['验证失败'], []],
  ])('%s', async (_, check, ok, toasts, next) => {
    const seen: string[] = [];
    const went: string[] = [];
    await expect(
      checkResetCode('key', '123456', { check, toast: (t) => void seen.push(t), next: (uid) => void went.push(uid) }),
    ).resolves.toBe(ok);
    expect(seen).toEqual(toasts);
    expect(went).toEqual(next);
  });
});

describe('saving the new password', () => {
  // "abc1234" mixes letters and digits and fails on length alone, without a toast. The two rows of
  // eight characters are long enough and fail the mixture rule, which does show one.
  it.each([
    ['seven characters', 'abc1234', 'short', [], 0],
    ['eight letters', 'abcdefgh', 'rule', ['密码需要包含数字字母'], 0],
    ['eight digits', '12345678', 'rule', ['密码需要包含数字字母'], 0],
    ['a valid password', 'abcd1234', 'saved', ['修改成功'], 1],
  ])('%s', async (_, password, outcome, toasts, calls) => {
    const seen: string[] = [];
    const back = jest.fn();
    const change = jest.fn(() => Promise.resolve(null));
    await expect(
      saveNewPassword(password, { phone: '138', uid: '7' }, { change, toast: (t) => void seen.push(t), back }),
    ).resolves.toBe(outcome);
    expect(seen).toEqual(toasts);
    expect(change).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(change).toHaveBeenCalledWith(password, '138', '7');
      // A successful save asks to go back 3 screens in one call.
      expect(back).toHaveBeenCalledWith(3);
    } else expect(back).not.toHaveBeenCalled();
  });

  it('a refused save stays, and two presses against a slow save send one request and pop once', async () => {
    const pending = deferred();
    const change = jest.fn(() => pending.promise);
    const back = jest.fn();
    const save = singleFlight((p: string) =>
      saveNewPassword(p, { phone: '138', uid: '7' }, { change, toast: () => undefined, back }),
    );
    const first = save('abcd1234');
    await save('abcd1234');
    pending.resolve(null);
    await expect(first).resolves.toBe('saved');
    expect(change).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
    // Shows two things at once: the guard is free again after the first save, and a refused save
    // resolves to "refused" without going back, so the count stays at 1.
    change.mockRejectedValueOnce(new Error('refused'));
    await expect(save('abcd1234')).resolves.toBe('refused');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the cancellation', () => {
  function effects(over: Partial<CancelEffects> = {}) {
    // Each default effect except validate writes itself into this one list, so a single comparison
    // proves both which effects ran and in what order.
    const order: string[] = [];
    const fx: CancelEffects = {
      validate: jest.fn(() => Promise.resolve(null)),
      logOut: () => void order.push('logOut'),
      remove: (key) => {
        order.push(`remove ${key}`);
        return Promise.resolve();
      },
      toast: (t) => void order.push(`toast ${t}`),
      exit: () => void order.push('exit'),
      ...over,
    };
    return { fx, order };
  }
  // The order matters: sign out first, then the stored entries, and only after them the toast and
  // the exit.
  const DONE = ['logOut', 'remove token', 'remove userInfo', 'remove examineInfo', 'toast 注销成功', 'exit'];

  // In the last row the replaced remove writes nothing to the list, which is why no removals
  // appear there. The row shows that a failed removal still ends as "cancelled", because the
  // server has already accepted the code.
  it.each([
    ['five characters', '12345', {}, 'short', ['toast 请输入六位验证码']],
    [
      'a refusal',
      '123456',
      { validate: () => Promise.reject(new Error('验证码错误')) },
      'refused',
      ['toast 验证码错误'],
    ],
    ['an accepted code', '123456', {}, 'cancelled', DONE],
    [
      'an accepted code whose removal fails',
      '123456',
      {
        remove: jest.fn((key: string) => (key === 'userInfo' ? Promise.reject(new Error('disk')) : Promise.resolve())),
      },
      'cancelled',
      ['logOut', 'toast 注销成功', 'exit'],
    ],
  ] as const)('%s', async (_, code, over, outcome, order) => {
    const e = effects(over as Partial<CancelEffects>);
    await expect(cancelAccount(code, e.fx)).resolves.toBe(outcome);
    expect(e.order).toEqual(order);
    // A code that is not six characters long must be stopped before the server is asked.
    if (code.length !== 6) expect(e.fx.validate).not.toHaveBeenCalled();
  });

  it('tries every removal even when one fails, in order', async () => {
    const tried: string[] = [];
    const e = effects({
      remove: (key) => {
        // Noted before the result is decided, so a removal that fails still counts as tried. The
        // very first one fails here, which shows that the remaining two do not depend on it.
        tried.push(key);
        return key === 'token' ? Promise.reject(new Error('disk')) : Promise.resolve();
      },
    });
    await cancelAccount('123456', e.fx);
    expect(tried).toEqual(['token', 'userInfo', 'examineInfo']);
  });

  it('one cancellation against a slow server, whatever the presses', async () => {
    const pending = deferred();
    const e = effects({ validate: jest.fn(() => pending.promise) });
    // The presses share this one wrapped function. Wrapping again for each press would give each
    // its own guard and let them all through.
    const confirm = singleFlight((code: string) => cancelAccount(code, e.fx));
    const first = confirm('123456');
    await confirm('123456');
    await confirm('123456');
    pending.resolve(null);
    await first;
    expect(e.fx.validate).toHaveBeenCalledTimes(1);
    expect(e.order).toEqual(DONE);
  });
});
