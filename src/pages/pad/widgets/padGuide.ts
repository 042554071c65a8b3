import type { NavigateFn, UncheckedNavigateFn } from '@/navigation/types';
import { navigationFn } from '@/services/actions/unitRoutes';
import { mustSignFirst } from '@/services/api/ExamineRecords';
import { fetchAuthorizeandSign, getUnitDetail } from '@/services/api/LessonApi';
import { type UnitAccessCode, type UnitDetail } from '@/services/api/LessonRecords';
import { readNewestStudyRecord, StudyRecordSchema, type StudyRecord } from '@/services/api/QuestionRecordApi';
import { OSS_URL } from '@/services/config';
import AgreementPromptStore from '@/services/stores/AgreementPromptStore';

/** 0: the student's record as received; 1: the example under the cover; 2: the student's record or a sample. */
export type GuideState = 0 | 1 | 2;

export interface GuideShown {
  record: StudyRecord;
  guideState: GuideState;
  /** a sample stands in for a student who has studied nothing yet */
  showsSample: boolean;
}

// the app's own samples, given the defaults of a record the server sends
const sample = (fields: Record<string, unknown>) => StudyRecordSchema.conv({ isPurchase: false, ...fields });
const picture = (name: string) => `${OSS_URL}/static/padguide/${name}.svg`;

/** The example of a part-done course that the cover lies over. */
export const exampleRecord: StudyRecord = sample({
  commodity: {
    name: '执业药师全程班（示例课程）',
    skuName: ['药学专业知识（一）', '药事管理与法规'],
    thumbnail: picture('example'),
  },
  averageSpeedRate: 0.36,
  section: '',
  unitName: '第三节 药物的体内过程',
  realPlayedTime: 12725,
  practiceDone: 320,
  examDone: 96,
  donePage: 48,
  doneDuration: 5400,
});

const notBegun = '还没有开始学习，快去学习吧';

/** A sample of each sample project's course, shown to a student who has studied nothing yet. */
export const emptyData: Readonly<Record<string, StudyRecord>> = Object.freeze({
  '101': sample({
    commodity: { name: '执业药师全科精讲班', skuName: ['全部科目'], thumbnail: picture('course-101') },
    averageSpeedRate: 0,
    section: '',
    unitName: notBegun,
    realPlayedTime: 0,
    practiceDone: 0,
    examDone: 0,
    donePage: 0,
    doneDuration: 0,
  }),
  '102': sample({
    commodity: { name: '一级建造师全程班', skuName: ['全部科目'], thumbnail: picture('course-102') },
    averageSpeedRate: 0,
    section: '',
    unitName: notBegun,
    realPlayedTime: 0,
    practiceDone: 0,
    examDone: 0,
    donePage: 0,
    doneDuration: 0,
  }),
  '18500': sample({
    commodity: { name: '平板考试全程精讲班', skuName: ['全部科目'], thumbnail: picture('course-18500') },
    averageSpeedRate: 0,
    section: '',
    unitName: notBegun,
    realPlayedTime: 0,
    practiceDone: 0,
    examDone: 0,
    donePage: 0,
    doneDuration: 0,
  }),
});

/**
 * What the card shows for a reply of the newest-record call: a bought course as it is, a course not
 * bought as it is or (with `showBefore`) the example under the cover, and no record at all the
 * project's sample (the example when there is none).
 */
export function guideShownOf(reply: unknown, showBefore: boolean, projectId: string): GuideShown {
  const record = readNewestStudyRecord(reply);
  if (record) {
    if (record.isPurchase) return { record, guideState: 2, showsSample: false };
    return showBefore
      ? { record: exampleRecord, guideState: 1, showsSample: false }
      : { record, guideState: 0, showsSample: false };
  }
  const own =
    projectId && Object.prototype.hasOwnProperty.call(emptyData, projectId) ? emptyData[projectId] : undefined;
  return { record: own ?? exampleRecord, guideState: 2, showsSample: true };
}

