import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { questionKey } from '@/components/question/core/AnswerCore';
import { QuestionStore } from '@/components/question/QuestionStore';
import type { AnswerCardGroup, AnswerEntry, PaperQuestion } from '@/components/question/types';
import type { CardEntry } from '@/services/api/ExamineRecords';

import { groupOnce } from './cardGroups';

/** Points typed for a short answer: a number from 0 to `max`, at most one decimal place. */
export function readPoints(typed: string, max: number | null): { points: number } | { error: string } {
  const t = typed.trim();
  const top = max !== null && Number.isFinite(max) && max > 0 ? max : 0;
  if (t === '') return { error: '请输入得分' };
  if (!/^\d+(\.\d)?$/.test(t)) return { error: `请输入0到${top}之间的分数，最多一位小数` };
  const n = Number(t);
  if (n > top) return { error: `得分不能超过本题分值${top}分` };
  return { points: n };
}

/**
 * The tablet player's paper: the answer core with its questions and answers (as on phones), the points
 * the student gave their own short answers, and the card of the paper.
 */
export class ExamStore extends QuestionStore {
  /** self-scored points by question key */
  scores = new Map<string, number>();
  /** the card entries while answering (from the paper's `recordGroup`) */
  recordGroup: CardEntry[] = [];
  /** the analysis card, in groups */
  cardGroups: AnswerCardGroup[] = [];
  unitName = '';
  /** the card shows each question type once (the daily paper), not each run of it */
  cardByType = false;

  constructor() {
    super();
    makeObservable(this, {
      scores: observableShallow,
      recordGroup: observableRef,
      cardGroups: observableRef,
      unitName: observable,
      cardByType: observable,
      setScore: action,
      clearScore: action,
      setCard: action,
      setUnitName: action,
      remove: action,
    });
  }

  setScore(key: string, points: number) {
    this.scores.set(key, points);
  }

  clearScore(key: string) {
    this.scores.delete(key);
  }

  setCard(recordGroup: CardEntry[], groups: AnswerCardGroup[], byType = false) {
    this.recordGroup = recordGroup;
    this.cardByType = byType;
    this.cardGroups = byType ? groupOnce(groups) : groups;
  }

  setUnitName(name: string) {
    this.unitName = name;
  }

  /** Takes a question out of the paper; the others keep their answers, and the page stays on one that exists. */
  remove(q: Pick<PaperQuestion, 'id' | 'index'>) {
    const key = questionKey(q);
    const core = this.core;
    const at = core.indexOfKey(key);
    if (at < 0) return;
    const rest = core.questions.filter((x) => questionKey(x) !== key);
    const current = core.current;
    core.update(rest);
    this.scores.delete(key);
    core.setCurrent(at < current ? current - 1 : current);
  }

  /** The answers for the hand-in, with the points of self-scored short answers. */
  entries(): AnswerEntry[] {
    return this.core.entries().map((e) => {
      const s = this.scores.get(questionKey(e));
      return s === undefined ? e : { ...e, score: s };
    });
  }
}

export default ExamStore;
