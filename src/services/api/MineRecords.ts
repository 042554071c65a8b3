import { field, flag, list, maybeRecord, num, read, record, text, textList, toNum, type Read } from './read';

/**
 * The personal centre's records (MineApi): the "profile" template, the about record, the practice
 * records and the question-book counts; and the highest member card (`getMaxCard` of GoodsApi).
 */

/** One entry of the personal centre's "profile" template. */
export const ProfileEntrySchema = record({
  /** 1 the main grid, 2 the study panel, 3 the services panel; other values are listed nowhere */
  type: num(0),
  /** "mystudy" / "fuwu" mark a panel's heading entry */
  key: text(),
  alias: text(),
  icon: text(),
  ifshow: flag(false),
  /** `href` is [link kind, entry name]; a missing link reads as null */
  click: maybeRecord({ href: textList(), hyperLink: text() }),
});
export type ProfileEntry = Read<typeof ProfileEntrySchema>;

export interface ProfileTemplate {
  /** the profile section's whole entry list, in template order */
  entries: ProfileEntry[];
  /** the main grid's entries (type 1), hidden ones included */
  mainEntries: ProfileEntry[];
  /** entries per row of every panel */
  columns: number;
}

export const DEFAULT_PROFILE_COLUMNS = 4;

/**
 * Reads the "profile" template: the page's second item is the profile section, its `action.config`
 * the entries and the `val` of its first `base` attribute the entries per row (a number or a numeric
 * text; 4 when absent). A page text that does not parse, a missing section or a section without an
 * entry list gives null, so the screen keeps what it shows.
 */
export function readProfileTemplate(reply: unknown): ProfileTemplate | null {
  const pageJson = reply && typeof reply === 'object' ? (reply as { pageJson?: unknown }).pageJson : undefined;
  if (typeof pageJson !== 'string') return null;
  let items: unknown;
  try {
    items = JSON.parse(pageJson);
  } catch {
    return null;
  }
  const section = Array.isArray(items) ? items[1] : undefined;
  if (!section || typeof section !== 'object') return null;
  const action = (section as { action?: unknown }).action;
  const config = action && typeof action === 'object' ? (action as { config?: unknown }).config : undefined;
  if (!Array.isArray(config)) return null;
  const entries = read(list(ProfileEntrySchema), config);
  const base = (section as { base?: unknown }).base;
  const first = Array.isArray(base) && base[0] && typeof base[0] === 'object' ? (base[0] as { val?: unknown }) : {};
  const n = toNum(first.val, DEFAULT_PROFILE_COLUMNS);
  const columns = n > 0 ? n : DEFAULT_PROFILE_COLUMNS;
  return { entries, mainEntries: entries.filter((e) => e.type === 1), columns };
}

/** The "profile" template reply as `getPcTemplate` resolves with it: the read template, or null. */
export const ProfileTemplateSchema = field(readProfileTemplate, null);
export type ProfileTemplateReply = Read<typeof ProfileTemplateSchema>;

/** The student's highest member card of a project: held or not, and its look (1 VIP, other non-zero PLUS). */
export const MaxCardSchema = record({ purchased: flag(false), style: num(0) });
export type MaxCard = Read<typeof MaxCardSchema>;

/** The highest member card as the personal centre reads it. */
export const readMaxCard = (reply: unknown): MaxCard => read(MaxCardSchema, reply);

/** The app's record on the about page: logo, a text, and the business-licence pictures. */
export const AppApplicationSchema = record({ appLogo: text(), explain: text(), appIcon: textList() });
export type AppApplicationRecord = Read<typeof AppApplicationSchema>;

/** A project with its subjects, as the record and question-book choosers get them. */
export const RecordProjectsSchema = list(
  record({
    projectId: text(),
    projectName: text(),
    subjects: list(record({ subjectId: text(), subjectName: text() })),
  }),
);
export type RecordProject = Read<typeof RecordProjectsSchema>[number];
export type RecordSubject = RecordProject['subjects'][number];

/** One paper the student has done; the fields the record rows and their actions read. */
export const ExerciseRecordSchema = record({
  id: text(),
  code: text(),
  type: num(0),
  name: text(),
  createTime: text(),
  score: text(),
  commodityId: text(),
  productId: text(),
  unitId: text(),
  evaluationId: text(),
  subjectId: text(),
  entrance: text(),
});
export type ExerciseRecord = Read<typeof ExerciseRecordSchema>;
export const RecordPageSchema = record({ list: list(ExerciseRecordSchema), total: num(0) });
export type RecordPage = Read<typeof RecordPageSchema>;

/** The question book's counts of one subject: by chapter, by question type and by source course. */
export const QuestionCountsSchema = record({
  chapterCounts: list(record({ nodeId: text(), csType: text(), name: text(), count: num(0) })),
  questionTypeCounts: list(record({ questionType: text(), name: text(), count: num(0) })),
  productCounts: list(record({ productId: text(), name: text(), count: num(0) })),
});
export type QuestionCounts = Read<typeof QuestionCountsSchema>;

/** Today's daily paper of a subject: its `code`, "" when the reply has none. */
export const DailyAuthSchema = record({ code: text() });
export type DailyAuth = Read<typeof DailyAuthSchema>;

/** An answer-card cell: `choose` true right, false wrong, null not answered. */
const chosen = () => field<boolean | null>((x) => (x === true ? true : x === false ? false : null), null);
const RecordCardCellSchema = record({ groupName: text(), key: text(), choose: chosen() });

/** The answer card of a finished practice. */
export const RecordCardSchema = record({ cardGroup: list(RecordCardCellSchema), card: list(RecordCardCellSchema) });
export type RecordCard = Read<typeof RecordCardSchema>;
