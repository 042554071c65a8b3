/**
 * The page-description format of decorated pages: an ordered list of typed sections, each with three
 * attribute lists (look, settings, structure) and a list of entries that carry pictures, labels and
 * links. These readers turn the texts of `HomeApi`'s decoration templates into that list for the phone
 * and tablet renderers and the custom tab. Everything here comes from the server and is untrusted:
 * readers never throw on a bad shape.
 */
import type { LiveQuery } from './LiveApi';
import { isPlainRecord, numberOf, textOf, toText } from './read';

/** One {attr, val} pair of a section's `style`, `content` or `base` list. */
export interface DecorateAttr {
  attr: string;
  /** text, number, flag, list or object, as the attribute needs */
  val?: unknown;
  /** a content entry of the study-guide section carries entries instead of a value */
  type?: string;
  config?: { click?: DecorateLink }[];
  /** a content entry of the goods-list section carries a link */
  click?: DecorateLink;
}

/** The kinds of link a decoration entry can carry (`href[0]`). */
export type DecorateLinkKind =
  '功能链接' | '商品陈列' | '微页面' | '超链接' | '商品列表' | '商品链接' | '资讯' | '单页' | '产品链接' | 'sys';

/** The link object of a decoration entry; one dispatcher turns it into a navigation. */
export interface DecorateLink {
  /** [kind, target]; the target's meaning depends on the kind */
  href?: [DecorateLinkKind | string, (string | number)?] | unknown[];
  hyperLink?: string;
  goods?: { val?: { type?: number | string; id?: string | number; supplierId?: string }[] };
  info?: { val?: { id?: string | number }[] };
  singPage?: { val?: { id?: string | number }[] };
  product?: { val?: unknown[] };
  mode?: number | string;
  single?: number | string;
  showSubject?: boolean;
  title?: string;
  /** the goods list's own choice of goods, read by the goods-list screen the link is handed to */
  goodsListManual?: unknown;
}

/** One element of a section's `action.config`. */
export interface DecorateActionEntry {
  /** address of the entry's picture or icon */
  val?: string;
  /** the entry's label */
  text?: string;
  imgSize?: { width?: number; height?: number };
  click?: DecorateLink;
  /** [link kind, target] carried by the entries of the function and single-goods sections */
  href?: unknown[];
}

/** One section of a page description. */
export interface DecorateItem {
  type: string;
  style?: DecorateAttr[];
  content?: DecorateAttr[];
  base?: DecorateAttr[];
  action?: { config?: DecorateActionEntry[] } | DecorateActionEntry[];
}

/**
 * The attribute lookup rule: the `val` of the first entry whose `attr` equals `name`; undefined when
 * no entry has that name (or the list is not a list), so the reader falls back to its default.
 */
export function attrOf(list: unknown, name: string): unknown {
  if (!Array.isArray(list)) return undefined;
  for (const entry of list) {
    if (entry && typeof entry === 'object' && (entry as DecorateAttr).attr === name) return (entry as DecorateAttr).val;
  }
  return undefined;
}

/** A page-editor attribute as text (a colour, a title, an address): anything but text or a number is "". */
export function attrText(list: unknown, name: string): string {
  const v = attrOf(list, name);
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A page-editor number (a padding, a count): numbers and numeric text, anything else `def`. */
export function attrNum(list: unknown, name: string, def = 0): number {
  const v = attrOf(list, name);
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : def;
}

/** Whether the attribute is present at all (an entry of that name exists). */
export function hasAttr(list: unknown, name: string): boolean {
  return Array.isArray(list) && list.some((e) => !!e && typeof e === 'object' && (e as DecorateAttr).attr === name);
}

/** The section's entries: `action.config` as a list (anything else gives none). */
export function actionEntries(item: DecorateItem | undefined): DecorateActionEntry[] {
  const action = item?.action;
  const config = action && !Array.isArray(action) ? action.config : undefined;
  return Array.isArray(config) ? config.filter((e) => !!e && typeof e === 'object') : [];
}

/** A section as the renderer may use it: an object with a text `type`; anything else is no section. */
export function asSection(value: unknown): DecorateItem | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return typeof (value as DecorateItem).type === 'string' ? (value as DecorateItem) : undefined;
}

export type ParsedPage = { ok: true; sections: unknown; style: DecorateAttr[] | undefined } | { ok: false };

/**
 * Reads a page record: `pageJson` (missing: "[]") and then `areaJson` (missing: "{}"). A text that is
 * not valid JSON drops the whole reply. A `pageJson` of "null" gives a section list of null (no
 * sections); the page style is the `style` of the area record.
 */
