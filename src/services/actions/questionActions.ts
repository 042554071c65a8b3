import { collectionQuestion, questionRecord, submitlesson } from '@/services/api/DailyApi';
import type { AnswerEntry } from '@/services/api/ExamineApi';
import { cancelCollect, collectQuestion } from '@/services/api/QuestionRecordApi';
import { isDone, type Reply } from '@/services/http/reply';

/** How a renderer collects: "paper" with the open paper's code, "record" by the question alone. */
export type CollectWith = 'paper' | 'record';

/**
 * Collects or uncollects a question; resolves with the new flag, and rejects (the client has shown
 * its message) when the server refuses, so the flag flips only on success.
 */
export async function toggleCollect(
  question: { id: string; index: number },
  collected: boolean,
  code: string,
  collectWith: CollectWith = 'paper',
): Promise<boolean> {
  const identity = { questionId: question.id, index: question.index };
  if (collected) await cancelCollect(identity);
  else if (collectWith === 'record') await collectQuestion(identity);
  else await collectionQuestion(question.id, question.index, code);
  return !collected;
}

/**
 * Saves a paper half-done. The reply does not hold the screen (true once the request got through; it
 * rejects when it did not), but only a save the server confirmed calls `confirmed`.
 */
export async function savePaperAnswers(code: string, answers: AnswerEntry[], confirmed?: () => void): Promise<boolean> {
  const reply = await questionRecord({ code, answers });
  if (isDone(reply)) confirmed?.();
  return true;
}

/** Saves a unit paper mid-way; the screen reads the envelope's code (1000: saved). */
export function saveUnitPaper(code: string, answers: AnswerEntry[], interrupt: boolean): Promise<Reply> {
  return submitlesson(code, answers, interrupt);
}
