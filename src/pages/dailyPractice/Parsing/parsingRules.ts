import { questionKey } from '@/components/question/core/AnswerCore';
import type { PaperQuestion } from '@/components/question/types';
import { readQuestions } from '@/services/api/ExamineRecords';

export { isRight } from '@/components/question/core/marking';
export { questionKey };

/** The right/wrong card of a report: true per right question; anything malformed is an empty card. */
export function readCard(x: unknown): boolean[] {
  return Array.isArray(x) ? x.map((e) => e === true) : [];
}

/** The analysis' questions: a missing or malformed list is empty. */
export const readAnalysis = (x: unknown): PaperQuestion[] => readQuestions(x);

/** Every entry of the card is true (an empty card counts as all right). */
export const allRight = (card: readonly boolean[]) => card.every(Boolean);

/** The questions shown: all, or with the filter on those marked wrong at the same position of the card. */
export function shownQuestions(list: PaperQuestion[], card: readonly boolean[], wrongOnly: boolean): PaperQuestion[] {
  if (!wrongOnly) return list;
  return list.filter((_, i) => card[i] === false);
}

/** An option's mark: right when it is a right option, wrong when the student chose it, else none. */
export function optionStatus(
  option: { option: string; right: boolean },
  chosen: readonly string[] | null,
): 'right' | 'wrong' | undefined {
  if (option.right) return 'right';
  if (chosen?.includes(option.option)) return 'wrong';
  return undefined;
}
