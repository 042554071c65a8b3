import type { PaperQuestion } from '../types';

/** How an answer stands: right, wrong, not answered, or not machine-marked (short answers). */
export type Mark = 'right' | 'wrong' | 'unanswered' | 'unmarked';

/** The letters of an answer text ("ABD"), without spaces. */
function answerLetters(answer: unknown): string[] {
  if (typeof answer !== 'string') return [];
  return [...answer].filter((c) => c.trim() !== '');
}

/**
 * A multiple choice is right when the distinct chosen letters are exactly the letters of `answer`:
 * as many, and each one in it. A letter chosen twice counts once.
 */
export function isRight(answer: unknown, chosen: unknown): boolean {
  const right = new Set(answerLetters(answer));
  if (right.size === 0 || !Array.isArray(chosen)) return false;
  const picked = new Set(chosen.filter((c): c is string => typeof c === 'string'));
  if (picked.size === 0 || picked.size !== right.size) return false;
  for (const c of picked) if (!right.has(c)) return false;
  return true;
}

/** Trims ASCII white space and the full-width space from both ends. */
export function trimBlank(text: string): string {
  return text.replace(/^[\s\u3000]+|[\s\u3000]+$/g, '');
}

/** The type a question is answered and marked as: a material question by its child type. */
export function answerKind(q: Pick<PaperQuestion, 'type' | 'childType'>): number {
  if (q.type !== 2) return q.type;
  const child = q.childType ?? 0;
  return child === 2 ? 0 : child;
}

/** Single, true/false and matching questions take one tap; multiple and indefinite choices a confirm. */
export const isSingleKind = (kind: number) => kind === 0 || kind === 4 || kind === 5;
export const isMultiKind = (kind: number) => kind === 1 || kind === 7;

function hasText(entry: readonly string[] | undefined): entry is string[] {
  return !!entry && entry.some((e) => typeof e === 'string' && trimBlank(e) !== '');
}

/** Marks one confirmed answer of `question`. */
export function markAnswer(question: PaperQuestion, entry: readonly string[] | undefined): Mark {
  const kind = answerKind(question);
  if (kind === 6) return hasText(entry) ? 'unmarked' : 'unanswered';
  if (!hasText(entry)) return 'unanswered';
  if (isSingleKind(kind)) return entry[0] === trimBlank(question.answer) ? 'right' : 'wrong';
  if (isMultiKind(kind)) return isRight(question.answer, entry) ? 'right' : 'wrong';
  if (kind === 3) {
    const judge = question.judge ?? (question.answer ? [[question.answer]] : null);
    if (!judge || judge.length === 0) return 'unmarked';
    for (let i = 0; i < judge.length; i++) {
      const given = trimBlank(entry[i] ?? '');
      if (given === '' || !judge[i].some((a) => trimBlank(a) === given)) return 'wrong';
    }
    return 'right';
  }
  return 'unmarked';
}
