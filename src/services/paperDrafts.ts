import AsyncStorage from '@react-native-async-storage/async-storage';

import { field, isPlainRecord, num, read, record, type Read } from './api/read';

/**
 * The answers of an open paper kept on the device as they are given, so that a reload, a crash or a
 * killed app loses none of them. One record per student and paper code, written on each answer (a
 * small JSON text under a raw key) and removed once the paper is handed in or the server has confirmed
 * a save of it.
 */

/** The kept answers by question key ("id#index"): only lists of text, and only answered ones. */
function answersOf(x: unknown): Record<string, string[]> {
  const answers: Record<string, string[]> = {};
  if (!isPlainRecord(x)) return answers;
  for (const [key, list] of Object.entries(x)) {
    if (Array.isArray(list) && list.length && list.every((e) => typeof e === 'string')) answers[key] = list;
  }
  return answers;
}

/** A kept draft: the answers by question key, the page the student was on, and when it was written (ms). */
const PaperDraftSchema = record({ answers: field(answersOf, {}), index: num(0), savedAt: num(0) });
export type PaperDraft = Read<typeof PaperDraftSchema>;

const PREFIX = 'paperDraft:';

export function draftKey(uid: string, code: string): string {
  return `${PREFIX}${uid}:${code}`;
}

/** The stored text as a draft; null when it is none, unreadable, or holds no answer. */
function readDraft(stored: string | null): PaperDraft | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isPlainRecord(value)) return null;
  const draft = read(PaperDraftSchema, value);
  if (!Object.keys(draft.answers).length) return null;
  return { ...draft, index: draft.index >= 0 ? Math.floor(draft.index) : 0 };
}

// writes of one key run in order, so an older answer never lands over a newer one
const queues = new Map<string, Promise<unknown>>();
function inOrder(key: string, job: () => Promise<unknown>): Promise<void> {
  const next = (queues.get(key) ?? Promise.resolve()).then(job, job).then(
    () => undefined,
    (e) => console.log('[paperDraft] write failed', e),
  );
  queues.set(key, next);
  return next;
}

export const paperDrafts = {
  /** The draft kept for the paper, or null (none, or unreadable). */
  async read(uid: string, code: string): Promise<PaperDraft | null> {
    if (!code) return null;
    const key = draftKey(uid, code);
    await queues.get(key);
    try {
      return readDraft(await AsyncStorage.getItem(key));
    } catch {
      return null;
    }
  },

  /** Keeps the paper's answers; a paper without answers keeps no draft. */
  write(uid: string, code: string, answers: Record<string, string[]>, index: number): Promise<void> {
    if (!code) return Promise.resolve();
    const key = draftKey(uid, code);
    if (!Object.keys(answers).length) return inOrder(key, () => AsyncStorage.removeItem(key));
    const text = JSON.stringify({ answers, index, savedAt: Date.now() });
    return inOrder(key, () => AsyncStorage.setItem(key, text));
  },

  clear(uid: string, code: string): Promise<void> {
    if (!code) return Promise.resolve();
    const key = draftKey(uid, code);
    return inOrder(key, () => AsyncStorage.removeItem(key));
  },
};
