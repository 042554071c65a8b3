import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The answers of an open paper kept on the device as they are given, so that a reload, a crash or a
 * killed app loses none of them. One record per student and paper code, written on each answer (a
 * small JSON text under a raw key) and removed once the paper is handed in or the server has confirmed
 * a save of it.
 */
export interface PaperDraft {
  /** the answers by question key ("id#index") */
  answers: Record<string, string[]>;
  /** the page the student was on */
  index: number;
  /** when it was written (ms) */
  savedAt: number;
}

const PREFIX = 'paperDraft:';

export function draftKey(uid: string, code: string): string {
  return `${PREFIX}${uid}:${code}`;
}

function readDraft(raw: string | null): PaperDraft | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const answers: Record<string, string[]> = {};
  if (v.answers && typeof v.answers === 'object' && !Array.isArray(v.answers)) {
    for (const [key, list] of Object.entries(v.answers as Record<string, unknown>)) {
      if (Array.isArray(list) && list.length && list.every((x) => typeof x === 'string')) answers[key] = list;
    }
  }
  if (!Object.keys(answers).length) return null;
  const index = Number(v.index);
  return {
    answers,
    index: Number.isFinite(index) && index >= 0 ? Math.floor(index) : 0,
    savedAt: Number(v.savedAt) || 0,
  };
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

/** The draft's answers that belong to questions of the paper (keys it holds) and differ from what it holds. */
export function draftNews(
  draft: PaperDraft,
  has: (key: string) => boolean,
  now: (key: string) => string[] | undefined,
): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [key, answer] of Object.entries(draft.answers)) {
    if (!has(key)) continue;
    const held = now(key);
    if (held && held.length === answer.length && held.every((x, i) => x === answer[i])) continue;
    out[key] = answer;
  }
  return out;
}

export default paperDrafts;
