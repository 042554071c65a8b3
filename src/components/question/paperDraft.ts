import { reaction, runInAction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { emptyAnswers, paperDrafts, type DraftAnswers, type PaperDraft } from '@/services/paperDrafts';
import UserStore from '@/services/stores/UserStore';

import type { AnswerCore } from './core/AnswerCore';

export { draftKey, paperDrafts, type PaperDraft } from '@/services/paperDrafts';

/** The draft's answers that belong to questions of the paper (keys it holds) and differ from what it holds. */
export function draftNews(
  draft: Pick<PaperDraft, 'answers'>,
  has: (key: string) => boolean,
  now: (key: string) => string[] | undefined,
): Record<string, string[]> {
  const out: Record<string, string[]> = emptyAnswers();
  for (const [key, answer] of Object.entries(draft.answers)) {
    if (!has(key)) continue;
    const held = now(key);
    if (held && held.length === answer.length && held.every((x, i) => x === answer[i])) continue;
    out[key] = answer;
  }
  return out;
}

/** The signed-in student's id as drafts are kept under it; empty while no student record is loaded. */
export function draftOwner(): string {
  const uid = UserStore.userInfo?.uid;
  return typeof uid === 'string' || typeof uid === 'number' ? String(uid).trim() : '';
}

export interface PaperDraftOptions {
  /** whose draft: without a student nothing is read or kept */
  uid: string;
  /** the paper's code (or the practice's own name) the draft is kept under */
  code: string;
  /** false while the paper is not in yet, or for a paper that keeps no draft (an analysis) */
  on: boolean;
  /** answers were taken back from the device: the page the student was on */
  onRestore?: (index: number) => void;
}

export interface PaperDraftHold {
  /** the server holds the answers now (handed in, or a save it confirmed): the device's copy goes */
  forget(): void;
}

/**
 * Keeps the answers of an open paper on the device as they are given, and takes them back when the
 * paper opens again: the answers the device holds for questions of the paper go over the ones the
 * paper came with (the device's are the newer: a save the server confirmed removes them). Answers of
 * questions not in the paper yet (a list that arrives in pages) wait until their question arrives and
 * are kept meanwhile. Nothing is written before the earlier copy has been read.
 */
export function usePaperDraft(core: AnswerCore, { uid, code, on, onRestore }: PaperDraftOptions): PaperDraftHold {
  const restore = useRef(onRestore);
  useLayoutEffect(() => {
    restore.current = onRestore;
  });
  const gone = useRef(false);
  const active = on && !!uid && !!code;

  useEffect(() => {
    if (!active) return undefined;
    let alive = true;
    gone.current = false;
    // answers kept for questions the paper does not hold (yet)
    let waiting: DraftAnswers = emptyAnswers();
    // answers given before the earlier copy was read are written once it has been
    let read = false;
    let dirty = false;

    const write = () => {
      if (!alive || gone.current) return;
      const answers: DraftAnswers = emptyAnswers();
      for (const [key, answer] of Object.entries(waiting)) answers[key] = answer;
      for (const [key, answer] of core.answers) answers[key] = [...answer];
      paperDrafts.write(uid, code, answers, core.current).catch(() => undefined);
    };

    /** Takes in the waiting answers whose question is now in the paper; true when any changed an answer. */
    const takeIn = (): boolean => {
      const news = draftNews(
        { answers: waiting },
        (key) => core.indexOfKey(key) >= 0,
        (key) => core.answerOf(key),
      );
      const rest = emptyAnswers();
      for (const [key, answer] of Object.entries(waiting)) if (core.indexOfKey(key) < 0) rest[key] = answer;
      waiting = rest;
      const keys = Object.keys(news);
      if (!keys.length) return false;
      runInAction(() => {
        for (const key of keys) {
          core.pending.delete(key);
          core.answers.set(key, [...news[key]]);
        }
      });
      return true;
    };

    const stops = [
      reaction(
        () => ({ answers: [...core.answers.entries()], at: core.current }),
        () => {
          if (read) write();
          else dirty = true;
        },
      ),
      // a page of questions arrives: answers kept for them come in
      reaction(
        () => core.questions,
        () => {
          if (read && takeIn()) write();
        },
      ),
    ];
    paperDrafts.read(uid, code).then(
      (draft) => {
        if (!alive) return;
        read = true;
        let restored = false;
        if (draft) {
          waiting = draft.answers;
          restored = takeIn();
          if (restored) restore.current?.(draft.index);
        }
        if (restored || dirty) write();
      },
      () => undefined,
    );
    return () => {
      alive = false;
      stops.forEach((stop) => stop());
    };
  }, [active, uid, code, core]);

  const forget = useCallback(() => {
    if (!uid || !code) return;
    gone.current = true;
    paperDrafts.clear(uid, code).catch(() => undefined);
  }, [uid, code]);
  return { forget };
}

export default paperDrafts;
