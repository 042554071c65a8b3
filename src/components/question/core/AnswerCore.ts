import type { AnswerEntry, PaperQuestion } from '../types';
import { answerKind, isMultiKind, trimBlank } from './marking';

/** The answer-map key of a question: its id, "#" and its index (0 when it has none). */
export function questionKey(q: { id?: string | number; index?: number | null }): string {
  const index = typeof q.index === 'number' && Number.isFinite(q.index) ? q.index : 0;
  return `${q.id ?? ''}#${index}`;
}

/** Consecutive matching and material questions may carry their shared options or material only once. */
function shareRuns(list: readonly PaperQuestion[]): PaperQuestion[] {
  let prev: PaperQuestion | undefined;
  return list.map((q) => {
    let out = q;
    if (prev && prev.type === q.type) {
      if (q.type === 5 && q.options.length === 0 && prev.options.length > 0) out = { ...out, options: prev.options };
      if (q.type === 2 && out.publicVignette.length === 0 && prev.publicVignette.length > 0)
        out = { ...out, publicVignette: prev.publicVignette };
    }
    prev = out;
    return out;
  });
}

const sameIds = (a: PaperQuestion[], b: PaperQuestion[], n: number) => {
  for (let i = 0; i < n; i++) if (questionKey(a[i]) !== questionKey(b[i])) return false;
  return true;
};

/**
 * The answers of one paper in one renderer: its questions, the answer map keyed `id#index`, the
 * multiple choices not yet confirmed, the current page, the analysis flag and the paper code.
 * Plain data and functions: the phone store and the tablet player make it observable.
 */
export class AnswerCore {
  questions: PaperQuestion[] = [];
  answers = new Map<string, string[]>();
  /** multiple choices toggled but not yet confirmed */
  pending = new Map<string, string[]>();
  /** collect flags changed while the paper is open, by key (the rest come from the records) */
  collected = new Map<string, boolean>();
  /** position of each key in `questions` */
  private positions = new Map<string, number>();
  current = 0;
  isAnalysis = false;
  code = '';

  /** Starts the paper afresh: answers from each question's `userAnswer`. */
  load(list: readonly PaperQuestion[], code = '', isAnalysis = false): void {
    this.questions = shareRuns(list);
    this.code = code;
    this.isAnalysis = isAnalysis;
    this.answers.clear();
    this.pending.clear();
    this.collected.clear();
    this.index();
    for (const q of this.questions) this.takeIn(q);
    this.current = Math.min(this.current, Math.max(0, this.questions.length - 1));
  }

  private index() {
    this.positions = new Map();
    this.questions.forEach((q, i) => this.positions.set(questionKey(q), i));
  }

  private takeIn(q: PaperQuestion) {
    if (!q.userAnswer) return;
    const key = questionKey(q);
    if (!this.answers.has(key)) this.answers.set(key, [...q.userAnswer]);
  }

  /**
   * A new question list for the same renderer. A different code, or leading questions that no longer
   * match, start afresh. Otherwise the answers of the questions still present stay (a list that grows,
   * a set narrowed or taken out of); answers of the questions gone are dropped. Answers `true` when
   * the paper was started afresh.
   */
  update(list: readonly PaperQuestion[], code = this.code, isAnalysis = this.isAnalysis): boolean {
    const next = shareRuns(list);
    const prefix = Math.min(next.length, this.questions.length);
    const grows = next.length >= this.questions.length && sameIds(this.questions, next, prefix);
    if (code !== this.code || isAnalysis !== this.isAnalysis || (!grows && !this.overlaps(next))) {
      this.load(list, code, isAnalysis);
      return true;
    }
    const keys = new Set(next.map(questionKey));
    for (const k of [...this.answers.keys()]) if (!keys.has(k)) this.answers.delete(k);
    for (const k of [...this.pending.keys()]) if (!keys.has(k)) this.pending.delete(k);
    for (const k of [...this.collected.keys()]) if (!keys.has(k)) this.collected.delete(k);
    this.questions = next;
    this.index();
    for (const q of next) this.takeIn(q);
    this.current = Math.min(this.current, Math.max(0, next.length - 1));
    return false;
  }

