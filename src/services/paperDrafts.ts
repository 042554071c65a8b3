import AsyncStorage from '@react-native-async-storage/async-storage';

import { isPlainRecord, num, read, record, type Read } from './api/read';

/**
 * The answers of an open paper kept on the device as they are given, so that a reload, a crash or a
 * killed app loses none of them. One record per student and paper code, written on each answer (a
 * small JSON text under a raw key) and removed once the paper is handed in or the server has confirmed
 * a save of it. Without a student (none signed in, or the record not loaded yet) nothing is kept and
 * nothing is offered: a draft must never pass to whoever opens the paper next.
 */

/** Answers by question key ("id#index"), in a record without a prototype: a stored key is only a key. */
export type DraftAnswers = Record<string, string[]>;

export function emptyAnswers(): DraftAnswers {
  return Object.create(null) as DraftAnswers;
}

/** The kept answers by question key: only lists of text, and only answered ones. */
function answersOf(x: unknown): DraftAnswers {
  const answers = emptyAnswers();
  if (!isPlainRecord(x)) return answers;
  for (const [key, list] of Object.entries(x)) {
    if (Array.isArray(list) && list.length && list.every((e) => typeof e === 'string')) answers[key] = [...list];
  }
  return answers;
}

const PlaceSchema = record({ index: num(0), savedAt: num(0) });

/** A kept draft: the answers by question key, the page the student was on, and when it was written (ms). */
export type PaperDraft = Read<typeof PlaceSchema> & { answers: DraftAnswers };

const PREFIX = 'paperDraft:';

/**
 * The storage key of a student's draft of a paper. Both parts are URI-encoded, so neither holds a ":"
 * and no pair of student and code shares its key with another; ids and codes of plain letters, digits
 * and "-_.!~*'()" keep the key they had before the parts were encoded (for other codes see `earlierKey`).
 */
export function draftKey(uid: string, code: string): string {
  return `${PREFIX}${encodeURIComponent(uid)}:${encodeURIComponent(code)}`;
}

/**
 * Where a draft kept before the parts were encoded lies, when that is not `draftKey` itself: the id and
 * the code joined as they were. Only for a student id that encoding leaves alone (so it holds no ":"
 * and the first ":" after the prefix ends it); such a key is read once, moved to `draftKey` and removed.
 */
function earlierKey(uid: string, code: string): string | null {
  if (encodeURIComponent(uid) !== uid) return null;
  const key = `${PREFIX}${uid}:${code}`;
  return key === draftKey(uid, code) ? null : key;
}

/** The key, or null when the draft has no owner or no paper. */
function keyOf(uid: unknown, code: unknown): string | null {
  if (typeof uid !== 'string' || typeof code !== 'string' || !uid.trim() || !code) return null;
  return draftKey(uid, code);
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
  const answers = answersOf(value.answers);
  if (!Object.keys(answers).length) return null;
  const place = read(PlaceSchema, value);
  return { answers, index: place.index >= 0 ? Math.floor(place.index) : 0, savedAt: place.savedAt };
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
  /** The student's draft of the paper, or null (no student, none kept, or unreadable). */
  async read(uid: string, code: string): Promise<PaperDraft | null> {
    const key = keyOf(uid, code);
    if (!key) return null;
    await queues.get(key);
    try {
      const stored = await AsyncStorage.getItem(key);
      const earlier = stored === null ? earlierKey(uid, code) : null;
      if (!earlier) return readDraft(stored);
      const before = await AsyncStorage.getItem(earlier);
      if (before === null) return null;
      const draft = readDraft(before);
      await inOrder(key, async () => {
        // a write that came meanwhile is the newer
        if (draft && (await AsyncStorage.getItem(key)) === null) await AsyncStorage.setItem(key, before);
        await AsyncStorage.removeItem(earlier);
      });
      return readDraft(await AsyncStorage.getItem(key));
    } catch {
      return null;
    }
  },

  /** Keeps the paper's answers; a paper without answers keeps no draft, nor does a paper without a student. */
  write(uid: string, code: string, answers: DraftAnswers, index: number): Promise<void> {
    const key = keyOf(uid, code);
    if (!key) return Promise.resolve();
    if (!Object.keys(answers).length) return paperDrafts.clear(uid, code);
    const text = JSON.stringify({ answers, index, savedAt: Date.now() });
    return inOrder(key, () => AsyncStorage.setItem(key, text));
  },

  clear(uid: string, code: string): Promise<void> {
    const key = keyOf(uid, code);
    if (!key) return Promise.resolve();
    const earlier = earlierKey(uid, code);
    return inOrder(key, async () => {
      await AsyncStorage.removeItem(key);
      if (earlier) await AsyncStorage.removeItem(earlier);
    });
  },
};
