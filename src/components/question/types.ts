import type { Reply } from '@/services/http/reply';

export type { AnswerEntry } from '@/services/api/ExamineApi';
export type { AnswerCardCell, AnswerCardGroup, CardEntry, PaperQuestion, Segment } from '@/services/api/ExamineRecords';

/** The question types by number; 10 stands for all types in the per-type counts. */
export const QuestionTypeArr: Record<number, string> = {
  0: '单项选择题',
  1: '多项选择题',
  2: '素材题',
  3: '填空题',
  4: '判断题',
  5: '配伍题',
  6: '简述题',
  7: '不定项选择题',
  10: '所有题',
};

/** The kinds of exercise record. */
export const RecordType: Record<number, string> = {
  1: '每日一练',
  2: '练习',
  3: '考试',
  4: '能力评测',
  5: '真题估分',
};

/** The answers of one paper: key `id` + "#" + `index`, value the chosen letters or the written texts. */
export type AnswerMap = Map<string, string[]>;

/** What a question renderer hands its screen. */
export interface PaperHandle {
  /** saves the answers held half-done; true at once when none is held; rejects when the request fails */
  save(code?: string): Promise<boolean>;
  /** saves a unit paper mid-way; resolves with the reply, whose `code` 1000 lets the screen leave */
  examSave(code: string): Promise<Reply>;
  /** hands in now, as after the last answer */
  submit(): Promise<void>;
  /** whether the renderer holds any answer */
  hasAnswers(): boolean;
  /** whether a hand-in is under way */
  isHandingIn(): boolean;
  /** the server holds the answers (a save of the screen's own it confirmed): the device's copy goes */
  forget(): void;
}