export function parseDecoratePage(reply: unknown): ParsedPage {
  const record = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const pageText = record.pageJson === undefined || record.pageJson === null ? '[]' : record.pageJson;
  const areaText = record.areaJson === undefined || record.areaJson === null ? '{}' : record.areaJson;
  if (typeof pageText !== 'string' || typeof areaText !== 'string') return { ok: false };
  let sections: unknown;
  let area: unknown;
  try {
    sections = JSON.parse(pageText);
    area = JSON.parse(areaText);
  } catch {
    return { ok: false };
  }
  const style = area && typeof area === 'object' ? (area as { style?: unknown }).style : undefined;
  return { ok: true, sections, style: Array.isArray(style) ? (style as DecorateAttr[]) : undefined };
}

/** What a page record draws: its sections (none unless a list) and its style's colour and picture. */
export interface PageRecord {
  sections: unknown[];
  color?: string;
  picture?: string;
}

/**
 * A page record as the micro page and the custom tab draw it; undefined when `parseDecoratePage` drops
 * the reply. The style's "background-color" and "background-image" count only as non-empty text.
 */
export function readPageRecord(reply: unknown): PageRecord | undefined {
  const page = parseDecoratePage(reply);
  if (!page.ok) return undefined;
  const text = (name: string) => {
    const v = attrOf(page.style, name);
    return typeof v === 'string' && v ? v : undefined;
  };
  return {
    sections: Array.isArray(page.sections) ? page.sections : [],
    color: text('background-color'),
    picture: text('background-image'),
  };
}

/** The live states a live block shows (its `status` setting), as text; anything but a list is none. */
export function readStatusList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((s) => toText(s)) : [];
}

/** The rooms a live block chose (its `dataList` setting): their commodity, product, room and unit, in order. */
export function readLiveSelection(dataList: unknown): LiveQuery[] {
  if (!Array.isArray(dataList)) return [];
  return dataList.map((entry) => {
    const e = isPlainRecord(entry) ? entry : {};
    return {
      commodityId: e.commodityId,
      productId: e.productId,
      liveRoomId: e.liveRoomId,
      liveUnitId: e.liveUnitId,
    } as LiveQuery;
  });
}

/**
 * A page-editor value as a number, the editor's loose way: numbers, numeric text ("" and blanks are 0)
 * and flags; anything else (a record, a list, text that is no number) is `def`.
 */
export function editorNum(value: unknown, def = 0): number {
  const n = numberOf(value);
  return Number.isFinite(n) ? n : def;
}

/** A page-editor value as text: text as it is, numbers and flags as their text, anything else "". */
export function editorText(value: unknown): string {
  return textOf(value);
}

/** The attribute `name` as a page-editor number (`editorNum`). */
export function attrEditorNum(list: unknown, name: string, def = 0): number {
  return editorNum(attrOf(list, name), def);
}

/** A page-editor colour or picture address: non-empty text, else none. */
export function attrColour(list: unknown, name: string): string | undefined {
  const v = attrOf(list, name);
  return typeof v === 'string' && v ? v : undefined;
}

/** A layout setting as a number ("1" and 1 alike; an empty text is 0); anything else (a flag too) NaN. */
export function settingNum(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return NaN;
}

/** One category of the news section's `infoClass` setting: its id as the editor gave it, its name as text. */
export interface InfoCategory {
  id: unknown;
  /** the id as text, for keys */
  key: string;
  name: string;
}

/** The news section's categories: the records of its `infoClass` setting, in order. */
export function readInfoCategories(content: unknown): InfoCategory[] {
  const value = attrOf(content, 'infoClass');
  return Array.isArray(value)
    ? value.filter(isPlainRecord).map((c) => ({ id: c.id, key: toText(c.id), name: toText(c.name) }))
    : [];
}

/** "showByProject" as the server's `displayDimensions`: 1, 0, or "" when the attribute is absent. */
export function infoDisplayDimensions(content: unknown): 1 | 0 | '' {
  if (!hasAttr(content, 'showByProject')) return '';
  const n = numberOf(attrOf(content, 'showByProject'));
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

/** Category ids compare by numeric value ("11" and 11 are one category), other texts as they are. */
export function sameInfoCategory(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const x = numberOf(a);
  const y = numberOf(b);
  if (toText(a) !== '' && toText(b) !== '' && Number.isFinite(x) && Number.isFinite(y)) return x === y;
  return toText(a) === toText(b) && toText(a) !== '';
}
