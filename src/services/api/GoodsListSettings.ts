import { isPlainRecord, toFlag, toText } from './read';

/** The five card layouts of the goods lists. */
export type GoodsLayout = 'twoInline' | 'horizontal' | 'largeImage' | 'course' | 'plain';

/**
 * The three holders of a goods list read the same loads from different places: the goods-list section
 * of a decorated page (its own attributes), the inner goods-list page (the section's inner-page
 * attributes and the ids it hands on) and the recommended list (the fields of a "商品列表" link). Each
 * reader below turns its source into one settings shape, so the loader and the cards never ask where
 * a value came from.
 */
export type GoodsHolder = 'section' | 'inner' | 'recommended';

/** Where "查看更多" of a section leads. */
export type MoreTarget =
  | { kind: 'list'; params: { ids: string[]; config: unknown } }
  | { kind: 'tab'; name: 'Mall' | 'Home' | 'Mine' }
  | { kind: 'route'; name: 'MyCourseInsidePage' }
  | { kind: 'route'; name: 'wPageLevel2'; params: { pageId: string } }
  | { kind: 'route'; name: 'outLinkPage'; params: { url: string } }
  | { kind: 'none' };

export interface SelectionQueryBase {
  allView: boolean;
  selectType: number;
  viewType: number;
  /** the section's own value, sent unchanged */
  projectIds?: unknown;
  tagIds: string[];
}

export interface GoodsSettings {
  /** false: nothing is loaded or drawn (no configuration to read) */
  active: boolean;
  /** the commodity ids of the list */
  ids: string[];
  /** the selection body of the tag and goods loads, without `goodIds` and `dataId` */
  query: SelectionQueryBase;
  showTabs: boolean;
  /** null: no cards at all */
  layout: GoodsLayout | null;
  visibleFields: string[];
  fontColor: string;
  pl: unknown;
  pr: unknown;
  /** the card limit (the section only) */
  showNum: unknown;
  /** the header: its title, or null when no header is drawn */
  title: string | null;
  /** "查看更多", or null when the header has no link */
  more: MoreTarget | null;
  /** the in-flight key of the id load */
  idKey: string;
  /** the page size of the id load */
  idRow: number;
  /** a new value loads again */
  reloadKey: string;
}

/** How the holders differ, as data: the tests read this table too. */
export const HOLDER_RULES: Readonly<
  Record<
    GoodsHolder,
    {
      allView: boolean;
      /** `selectType` when `checkType` is absent */
      absentCheckType: 1 | 2;
      /** layout numbers the holder draws besides the plain list */
      layouts: Readonly<Record<number, GoodsLayout>>;
      /** a missing layout: no cards, or the plain list */
      noLayout: 'none' | 'plain';
      /** the id load's key: "getOrderList", or "getOrderList_" with the ids */
      idKey: 'plain' | 'withIds';
      /** the id load's page size: 10, or every id */
      idRow: 'ten' | 'all';
      /** whether the ids load again only when they change (the pages' guard) */
      guarded: boolean;
    }
  >
> = {
  section: {
    allView: false,
    absentCheckType: 2,
    layouts: { 0: 'largeImage', 1: 'twoInline', 3: 'horizontal', 4: 'course' },
    noLayout: 'none',
    idKey: 'plain',
    idRow: 'ten',
    guarded: false,
  },
  inner: {
    allView: true,
    absentCheckType: 2,
    layouts: { 0: 'largeImage', 1: 'twoInline', 4: 'course' },
    noLayout: 'none',
    idKey: 'plain',
    idRow: 'all',
    guarded: true,
  },
  recommended: {
    allView: true,
    absentCheckType: 1,
    layouts: { 0: 'largeImage', 1: 'twoInline', 4: 'course' },
    noLayout: 'plain',
    idKey: 'withIds',
    idRow: 'all',
    guarded: true,
  },
};

const TITLE_COLOUR = '#333333';
const PAGE_SIDE = 16;

