import { EXAM_RESULT } from '@/services/api/MyCertificateApi';

/** The result banner of an attempt, by `isPassed`. */
export const RESULT_BANNER: Record<number, { title: string; subtitle: string }> = {
  [EXAM_RESULT.FAILED]: { title: '考试未通过', subtitle: 'FAILED THE EXAM' },
  [EXAM_RESULT.PASSED]: { title: '考试通过', subtitle: 'PASS THE EXAM' },
  [EXAM_RESULT.CALCULATING]: { title: '考试成绩计算中', subtitle: 'CALCULATING SCORES' },
};

export const bannerOf = (isPassed: number) => RESULT_BANNER[isPassed] ?? RESULT_BANNER[EXAM_RESULT.CALCULATING];

/** The score table's "是否合格" of an attempt. */
export function resultStatus(isPassed: number): string {
  if (isPassed === EXAM_RESULT.PASSED) return '合格';
  if (isPassed === EXAM_RESULT.CALCULATING) return '-';
  return '不合格';
}

/** The columns of a score table: the exam, its score and whether it passed (12, 6 and 6 of 24). */
export const scoreColumns = (nameKey: string, statusKey: string) => [
  { name: '考试', key: nameKey, rowSpan: 12 },
  { name: '分数', key: 'score', rowSpan: 6 },
  { name: '是否合格', key: statusKey, rowSpan: 6 },
];

/** `assessmentStatus` of a transcript: 1 all exams passed, 2 failed. */
const ASSESSED_PASSED = 1;
const ASSESSED_FAILED = 2;

/** The transcript's outcome: "passed", or the retake switch (0 or 1) of a failed assessment; 0 otherwise. */
export type TranscriptOutcome = 'passed' | 0 | 1;

export function transcriptOutcome(
  t: { assessmentStatus: number | null; reexamination: number | null },
  was: TranscriptOutcome = 0,
): TranscriptOutcome {
  if (t.assessmentStatus === ASSESSED_PASSED) return 'passed';
  if (t.assessmentStatus === ASSESSED_FAILED) return t.reexamination === 1 ? 1 : 0;
  // not yet assessed (or absent) keeps the outcome it had
  return was;
}

export interface TranscriptLook {
  picture: 'passExam' | 'approvedExam';
  title: string;
  /** one or two lines */
  message: string[];
  passed: boolean;
}

export function transcriptLook(outcome: TranscriptOutcome): TranscriptLook {
  if (outcome === 'passed')
    return {
      picture: 'passExam',
      title: '恭喜您通过所有考试',
      message: ['恭喜您成功通过考试', '请稍后通过“我的-我的证书”进行证书查询'],
      passed: true,
    };
  return {
    picture: 'approvedExam',
    title: '未通过考试',
    message:
      outcome === 1 ? ['很遗憾，您暂未通过考试', '请继续学习课程后，再次申请考试'] : ['很遗憾，您未通过本证书考试。'],
    passed: false,
  };
}