/** What the card's taps do in a state. */
export interface GuideTaps {
  /** the cover lies over the card and takes every tap on it */
  covered: boolean;
  /** "去学习": the record's unit, the bought courses, or nothing reachable */
  study: 'unit' | 'myCourses' | 'covered';
  /** "查看更多": the list of study records, or nothing */
  more: 'list' | 'nothing';
}

export function guideTaps({ guideState, showsSample }: Pick<GuideShown, 'guideState' | 'showsSample'>): GuideTaps {
  const covered = guideState === 1;
  return {
    covered,
    study: covered ? 'covered' : showsSample ? 'myCourses' : 'unit',
    more: guideState === 2 ? 'list' : 'nothing',
  };
}

/** The percentage on the progress label: "100" at exactly 1, one decimal otherwise, "0" for 0 or none. */
export function percentLabel(rate: unknown): string {
  if (rate === 1) return '100';
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate === 0) return '0';
  return (Math.round(rate * 1000) / 10).toFixed(1);
}

/** The calls of the road to a unit (tests pass their own). */
export interface StudyDeps {
  fetchAuthorizeandSign: (params: {
    productId: string;
    unitId: string;
    commodityId: string;
  }) => Promise<UnitAccessCode>;
  getUnitDetail: (params: { code: string; productId: string }) => Promise<UnitDetail>;
  navigationFn: typeof navigationFn;
  showAgreementPrompt: (contracts: UnitAccessCode['contractInfoList'], goodsId: string) => void;
}

export const studyDeps = (): StudyDeps => ({
  fetchAuthorizeandSign: (params) => fetchAuthorizeandSign(params),
  getUnitDetail: (params) => getUnitDetail(params),
  navigationFn,
  showAgreementPrompt: (contracts, goodsId) => AgreementPromptStore.open(contracts, goodsId),
});

const skuOf = (record: StudyRecord) => (record.skuIdStr ? record.skuIdStr : -1);

/**
 * "去学习": a sample leads to the bought courses; otherwise the record's unit, through its access code
 * (an agreement to sign first raises the signing prompt and stops; no code opens nothing) and its
 * detail: an exam straight into the tablet exam player, any other type by the unit routes. A failed
 * call rejects and opens nothing.
 */
export async function goStudy(
  shown: Pick<GuideShown, 'record' | 'showsSample'>,
  navigate: NavigateFn,
  deps: StudyDeps = studyDeps(),
): Promise<void> {
  if (shown.showsSample) {
    navigate('PadMyCourse');
    return;
  }
  const { record } = shown;
  const access = await deps.fetchAuthorizeandSign({
    productId: record.productId,
    unitId: record.unitId,
    commodityId: record.commodityId,
  });
  if (access && mustSignFirst(access)) {
    deps.showAgreementPrompt(Array.isArray(access.contractInfoList) ? access.contractInfoList : [], record.commodityId);
    return;
  }
  const code = typeof access?.code === 'string' ? access.code : '';
  if (!code) return;
  const detail = await deps.getUnitDetail({ code, productId: record.productId });
  if (!detail || typeof detail !== 'object') return;
  if (detail.type === 3) {
    navigate('PageExam', {
      code,
      type: 3,
      isAnalysis: false,
      commodityId: record.commodityId,
      supplierId: '',
      skuId: skuOf(record),
      unitId: detail.unitId ?? undefined,
      productId: record.productId,
    });
    return;
  }
  const route = await deps.navigationFn({
    type: detail.type,
    code,
    unitId: detail.unitId ?? undefined,
    productId: record.productId,
    name: detail.unitName,
    indexUrl: detail.indexUrl,
    preview: detail.indexUrl ? detail.indexUrl : false,
    commodityId: record.commodityId,
    isPurchase: detail.isPurchase,
    supplierId: '',
    seeHint: detail.seeHint,
    previewLength: detail.previewLength ?? 0,
    skuId: skuOf(record),
  } as Parameters<typeof navigationFn>[0]);
  if (route) (navigate as unknown as UncheckedNavigateFn)(route.path, route.params as Record<string, unknown>);
}
