import { getCommonAuth, getDailyPracticeAuth, getRecordList } from '@/services/api/MineApi';
import type { ExerciseRecord } from '@/services/api/MineRecords';
import { setObjToUrlParams } from '@/services/utils/CommonUtils';

/** The daily paper's record type: its report and its new attempt go by subject. */
const DAILY = 1;

/**
 * A page of records with `end` set from `total`: the list ends once (`index` + 1) × `row` reaches it,
 * so a full last page asks for nothing more.
 */
export async function recordPage(query: Record<string, unknown>) {
  // the list hook's own query: its filters with the page's `index` and `row`
  const index = typeof query.index === 'number' ? query.index : 0;
  const row = typeof query.row === 'number' && query.row > 0 ? query.row : 10;
  const page = await getRecordList({ ...query, index, row });
  return { list: page.list, total: page.total, end: (index + 1) * row >= page.total };
}

/** The report of a record: every value as text, percent-encoded, so no record text adds a parameter. */
export function reportPath(rec: ExerciseRecord): string {
  const query: Record<string, string> = {
    code: rec.code,
    type: String(rec.type),
    commodityId: rec.commodityId,
    productId: rec.productId,
    unitId: rec.unitId,
  };
  if (rec.evaluationId) query.evaluationId = rec.evaluationId;
  if (rec.entrance) query.entrance = rec.entrance;
  if (rec.type === DAILY && rec.subjectId) query.subjectId = rec.subjectId;
  return setObjToUrlParams('/ScoreReport', query);
}

/** The player for a new attempt at a record's paper. */
export function againPath(code: string, type: number): string {
  return setObjToUrlParams('/PageExam', { code, type: String(type), isAnalysis: 'false' });
}

/** Asks for a new attempt: the day's paper by subject for a daily record, else the paper cleared. */
export async function authorizeAgain(rec: ExerciseRecord): Promise<string> {
  if (rec.type === DAILY) return (await getDailyPracticeAuth({ subjectId: rec.subjectId })).code;
  const reply = await getCommonAuth({
    productId: rec.productId,
    unitId: rec.unitId,
    ...(rec.evaluationId ? { evaluationId: rec.evaluationId } : {}),
    isClear: 1,
  });
  return reply.code ?? '';
}
