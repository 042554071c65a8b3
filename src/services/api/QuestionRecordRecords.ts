import { QuestionListSchema } from './ExamineRecords';
import { flag, isPlainRecord, list, maybeNum, num, read, record, text, textList, type Read } from './read';

/** Readers of the wrong and collected question records and of the study records (`QuestionRecordApi`). */

/** A subject of the wrong or collected overview: how many questions it holds. */
export const QuestionOverviewRowSchema = record({ subjectId: text(), subjectName: text(), count: num(0) });
export type QuestionOverviewRow = Read<typeof QuestionOverviewRowSchema>;
export const QuestionOverviewSchema = list(QuestionOverviewRowSchema);

/** A page of wrong or collected questions: `total` the server's count of the whole list (whole, from 0). */
export const QuestionContentPageSchema = record({
  list: QuestionListSchema,
  total: num(0),
});
export type QuestionContentPage = Read<typeof QuestionContentPageSchema>;

/**
 * A study record as the study-guide block and list show it. The five figures stay null when the
 * server leaves them out (their tiles are hidden then); 0 is a figure.
 */
export const StudyRecordSchema = record({
  commodity: record({ id: text(), name: text(), skuName: textList(), thumbnail: text() }),
  averageSpeedRate: num(),
  section: text(),
  unitName: text(),
  unitId: text(),
  unitType: maybeNum(),
  productId: text(),
  commodityId: text(),
  skuIdStr: text(),
  practiceDone: maybeNum(),
  examDone: maybeNum(),
  donePage: maybeNum(),
  realPlayedTime: maybeNum(),
  doneDuration: maybeNum(),
  isPurchase: flag(),
});
export type StudyRecord = Read<typeof StudyRecordSchema>;
export const StudyRecordsSchema = list(StudyRecordSchema);

/** The newest record read; null when the reply holds none (nothing, or an empty record). */
export function readNewestStudyRecord(reply: unknown): StudyRecord | null {
  if (!isPlainRecord(reply) || Object.keys(reply).length === 0) return null;
  return read(StudyRecordSchema, reply);
}