/** The `val` of the first entry named `name` (undefined when none is). */
function attr(list: unknown, name: string): unknown {
  if (!Array.isArray(list)) return undefined;
  const entry = list.find((e) => isPlainRecord(e) && e.attr === name);
  return entry ? (entry as { val?: unknown }).val : undefined;
}

function has(list: unknown, name: string): boolean {
  return Array.isArray(list) && list.some((e) => isPlainRecord(e) && e.attr === name);
}

/** A switch of the page editor: true, 1, "1" and "true" are on; anything else truthy counts as on too. */
function isSet(value: unknown): boolean {
  return toFlag(value, !!value);
}

/** The non-empty ids of a list's record entries. */
export function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isPlainRecord)
    .map((e) => toText(e.id).trim())
    .filter((id) => id !== '');
}

function textIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((id) => toText(id).trim()).filter((id) => id !== '');
}

/** Equal to `n` in a numeric comparison ("1" and 1 both equal 1; "" and absent equal nothing). */
function numEquals(value: unknown, n: number): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === n;
  return false;
}

/** The section's and inner page's `checkType`: absent, empty, 0 or false count as 1. */
function sectionCheckType(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 0 || value === false ? 1 : value;
}

function viewType(tags: boolean, projects: boolean): number {
  return tags ? 1 : projects ? 2 : 0;
}

function layoutOf(holder: GoodsHolder, present: boolean, value: unknown): GoodsLayout | null {
  const rules = HOLDER_RULES[holder];
  if (!present) return rules.noLayout === 'none' ? null : 'plain';
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return rules.layouts[n] ?? 'plain';
}

function fieldsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((f): f is string => typeof f === 'string') : [];
}

const EMPTY: GoodsSettings = {
  active: false,
  ids: [],
  query: { allView: false, selectType: 1, viewType: 0, tagIds: [] },
  showTabs: false,
  layout: null,
  visibleFields: [],
  fontColor: TITLE_COLOUR,
  pl: 0,
  pr: 0,
  showNum: undefined,
  title: null,
  more: null,
  idKey: 'getOrderList',
  idRow: 10,
  reloadKey: '',
};

/** Where "查看更多" leads for a section whose `jumpTo` is 1: the first content entry's link. */
export function moreLinkTarget(content: unknown): MoreTarget {
  const entry = Array.isArray(content) ? content.find((e) => isPlainRecord(e) && isPlainRecord(e.click)) : undefined;
  const link = entry ? (entry.click as Record<string, unknown>) : undefined;
  const href = link && Array.isArray(link.href) ? link.href : [];
  const kind = toText(href[0]);
  const target = toText(href[1]);
  if (kind === 'sys') {
    if (target === 'course') return { kind: 'tab', name: 'Mall' };
    if (target === 'home') return { kind: 'tab', name: 'Home' };
    if (target === 'myCenter') return { kind: 'tab', name: 'Mine' };
    if (target === 'myCourse') return { kind: 'route', name: 'MyCourseInsidePage' };
    return { kind: 'none' };
  }
  if (kind === '微页面') return { kind: 'route', name: 'wPageLevel2', params: { pageId: target } };
  if (kind === '超链接') return { kind: 'route', name: 'outLinkPage', params: { url: toText(link?.hyperLink) } };
  return { kind: 'none' };
}

