import type { MyCourseRecord } from '@/services/api/LessonRecords';

/** One chip of a filter row; entry 0 of every table is "no filter" and draws no chip. */
export interface FilterChip {
  label: string;
  value: string;
}

export interface FilterRow {
  /** the request field the row fills */
  field: 'studyStatus' | 'unitType' | 'need';
  label: string;
  table: readonly FilterChip[];
}

export const PROGRESS_CHIPS: readonly FilterChip[] = [
  { label: '全部', value: '' },
  { label: '未学习', value: '0' },
  { label: '学习中', value: '1' },
  { label: '已完成', value: '2' },
];

export const TYPE_CHIPS: readonly FilterChip[] = [
  { label: '全部', value: '' },
  { label: '课程', value: '1' },
  { label: '直播', value: '4' },
  { label: '考试', value: '3' },
  { label: '练习', value: '2' },
  { label: '资料', value: '0' },
  { label: '估分', value: '5' },
];

export const NEED_CHIPS: readonly FilterChip[] = [
  { label: '全部', value: '' },
  { label: '必修', value: '1' },
  { label: '选修', value: '0' },
];

export const FILTER_ROWS: readonly FilterRow[] = [
  { field: 'studyStatus', label: '进度', table: PROGRESS_CHIPS },
  { field: 'unitType', label: '类型', table: TYPE_CHIPS },
  { field: 'need', label: '要求', table: NEED_CHIPS },
];

/** The chosen chip of a row and the value it sends. */
export interface ChipChoice {
  index: number;
  value: string;
}

export const NO_CHOICE: ChipChoice = Object.freeze({ index: 0, value: '' });

/** A tap on chip `j`: the selected chip again clears the row, another one selects it. */
export function toggleChip(choice: ChipChoice, table: readonly FilterChip[], j: number): ChipChoice {
  if (j === choice.index || !table[j]) return NO_CHOICE;
  return { index: j, value: table[j].value };
}

/** What a lesson load asks for: the three filter values and the active subject ("" for none). */
export interface LessonSelection {
  studyStatus: string;
  unitType: string;
  need: string;
  subjectId: string;
}

/** The body of a lesson load; `subjectId` only while a subject is active. */
export function lessonsBody(skuId: unknown, s: LessonSelection) {
  const body: { skuId: string | number; need: string; studyStatus: string; unitType: string; subjectId?: string } = {
    skuId: typeof skuId === 'number' || typeof skuId === 'string' ? skuId : '',
    need: s.need,
    studyStatus: s.studyStatus,
    unitType: s.unitType,
  };
  if (s.subjectId !== '') body.subjectId = s.subjectId;
  return body;
}

/**
 * Where the subject menu scrolls so that subject `index` sits in the middle of the row: each name is
 * estimated at SP(25) a character (at most SP(180)) plus SP(30) on each side; nothing when the
 * subject is not in the list.
 */
export function menuOffset(
  names: readonly string[],
  index: number,
  windowWidth: number,
  sp: (v: number) => number,
): number | undefined {
  if (index < 0 || index >= names.length) return undefined;
  const widthOf = (name: string) => Math.min(Array.from(name).length * sp(25), sp(180)) + sp(30) + sp(30);
  const left = names.slice(0, index).reduce((sum, name) => sum + widthOf(name), 0);
  return Math.max(0, left + widthOf(names[index]) / 2 - (windowWidth - sp(200)) / 2);
}

const STATUS_WORDS: Record<number, string> = { 0: '未学习', 1: '学习中', 2: '已完成' };

/** "必修  |  共12课时  |  学习中"; an unknown status leaves the last piece empty. */
export function lessonDetailLine(course: Pick<MyCourseRecord, 'need' | 'period' | 'studyStatus'>): string {
  const status = typeof course.studyStatus === 'number' ? (STATUS_WORDS[course.studyStatus] ?? '') : '';
  const period = course.period === null ? '' : String(course.period);
  return [course.need === 1 ? '必修' : '选修', `共${period}课时`, status].join('  |  ');
}
