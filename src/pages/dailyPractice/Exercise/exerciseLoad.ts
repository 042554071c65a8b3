import { paramText } from '@/navigation/params';

/** What the route asks the screen to open. */
export interface ExerciseRequest {
  /** start today's paper of this subject (wins over `codes`) */
  subjectId: string;
  /** open this paper */
  codes: string;
  /** with `codes`: questions answered so far */
  done: unknown;
}

export function exerciseRequest(params: Record<string, unknown> | undefined): ExerciseRequest {
  return { subjectId: paramText(params?.subjectId), codes: paramText(params?.codes), done: params?.done };
}

/**
 * The question a resumed paper opens at: `done` read as a whole number (it may come by path as
 * text), kept within the paper; anything unreadable opens the first question.
 */
export function startIndex(done: unknown, length: number): number {
  const n = typeof done === 'number' ? done : typeof done === 'string' && /^\s*\d+\s*$/.test(done) ? Number(done) : NaN;
  if (!Number.isInteger(n) || n <= 0 || length <= 0) return 0;
  return Math.min(n, length - 1);
}