/** The goods-list section, from its page item. */
export function sectionSettings(config: unknown): GoodsSettings {
  const item = isPlainRecord(config) ? config : {};
  const { style, content } = item;
  if (!Array.isArray(style) || !Array.isArray(content)) return EMPTY;
  const checkType = sectionCheckType(attr(content, 'checkType'));
  const ids = idsOf(numEquals(checkType, 0) ? attr(content, 'tableList') : attr(content, 'dataList'));
  const tags = isSet(attr(content, 'showByTags'));
  const projects = isSet(attr(content, 'showByProject'));
  const color = toText(attr(style, 'color'));
  const showTitle = isSet(attr(content, 'showTitle'));
  const more: MoreTarget | null =
    showTitle && isSet(attr(content, 'showMore'))
      ? numEquals(attr(content, 'jumpTo'), 1)
        ? moreLinkTarget(content)
        : { kind: 'list', params: { ids, config } }
      : null;
  return {
    active: true,
    ids,
    query: {
      allView: HOLDER_RULES.section.allView,
      selectType: numEquals(checkType, 1) ? 2 : 1,
      viewType: viewType(tags, projects),
      projectIds: attr(content, 'projectIds'),
      tagIds: idsOf(attr(content, 'tagList')),
    },
    showTabs: tags || projects,
    layout: layoutOf('section', has(style, 'layout'), attr(style, 'layout')),
    visibleFields: fieldsOf(attr(content, 'fields')),
    fontColor: color || TITLE_COLOUR,
    pl: attr(style, 'padding-left'),
    pr: attr(style, 'padding-right'),
    showNum: attr(content, 'showNum'),
    title: showTitle ? toText(attr(content, 'title')) : null,
    more,
    idKey: 'getOrderList',
    idRow: 10,
    reloadKey: JSON.stringify([attr(content, 'dataList') ?? null, attr(content, 'tableList') ?? null, checkType]),
  };
}

/** The inner goods-list page, from the ids and the section it was opened from. */
export function innerSettings(ids: unknown, config: unknown): GoodsSettings {
  const item = isPlainRecord(config) ? config : undefined;
  const content = item?.content;
  if (!Array.isArray(content)) return EMPTY;
  const list = textIds(ids);
  const tags = isSet(attr(content, 'innerPageByTags'));
  const projects = isSet(attr(content, 'innerPageByProject'));
  const checkType = sectionCheckType(attr(content, 'checkType'));
  return {
    ...EMPTY,
    active: true,
    ids: list,
    query: {
      allView: HOLDER_RULES.inner.allView,
      selectType: numEquals(checkType, 1) ? 2 : 1,
      viewType: viewType(tags, projects),
      projectIds: attr(content, 'projectIds'),
      tagIds: idsOf(attr(content, 'tagList')),
    },
    showTabs: tags || projects,
    layout: layoutOf('inner', has(content, 'innerPageStyle'), attr(content, 'innerPageStyle')),
    visibleFields: fieldsOf(attr(content, 'innerPageFields')),
    pl: PAGE_SIDE,
    pr: PAGE_SIDE,
    idKey: 'getOrderList',
    idRow: Math.max(1, list.length),
    reloadKey: JSON.stringify(list),
  };
}

/** The recommended list, from its "商品列表" link. */
export function recommendedSettings(config: unknown): GoodsSettings {
  if (!isPlainRecord(config)) return EMPTY;
  const link = config;
  const manual = isPlainRecord(link.goodsListManual) ? link.goodsListManual.val : undefined;
  const ids = idsOf(manual);
  const tags = isSet(link.showByTags);
  const projects = isSet(link.showByProject);
  const tagsList = isPlainRecord(link.tagsList) ? link.tagsList.val : undefined;
  return {
    ...EMPTY,
    active: true,
    ids,
    query: {
      allView: HOLDER_RULES.recommended.allView,
      selectType: numEquals(link.checkType, 1) ? 2 : 1,
      viewType: viewType(tags, projects),
      projectIds: idsOf(link.projectIds),
      tagIds: idsOf(tagsList),
    },
    showTabs: tags || projects,
    layout: layoutOf('recommended', link.innerPageStyle !== undefined, link.innerPageStyle),
    visibleFields: fieldsOf(link.goodsFields),
    pl: PAGE_SIDE,
    pr: PAGE_SIDE,
    idKey: `getOrderList_${ids.join(',')}`,
    idRow: Math.max(1, ids.length),
    reloadKey: JSON.stringify(ids),
  };
}
