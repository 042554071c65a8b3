import Decimal from 'decimal.js';

import type { AnswerCardGroup } from '@/components/question/types';
import { param, paramNum, paramText, readParams } from '@/navigation/params';
import type { CardEntry } from '@/services/api/ExamineRecords';

/**
 * The report's rules in one place: its parameters, the request by paper type, the evaluation attempt,
 * the figures and ring steps, the time used, and the two roads on (analysis and a new attempt).
 */

/** The report's parameters as read; `type` and `entrance` as the route gave them, compared loosely. */
export interface ScoreReportParams {
  code: string;
  /** the paper's `RecordType` as given (text or number) */
  type: unknown;
  evaluationId: string;
  subjectId: string;
  entrance: string;
  commodityId: string;
  /** passed on as given (absent stays absent) */
  productId: unknown;
  unitId: unknown;
}

export function readScoreReportParams(raw: unknown): ScoreReportParams {
  const given = (x: unknown) => x;
  return readParams(raw, {
    code: param.text(),
    type: { conv: given },
    evaluationId: param.text(),
    subjectId: param.text(),
    entrance: param.text(),
    commodityId: param.text(),
    productId: { conv: given },
    unitId: { conv: given },
  });
}

/** The paper type 1 to 5 from its text or number form; 0 for anything else. */
export function paperType(x: unknown): number {
  const n = paramNum(x, 0);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0;
}

/** The entrance as text: "1", "2" or "" (a number and its text agree). */
export const entranceOf = (x: unknown) => paramText(x).trim();

/** An evaluation attempt: type 4 or 5, an evaluation, entered through the activity (2) or unknown (""). */
export function isEvaluationAttempt(type: unknown, evaluationId: string, entrance: unknown): boolean {
  const t = paperType(type);
  const e = entranceOf(entrance);
  return (t === 4 || t === 5) && evaluationId !== '' && (e === '' || e === '2');
}

/** Daily practice and practice show no score figures. */
export const hidesScores = (type: unknown) => {
  const t = paperType(type);
  return t === 1 || t === 2;
};

export type ReportRequest = { type: number; code: string; evaluationId?: string } | Record<string, never>;

/** The report request: daily 3, practice 2, exam 1, evaluation and score estimate 0 with the evaluation. */
export function reportRequest(p: Pick<ScoreReportParams, 'type' | 'code' | 'evaluationId'>): ReportRequest {
  switch (paperType(p.type)) {
    case 1:
      return { type: 3, code: p.code };
    case 2:
      return { type: 2, code: p.code };
    case 3:
      return { type: 1, code: p.code };
    case 4:
    case 5:
      return { type: 0, evaluationId: p.evaluationId, code: p.code };
    default:
      return {};
  }
}

/** "{h}小时{m}分钟{s}秒"; nothing for 0 or no time. */
export function useTimeText(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.floor(seconds) : 0;
  if (s <= 0) return '';
  return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分钟${s % 60}秒`;
}

const dec = (x: number | Decimal) => (x instanceof Decimal ? x : new Decimal(Number.isFinite(x) ? x : 0));

/** A figure to one decimal place, without a decimal part when whole (85.7, 80). */
export function figure(x: number | Decimal): string {
  return dec(x).toDecimalPlaces(1, Decimal.ROUND_HALF_UP).toString();
}

/** A rate (a fraction) as a percentage figure: 0.835 → "83.5". */
export function percent(rate: number): string {
  return figure(dec(rate).times(100));
}

const toStep = (pct: Decimal) => {
  const step = pct.div(5).ceil().times(5).toNumber();
  return Math.max(0, Math.min(100, step));
};

/** The right-rate ring's step: 0, 5, … 100 (a rate just above a step takes the next one). */
export function rateStep(rate: number): number {
  const r = dec(rate);
  if (r.isZero()) return 0;
  return toStep(r.times(100));
}

/** The score ring's step; no total (or 0) gives 0, a score above the total 100. */
export function scoreStep(score: number, total: number): number {
  const s = dec(score);
  const t = dec(total);
  if (s.isZero() || t.lte(0)) return 0;
  return toStep(s.div(t).times(100));
}

/** The player's parameters for the paper's analysis. */
export function analysisParams(
  p: ScoreReportParams,
  record: { code: string; cardGroup: CardEntry[] },
  groups: AnswerCardGroup[],
): Record<string, unknown> {
  if (paperType(p.type) === 1) return { type: p.type, isAnalysis: true, code: record.code };
  return {
    type: p.type,
    isAnalysis: true,
    code: record.code,
    card: JSON.stringify(groups),
    cardAllList: JSON.stringify(record.cardGroup),
    commodityId: p.commodityId,
    productId: p.productId,
    unitId: p.unitId,
  };
}

export type Retest =
  | { call: 'daily'; query: { subjectId: string }; player: (code: string) => Record<string, unknown> }
  | { call: 'unit'; query: Record<string, unknown>; player: (code: string) => Record<string, unknown> };

/** A new attempt: the authorisation to ask for and the player's parameters with the fresh code. */
export function retestPlan(p: ScoreReportParams, record: { productId: string; unitId: string }): Retest {
  const type = paperType(p.type);
  if (type === 1)
    return {
      call: 'daily',
      query: { subjectId: p.subjectId },
      // the subject goes on, so the report after this attempt can start another
      player: (code) => ({
        code,
        type: p.type,
        isAnalysis: false,
        commodityId: p.commodityId,
        isPurchase: true,
        productId: p.productId,
        unitId: p.unitId,
        subjectId: p.subjectId,
      }),
    };
  const unit = { productId: record.productId, unitId: record.unitId, isClear: 1 };
  if (isEvaluationAttempt(p.type, p.evaluationId, p.entrance))
    return {
      call: 'unit',
      query: { ...unit, evaluationId: p.evaluationId },
      player: (code) => ({
        code,
        type: p.type,
        isAnalysis: false,
        commodityId: p.commodityId,
        evaluationId: p.evaluationId,
        productId: p.productId,
        unitId: p.unitId,
      }),
    };
  return {
    call: 'unit',
    query: { ...unit, isAnalysis: false },
    player: (code) => ({ code, type: p.type, isAnalysis: false, commodityId: p.commodityId }),
  };
}

/** What a failure may write to the console: its message and result code, never the request it carries. */
export function failureText(e: unknown): string {
  if (typeof e === 'string') return e;
  if (typeof e === 'number' || typeof e === 'boolean' || typeof e === 'bigint') return String(e);
  if (!e || typeof e !== 'object') return '';
  const x = e as { message?: unknown; code?: unknown };
  const message = typeof x.message === 'string' ? x.message : '';
  const code = typeof x.code === 'string' || typeof x.code === 'number' ? ` (${String(x.code)})` : '';
  return `${message}${code}`;
}