  /** A list sharing the first questions, or one taken out of the old list, keeps the paper. */
  private overlaps(next: PaperQuestion[]): boolean {
    if (next.length === 0 || this.questions.length === 0) return false;
    const old = new Set(this.questions.map(questionKey));
    return next.every((q) => old.has(questionKey(q)));
  }

  get size(): number {
    return this.questions.length;
  }

  keyAt(i: number): string {
    const q = this.questions[i];
    return q ? questionKey(q) : '';
  }

  indexOfKey(key: string): number {
    return this.positions.get(key) ?? -1;
  }

  questionOf(key: string): PaperQuestion | undefined {
    const i = this.indexOfKey(key);
    return i < 0 ? undefined : this.questions[i];
  }

  answerOf(key: string): string[] | undefined {
    return this.answers.get(key);
  }

  pendingOf(key: string): string[] | undefined {
    return this.pending.get(key);
  }

  isCollected(key: string): boolean {
    const changed = this.collected.get(key);
    if (changed !== undefined) return changed;
    return this.questionOf(key)?.isCollected === true;
  }

  setCollected(key: string, flag: boolean): void {
    this.collected.set(key, flag);
  }

  setCurrent(i: number): void {
    const last = Math.max(0, this.questions.length - 1);
    this.current = Math.max(0, Math.min(last, Math.floor(Number.isFinite(i) ? i : 0)));
  }

  /** A single choice, true/false or matching answer: the letter tapped. */
  choose(key: string, letter: string): void {
    if (this.isAnalysis) return;
    this.answers.set(key, [letter]);
  }

  /** A multiple choice: the letter goes in or out of the pending choice, kept in option order. */
  toggle(key: string, letter: string): void {
    if (this.isAnalysis) return;
    const q = this.questionOf(key);
    if (!q) return;
    const now = this.pending.get(key) ?? this.answers.get(key) ?? [];
    const next = now.includes(letter) ? now.filter((l) => l !== letter) : [...now, letter];
    this.pending.set(key, this.inOptionOrder(q, next));
  }

  /** Confirms a pending multiple choice; answers whether an answer now stands. */
  confirm(key: string): boolean {
    if (this.isAnalysis) return false;
    const picked = this.pending.get(key);
    if (picked === undefined) return this.answers.has(key);
    this.pending.delete(key);
    if (picked.length === 0) this.answers.delete(key);
    else this.answers.set(key, picked);
    return picked.length > 0;
  }

  /** A fill-in blank; a paper whose blanks are all empty holds no answer for it. */
  setBlank(key: string, blank: number, text: string, blanks: number): void {
    if (this.isAnalysis) return;
    const now = this.answers.get(key) ?? [];
    const next = Array.from({ length: Math.max(blanks, now.length, blank + 1) }, (_, i) => now[i] ?? '');
    next[blank] = text;
    if (next.every((t) => trimBlank(t) === '')) this.answers.delete(key);
    else this.answers.set(key, next);
  }

  /** A short answer's text. */
  setText(key: string, text: string): void {
    if (this.isAnalysis) return;
    if (trimBlank(text) === '') this.answers.delete(key);
    else this.answers.set(key, [text]);
  }

  get answeredCount(): number {
    let n = 0;
    for (const q of this.questions) if (this.answers.has(questionKey(q))) n += 1;
    return n;
  }

  hasAnswers(): boolean {
    return this.answers.size > 0;
  }

  /** The answered questions as hand-in entries, in paper order; choice letters in option order. */
  entries(): AnswerEntry[] {
    const out: AnswerEntry[] = [];
    for (const q of this.questions) {
      const a = this.answers.get(questionKey(q));
      if (!a) continue;
      const answer = isMultiKind(answerKind(q)) ? this.inOptionOrder(q, a) : [...a];
      out.push({ id: q.id, index: q.index, answer });
    }
    return out;
  }

  private inOptionOrder(q: PaperQuestion, letters: string[]): string[] {
    const order = q.options.map((o) => o.option);
    const rank = (l: string) => {
      const r = order.indexOf(l);
      return r < 0 ? order.length : r;
    };
    return [...new Set(letters)].sort((a, b) => rank(a) - rank(b));
  }
}
