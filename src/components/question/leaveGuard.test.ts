/*
 * Drives a real `LeaveGuard` with stub dependencies and counts what it does to them: saves
 * started, screens left, messages shown. The table covers one call of `mayLeave` per case,
 * checking its immediate answer and then the state once the save has settled. The later tests call
 * several methods in turn, because the outcome there depends on the flags left by the call before.
 */
import { LeaveGuard, type LeaveGuardDeps, type Outcome } from './leaveGuard';

function guardFor(over: Partial<LeaveGuardDeps> & { outcome?: Outcome | 'fails' } = {}) {
  const seen = { saves: 0, left: 0, toasts: [] as string[] };
  // `outcome` is taken out because it only steers the stub `save`; the remaining fields are spread
  // last below and replace the defaults.
  const { outcome = { ok: true }, ...deps } = over;
  const guard = new LeaveGuard({
    needsSave: () => true,
    busy: () => false,
    save: () => {
      seen.saves += 1;
      // A rejected save is settled with an empty message, which is why the failing case expects no
      // toast.
      return outcome === 'fails' ? Promise.reject(new Error('offline')) : Promise.resolve(outcome);
    },
    leave: () => void (seen.left += 1),
    toast: (t) => void seen.toasts.push(t),
    ask: false,
    ...deps,
  });
  return { guard, seen };
}

/**
 * `mayLeave` drops the promise of the save it starts, so the table cases have nothing to await. A
 * zero timeout fires after the pending promise callbacks, when the save has settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the leave guard', () => {
  it.each<
    [
      string,
      Partial<LeaveGuardDeps> & { outcome?: Outcome | 'fails' },
      boolean,
      { saves: number; left: number; toasts: string[] },
    ]
  >([
    ['nothing to keep: the screen goes at once', { needsSave: () => false }, true, { saves: 0, left: 0, toasts: [] }],
    [
      'a hand-in under way: the screen stays, nothing is saved',
      { busy: () => true },
      false,
      { saves: 0, left: 0, toasts: [] },
    ],
    ['the phone saves at once and goes after a good save', {}, false, { saves: 1, left: 1, toasts: [] }],
    [
      'a refused save shows its message and keeps the student',
      { outcome: { ok: false, message: '保存失败' } },
      false,
      { saves: 1, left: 0, toasts: ['保存失败'] },
    ],
    [
      'a save that did not get through keeps the student quietly',
      { outcome: 'fails' },
      false,
      { saves: 1, left: 0, toasts: [] },
    ],
    ['the tablet asks first and saves nothing yet', { ask: true }, false, { saves: 0, left: 0, toasts: [] }],
  ])('%s', async (_name, deps, goes, after) => {
    const { guard, seen } = guardFor(deps);
    // The answer is given before the save ends, so it is false even when the save succeeds; the
    // screen then goes through `leave`.
    expect(guard.mayLeave()).toBe(goes);
    await flush();
    expect(seen).toEqual(after);
  });

  it('runs one save at a time: a second road back while saving stays and sends nothing', async () => {
    const { guard, seen } = guardFor();
    expect(guard.mayLeave()).toBe(false);
    // The first call set `saving` synchronously, so this one is turned away before it reaches
    // `save`.
    expect(guard.mayLeave()).toBe(false);
    await guard.running;
    expect(seen.saves).toBe(1);
    // The good save has set `gone`, so the removal that `leave` triggers is not held up again.
    expect(guard.mayLeave()).toBe(true);
  });

  it('asks, then saves on confirmation; cancelling keeps the student', async () => {
    const { guard, seen } = guardFor({ ask: true });
    guard.mayLeave();
    expect(guard.asking).toBe(true);
    guard.cancelLeave();
    expect(guard.asking).toBe(false);
    expect(seen.saves).toBe(0);
    guard.mayLeave();
    await guard.confirmLeave();
    // One save in total: the cancelled round added none.
    expect(seen).toEqual({ saves: 1, left: 1, toasts: [] });
    expect(guard.gone).toBe(true);
  });

  it('lets the screen go untouched after letGo', () => {
    const { guard, seen } = guardFor({ ask: true });
    guard.letGo();
    // `needsSave` and `ask` are both true here, so without `letGo` this call would return false
    // and open the dialog.
    expect(guard.mayLeave()).toBe(true);
    expect(guard.asking).toBe(false);
    expect(seen.saves).toBe(0);
  });
});
