import { flag, list, maybeRecord, num, read, record, text, textList, toNum, type Read } from './read';

/**
 * The Mine tab's records, read where the screen gets them: the "profile" template (MineApi) and the
 * highest member card (`getMaxCard` of GoodsApi). Apart from the API modules, and one module per screen,
 * so that only the screen that shows them loads them.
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

/** The student's highest member card of a project: held or not, and its look (1 VIP, other non-zero PLUS). */
export const MaxCardSchema = record({ purchased: flag(false), style: num(0) });
export type MaxCard = Read<typeof MaxCardSchema>;

/** The highest member card as the personal centre reads it. */
export const readMaxCard = (reply: unknown): MaxCard => read(MaxCardSchema, reply);
