import { paperDrafts, type PaperDraft } from '@/services/paperDrafts';

export { draftKey, paperDrafts, type PaperDraft } from '@/services/paperDrafts';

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
