import { makeAutoObservable } from 'mobx';

import { LeaveGuard, type Outcome } from '@/components/question/leaveGuard';
import type { AnswerEntry } from '@/components/question/types';
import {
  questionRecord,
  saveCollectRecords,
  saveWrongRecords,
  submitDaily,
  submitlesson,
} from '@/services/api/DailyApi';
import { recordExamTime, submitQuestion } from '@/services/api/ExamineApi';
import { isDone, replyMessage } from '@/services/http/reply';
import type { Reply } from '@/services/http/reply';

import type { PageExamMode } from './mode';
import { readPageExamParams, type PageExamParams } from './params';

/** The calls a paper's hand-in and saves make; the screen passes the real ones. */
export interface PaperCalls {
  submitDaily: (code: string, answers: AnswerEntry[]) => Promise<Reply>;
  submitQuestion: (code: string, answers: AnswerEntry[], entrance?: string, commodityId?: string) => Promise<Reply>;
  questionRecord: (params: { code: string; answers: AnswerEntry[] }) => Promise<Reply>;
  submitlesson: (code: string, answers: AnswerEntry[], interrupt?: boolean) => Promise<Reply>;
  recordExamTime: (code: string, remainTime: number) => Promise<Reply>;
  saveWrongRecords: (params: { answers: AnswerEntry[] }) => Promise<unknown>;
  saveCollectRecords: (params: { answers: AnswerEntry[] }) => Promise<unknown>;
}

export const paperCalls: PaperCalls = {
  submitDaily,
  submitQuestion,
  questionRecord,
  submitlesson,
  recordExamTime,
  saveWrongRecords,
  saveCollectRecords,
};

const DAILY_REPORT_KEYS = ['code', 'type', 'subjectId', 'productId', 'unitId'] as const;
const UNIT_REPORT_KEYS = ['evaluationId', 'code', 'commodityId', 'type', 'subjectId', 'productId', 'unitId'] as const;

/** The report's parameters: exactly its keys, with the values the player was opened with ("" when absent). */
export function reportParams(daily: boolean, opened: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of daily ? DAILY_REPORT_KEYS : UNIT_REPORT_KEYS) {
    const v = opened[k];
    out[k] = v === undefined || v === null ? '' : v;
  }
  return out;
}

export type { Outcome };

/**
 * Hands a paper in. Resolves ok on code 1000; any other code gives its message; a call that does not
 * get through gives no message (the client has told the student).
 */
export async function handInPaper(
  mode: PageExamMode,
  p: PageExamParams,
  answers: AnswerEntry[],
  calls: PaperCalls = paperCalls,
): Promise<Outcome> {
  try {
    const reply =
      mode.handIn === 'daily'
        ? await calls.submitDaily(p.code, answers)
        : await calls.submitQuestion(p.code, answers, undefined, p.commodityId === '' ? undefined : p.commodityId);
    return isDone(reply) ? { ok: true } : { ok: false, message: replyMessage(reply) };
  } catch {
    return { ok: false, message: '' };
  }
}

/** Whether leaving has anything to keep: answers held, or an exam clock with time left. */
export function needsSave(mode: PageExamMode, hasAnswers: boolean, remainTime: number | null): boolean {
  if (mode.save === null) return false;
  return hasAnswers || (mode.clock && remainTime !== null && remainTime > 0);
}

/**
 * Saves what leaving would lose: the answers (when any are held) by the paper's own road, then the
 * time left of an exam. Every call must succeed (raw calls: code 1000) before the screen may go.
 */
export async function saveOnLeave(
  mode: PageExamMode,
  p: PageExamParams,
  answers: AnswerEntry[],
  remainTime: number | null,
  calls: PaperCalls = paperCalls,
): Promise<Outcome> {
  try {
    if (answers.length > 0) {
      if (mode.save === 'wrong') await calls.saveWrongRecords({ answers });
      else if (mode.save === 'collect') await calls.saveCollectRecords({ answers });
      else if (mode.save === 'daily' || mode.save === 'unit') {
        const reply =
          mode.save === 'daily'
            ? await calls.questionRecord({ code: p.code, answers })
            : await calls.submitlesson(p.code, answers, true);
        if (!isDone(reply)) return { ok: false, message: replyMessage(reply) };
      }
    }
    if (mode.clock && remainTime !== null && remainTime > 0) {
      const reply = await calls.recordExamTime(p.code, remainTime);
      if (!isDone(reply)) return { ok: false, message: replyMessage(reply) };
    }
    return { ok: true };
  } catch {
    return { ok: false, message: '' };
  }
}

