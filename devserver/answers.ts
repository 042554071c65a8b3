/** Answers as the app sends them (a question's id, its sub-question index, the chosen values), shared by the paper routes. */
export interface Answer {
  id: unknown;
  index?: unknown;
  answer: unknown;
}

/** A question's key: its id and its sub-question index (0 when absent). */
export const keyOf = (q: { id: unknown; index?: unknown }) => `${String(q.id)}#${Number(q.index ?? 0) || 0}`;

/** The answers of a list by question key, each value as text; entries without an answer list are skipped. */
export function answersByKey(list: unknown): Map<string, string[]> {
  const out = new Map<string, string[]>();
  if (!Array.isArray(list)) return out;
  for (const a of list as Answer[]) {
    if (a && typeof a === 'object' && Array.isArray(a.answer))
      out.set(
        keyOf(a),
        a.answer.map((x) => String(x)),
      );
  }
  return out;
}
