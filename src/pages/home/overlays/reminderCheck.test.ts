/*
 * Tests the choice of reminder and the guards of ReminderCheck without a server or a component.
 * The check gets hand-made dependencies: its fetch returns promises that the test settles itself,
 * so replies, failures and token changes happen in a chosen order, and what reaches show is
 * collected in a list.
 */
import type { UnfinishedOrderReply } from '@/services/api/TradeRecords';

import { pickReminder, ReminderCheck, type Reminder } from './reminderCheck';

const entry = (number: number, orderId = 'o1') => ({
  number,
  orderId,
  avatar: '',
  nickName: '',
  thumbnail: '',
  timeRemaining: 0,
});
/**
 * The two suffixes tell the entries apart, so an expected 'second-addr' names both the reply and
 * the kind.
 */
const reply = (unpaid: number, address: number, id = 'o1'): UnfinishedOrderReply => ({
  unpaidOrder: entry(unpaid, `${id}-pay`),
  unfilledAddressOrder: entry(address, `${id}-addr`),
});

/**
 * A promise runs its executor at once, so both functions are set before the return; the ! marks
 * rely on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('pickReminder', () => {
  it.each<[string, UnfinishedOrderReply | null, string | null]>([
    ['both: the unpaid one', reply(1, 1), 'unpaid'],
    ['three unpaid', reply(3, 0), 'unpaid'],
    ['only the address', reply(0, 2), 'address'],
    ['zero numbers', reply(0, 0), null],
    ['no reply', null, null],
  ])('%s', (_name, r, kind) => {
    expect(pickReminder(r)?.kind ?? null).toBe(kind);
  });
});

describe('ReminderCheck', () => {
  function setup(token = 't1', online = true) {
    const calls: ReturnType<typeof deferred<UnfinishedOrderReply>>[] = [];
    const shown: Reminder[] = [];
    // The closures below read this object at call time, so a test can change the token or the
    // connection between a request and its reply.
    const state = { token, online };
    const check = new ReminderCheck({
      fetch: () => {
        const d = deferred<UnfinishedOrderReply>();
        calls.push(d);
        return d.promise;
      },
      heldToken: () => state.token,
      online: () => state.online,
      show: (r) => shown.push(r),
    });
    return { check, calls, shown, state };
  }

  it('no token or offline: no request', async () => {
    const s = setup('', true);
    await s.check.run('');
    s.state.online = false;
    await s.check.run('t1');
    expect(s.calls).toHaveLength(0);
  });

  it('a reply after a sign-out or a change of student shows nothing', async () => {
    const s = setup('t1');
    const p = s.check.run('t1');
    s.state.token = '';
    s.calls[0].resolve(reply(1, 0));
    await p;
    s.state.token = 't2';
    // run does not compare its argument with the held token, so a request still goes out and
    // calls[1] exists; the comparison comes with the reply.
    const q = s.check.run('t1');
    s.calls[1].resolve(reply(1, 0));
    await q;
    expect(s.shown).toEqual([]);
  });

  it('two checks answered out of order: only the latest shows', async () => {
    const s = setup('t1');
    const first = s.check.run('t1');
    s.state.token = 't2';
    const second = s.check.run('t2');
    s.calls[1].resolve(reply(0, 1, 'second'));
    await second;
    // The late reply fails on two counts: its ticket 1 is behind 2, and t1 is no longer held.
    s.calls[0].resolve(reply(1, 0, 'first'));
    await first;
    expect(s.shown.map((r) => r.entry.orderId)).toEqual(['second-addr']);
  });

  it('a failed call shows nothing; a stopped check shows nothing', async () => {
    const s = setup('t1');
    const p = s.check.run('t1');
    s.calls[0].reject(new Error('down'));
    // Awaiting also shows that run swallows the failure; a rejection passed on would fail the test
    // here.
    await p;
    const q = s.check.run('t1');
    s.check.stop();
    s.calls[1].resolve(reply(1, 0));
    await q;
    expect(s.shown).toEqual([]);
  });
});