export interface PaperFlowDeps {
  mode: PageExamMode;
  params: PageExamParams;
  /** the parameters as the route gave them */
  opened: Record<string, unknown>;
  answers: () => AnswerEntry[];
  hasAnswers: () => boolean;
  /** seconds left on the clock; null without one */
  remaining: () => number | null;
  toast: (text: string) => void;
  /** the hand-in went through: the player makes way for the report */
  toReport: (params: Record<string, unknown>) => void;
  /** the save went through: the player goes */
  leave: () => void;
  calls?: PaperCalls;
}

const IDLE: PaperFlowDeps = {
  mode: {
    kind: 'analysis',
    load: { fn: 'getDailyInfo', args: [''] },
    clock: false,
    handIn: null,
    save: null,
    card: 'none',
  },
  params: readPageExamParams({}),
  opened: {},
  answers: () => [],
  hasAnswers: () => false,
  remaining: () => null,
  toast: () => undefined,
  toReport: () => undefined,
  leave: () => undefined,
};

/**
 * The life of one paper on the player: the hand-in (by the button or at zero), the leave dialog and the
 * save before leaving share one slot, so one of them runs at a time and none runs twice. Leaving goes
 * through the players' one leave guard.
 */
export class PaperFlow {
  /** the hand-in question is up, with the number of questions left unanswered */
  unanswered: number | null = null;
  private handingIn = false;
  readonly guard = new LeaveGuard();

  private deps: PaperFlowDeps;

  /** `deps` may come later, from the screen's first layout (nothing runs before it). */
  constructor(deps?: PaperFlowDeps) {
    this.deps = IDLE;
    makeAutoObservable<PaperFlow, 'deps'>(this, { deps: false, guard: false });
    this.setDeps(deps ?? IDLE);
  }

  setDeps(deps: PaperFlowDeps) {
    this.deps = deps;
    this.guard.setDeps({
      needsSave: () => needsSave(deps.mode, deps.hasAnswers(), deps.remaining()),
      busy: () => this.handingIn,
      save: () => saveOnLeave(deps.mode, deps.params, deps.answers(), deps.remaining(), deps.calls),
      leave: deps.leave,
      toast: deps.toast,
      ask: true,
    });
  }

  /** the leave dialog is up */
  get asking(): boolean {
    return this.guard.asking;
  }

  get busy(): 'handIn' | 'save' | null {
    return this.handingIn ? 'handIn' : this.guard.saving ? 'save' : null;
  }

  /** the screen is going: every road out is let through */
  get gone(): boolean {
    return this.guard.gone;
  }

  private setHandingIn(b: boolean) {
    this.handingIn = b;
  }

  /** The before-remove answer: true lets the screen go; otherwise the dialog may come up. */
  mayLeave(): boolean {
    return this.guard.mayLeave();
  }

  /** "完成" of a practice: the same confirmation as any road out (none when there is nothing to save). */
  askLeave(): boolean {
    return this.guard.askLeave();
  }

  cancelLeave() {
    this.guard.cancelLeave();
  }

  private setUnanswered(n: number | null) {
    this.unanswered = n;
  }

  /**
   * "交卷" pressed: with questions left unanswered the student is asked first (one stray tap must not
   * end a paper); a complete paper goes in at once.
   */
  pressHandIn(unanswered: number): Promise<void> {
    const d = this.deps;
    if (d.mode.handIn === null || this.gone || this.handingIn) return Promise.resolve();
    if (unanswered > 0) {
      this.setUnanswered(unanswered);
      return Promise.resolve();
    }
    return this.handIn();
  }

  cancelHandIn() {
    this.setUnanswered(null);
  }

  /** The student confirmed the hand-in of a paper with unanswered questions. */
  confirmHandIn(): Promise<void> {
    this.setUnanswered(null);
    return this.handIn();
  }

  /** The student confirmed leaving: save, and go when every call went through. */
  confirmLeave(): Promise<void> {
    if (this.handingIn) {
      this.guard.cancelLeave();
      return Promise.resolve();
    }
    return this.guard.confirmLeave();
  }

  /** Hands the paper in once; a second press while it runs does nothing. */
  handIn(): Promise<void> {
    const d = this.deps;
    if (d.mode.handIn === null || this.gone || this.handingIn) return Promise.resolve();
    if (this.guard.saving) {
      // a save already under way finishes first; if the screen stayed, the paper goes in after it
      const before = this.guard.running ?? Promise.resolve();
      return before.then(() => (this.gone ? undefined : this.handIn()));
    }
    this.guard.cancelLeave();
    this.setHandingIn(true);
    const run = handInPaper(d.mode, d.params, d.answers(), d.calls).then((out) => {
      this.setHandingIn(false);
      if (out.ok) {
        this.guard.letGo();
        d.toReport(reportParams(d.mode.handIn === 'daily', d.opened));
      } else if (out.message) d.toast(out.message);
    });
    return run;
  }

  /** The clock reached 0: the dialogs close and the paper goes in. */
  onZero(): Promise<void> {
    this.guard.cancelLeave();
    this.setUnanswered(null);
    return this.handIn();
  }
}
