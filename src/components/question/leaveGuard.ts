import { makeAutoObservable } from 'mobx';
import { useLayoutEffect } from 'react';

import type { Nav } from '@/hooks/useNav';

/** How a save ended: ok, or not with the message for the student ("" when the client has told them). */
export type Outcome = { ok: true } | { ok: false; message: string };

export interface LeaveGuardDeps {
  /** whether leaving now would lose anything (answers held, time left on an exam clock) */
  needsSave: () => boolean;
  /** another road out (a hand-in) is under way: the screen stays, and that road decides */
  busy: () => boolean;
  /** keeps what leaving would lose; the screen may go only on ok */
  save: () => Promise<Outcome>;
  /** the save went through: the screen goes */
  leave: () => void;
  toast: (text: string) => void;
  /** true: the student confirms first (a dialog shows while `asking`); false: the save starts at once */
  ask: boolean;
}

const IDLE: LeaveGuardDeps = {
  needsSave: () => false,
  busy: () => false,
  save: () => Promise.resolve({ ok: true }),
  leave: () => undefined,
  toast: () => undefined,
  ask: false,
};

/**
 * The leave guard of a paper player, phone and tablet alike: every road back (title bar, system back
 * and gesture, a "完成" button) comes here; one save runs at a time, and a refused or failed save
 * keeps the student on the paper. `letGo()` lets the screen's own next navigation through untouched.
 */
export class LeaveGuard {
  /** the confirmation is up */
  asking = false;
  /** a save before leaving is under way */
  saving = false;
  /** the screen is going: every road out is let through */
  gone = false;
  /** the save under way, for a road that must wait for it */
  running: Promise<void> | null = null;
  private deps: LeaveGuardDeps;

  constructor(deps?: LeaveGuardDeps) {
    this.deps = deps ?? IDLE;
    makeAutoObservable<LeaveGuard, 'deps'>(this, { deps: false, running: false });
  }

  setDeps(deps: LeaveGuardDeps) {
    this.deps = deps;
  }

  letGo() {
    this.gone = true;
  }

  /** The before-remove answer: true lets the screen go; otherwise it stays (and may ask, or save). */
  mayLeave(): boolean {
    if (this.gone) return true;
    if (this.saving || this.deps.busy()) return false;
    if (!this.deps.needsSave()) return true;
    if (this.deps.ask) this.asking = true;
    else void this.confirmLeave();
    return false;
  }

  /** A button that leaves ("完成"): the same confirmation, but never through a save or hand-in under way. */
  askLeave(): boolean {
    if (this.gone || this.saving || this.deps.busy()) return false;
    if (!this.deps.needsSave()) return true;
    this.asking = true;
    return false;
  }

  cancelLeave() {
    this.asking = false;
  }

  /** Leaving confirmed: save, and go when the save went through. */
  confirmLeave(): Promise<void> {
    this.asking = false;
    if (this.saving || this.gone) return Promise.resolve();
    const d = this.deps;
    this.saving = true;
    const run = d.save().then(
      (out) => this.settle(out),
      () => this.settle({ ok: false, message: '' }),
    );
    this.running = run;
    return run;
  }

  private settle(out: Outcome) {
    this.saving = false;
    if (out.ok) {
      this.gone = true;
      this.deps.leave();
    } else if (out.message) this.deps.toast(out.message);
  }
}

/** Puts `guard` in front of every road back of the screen. */
export function useLeaveGuard(nav: Pick<Nav, 'onBeforeRemove'>, guard: LeaveGuard): void {
  const { onBeforeRemove } = nav;
  useLayoutEffect(() => {
    onBeforeRemove(() => guard.mayLeave());
  }, [onBeforeRemove, guard]);
}
