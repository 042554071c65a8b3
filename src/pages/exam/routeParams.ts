/** Parameters of the exam area's routes; values that arrive by path are text, so every field may be text. */
type Id = string | number;

/** The tablet exam player, opened by name or by "/PageExam?…" (see `readPageExamParams`). */
export interface PageExamRouteParams {
  code?: Id;
  type?: Id;
  isAnalysis?: boolean | string | number;
  fromType?: string;
  csType?: Id;
  nodeId?: Id;
  questionType?: Id;
  productId?: Id;
  subjectId?: Id;
  unitId?: Id;
  commodityId?: Id;
  supplierId?: Id;
  skuId?: Id;
  evaluationId?: Id;
  wrongExam?: unknown;
  /** JSON text of the answer card's groups */
  card?: string;
  /** JSON text of the answer card's entries */
  cardAllList?: string;
  /** accepted and not read */
  isPurchase?: unknown;
  [key: string]: unknown;
}

/** The tablet score report. */
export interface ScoreReportRouteParams {
  code?: Id;
  type?: Id;
  evaluationId?: Id;
  subjectId?: Id;
  entrance?: Id;
  commodityId?: Id;
  productId?: Id;
  unitId?: Id;
  [key: string]: unknown;
}

declare module '@/navigation/types' {
  interface KnownRouteParams {
    PageExam: PageExamRouteParams | undefined;
    PageExamMine: PageExamRouteParams | undefined;
    ScoreReport: ScoreReportRouteParams | undefined;
  }
}

export {};
