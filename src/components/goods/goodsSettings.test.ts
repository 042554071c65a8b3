/*
 * Checks how three holders of a goods list, the section, its inner page and the recommended page,
 * turn their configuration into one GoodsSettings shape. The first two read an item made of `attr`
 * and `val` pairs, the third a flat object. Similar input goes to the readers side by side,
 * because the same value can give different ids, select types, layouts or limits. The last group
 * follows the "查看更多" link from the item to the target it opens.
 */
import {
  HOLDER_RULES,
  innerSettings,
  moreLinkTarget,
  recommendedSettings,
  sectionSettings,
  type GoodsSettings,
} from './goodsSettings';

/**
 * Just "d1" and "d2" are usable ids; the empty id and the bare text must drop out. TABLE has an id
 * of its own, so a result shows which list was read.
 */
const DATA = [{ id: 'd1' }, { id: '' }, 'x', { id: 'd2' }];
const TABLE = [{ id: 't1' }];

/** A section item with content attributes `content` and style attributes `style`. */
const section = (content: Record<string, unknown>, style: Record<string, unknown> = { layout: 1 }) => ({
  type: 'goods-list',
  style: Object.entries(style).map(([attr, val]) => ({ attr, val })),
  content: Object.entries(content).map(([attr, val]) => ({ attr, val })),
});

/** The three holders with the same `checkType` (absent when undefined). */
function holders(checkType: unknown, has = true): Record<'section' | 'inner' | 'recommended', GoodsSettings> {
  // With `has` false the key is left out, so the section gets no `checkType` entry at all rather
  // than one holding undefined.
  const c = has ? { checkType } : {};
  return {
    section: sectionSettings(section({ dataList: DATA, tableList: TABLE, ...c })),
    inner: innerSettings(['i1', 'i2'], section({ ...c })),
    recommended: recommendedSettings({ goodsListManual: { val: [{ id: 'r1' }] }, ...c }),
  };
}

describe('checkType → ids and selectType', () => {
  // After `has` come the section's ids, the select type of section and inner page, and that of the
  // recommended list. The value's type matters: the text "0" picks the table list with select type
  // 1, the number 0 the data list with 2. The recommended list differs on absent, empty and
  // numeric 0, where it gives 1.
  test.each<[string, unknown, boolean, string[], number, number]>([
    ['absent', undefined, false, ['d1', 'd2'], 2, 1],
    ['""', '', true, ['d1', 'd2'], 2, 1],
    ['0', 0, true, ['d1', 'd2'], 2, 1],
    ['"0"', '0', true, ['t1'], 1, 1],
    ['1', 1, true, ['d1', 'd2'], 2, 2],
    ['"1"', '1', true, ['d1', 'd2'], 2, 2],
    ['2', 2, true, ['d1', 'd2'], 1, 1],
  ])('%s', (_, value, has, sectionIds, pageSelect, recommendedSelect) => {
    const h = holders(value, has);
    expect(h.section.ids).toEqual(sectionIds);
    expect(h.section.query.selectType).toBe(pageSelect);
    // the inner page takes its ids from its parameter, whatever checkType says
    expect(h.inner.ids).toEqual(['i1', 'i2']);
    expect(h.inner.query.selectType).toBe(pageSelect);
    expect(h.recommended.ids).toEqual(['r1']);
    expect(h.recommended.query.selectType).toBe(recommendedSelect);
  });

  test('the table of differences agrees with the readers', () => {
    const h = holders(undefined, false);
    expect(h.section.query.selectType).toBe(HOLDER_RULES.section.absentCheckType);
    expect(h.inner.query.selectType).toBe(HOLDER_RULES.inner.absentCheckType);
    expect(h.recommended.query.selectType).toBe(HOLDER_RULES.recommended.absentCheckType);
    expect([h.section, h.inner, h.recommended].map((s) => s.query.allView)).toEqual([false, true, true]);
  });
});

describe('tabs, tags and projects', () => {
  // viewType is 1 for tags, 2 for projects and 0 for neither. The inner page reads its own pair of
  // attributes, so the section's switches are not used for it here.
  test('tags win over projects on every holder', () => {
    expect(sectionSettings(section({ showByTags: true, showByProject: true })).query.viewType).toBe(1);
    expect(innerSettings([], section({ innerPageByTags: true, innerPageByProject: true })).query.viewType).toBe(1);
    expect(recommendedSettings({ showByTags: true, showByProject: true }).query.viewType).toBe(1);
    expect(sectionSettings(section({ showByProject: true })).query.viewType).toBe(2);
    expect(sectionSettings(section({})).query.viewType).toBe(0);
    expect(sectionSettings(section({})).showTabs).toBe(false);
  });

  test("the recommended list sends the entries' ids as projectIds; the section its value unchanged", () => {
    const entries = [{ id: '101', name: '执业药师' }];
    expect(recommendedSettings({ showByProject: true, projectIds: entries }).query).toMatchObject({
      projectIds: ['101'],
      viewType: 2,
      allView: true,
    });
    // toBe demands the very same array; a copy with equal entries would fail.
    expect(sectionSettings(section({ projectIds: entries })).query.projectIds).toBe(entries);
  });

  // The empty id and the bare text "b" are dropped, and the number 7 comes out as the text "7".
  test('tag ids are the non-empty ids of the record entries', () => {
    expect(sectionSettings(section({ tagList: [{ id: 'a' }, { id: '' }, 'b', { id: 7 }] })).query.tagIds).toEqual([
      'a',
      '7',
    ]);
    expect(sectionSettings(section({})).query.tagIds).toEqual([]);
    expect(recommendedSettings({ tagsList: { val: [{ id: 'x' }] } }).query.tagIds).toEqual(['x']);
  });
});

describe('layouts', () => {
  const ABSENT = Symbol('absent');
  // Layout 3 is horizontal in the section alone and plain on both pages. The text "4" works like
  // the number, and "abc" falls back to plain. A missing value gives null, except on the
  // recommended page, which uses plain.
  test.each<[unknown, string | null, string | null, string | null]>([
    [0, 'largeImage', 'largeImage', 'largeImage'],
    [1, 'twoInline', 'twoInline', 'twoInline'],
    [2, 'plain', 'plain', 'plain'],
    [3, 'horizontal', 'plain', 'plain'],
    [4, 'course', 'course', 'course'],
    ['4', 'course', 'course', 'course'],
    ['abc', 'plain', 'plain', 'plain'],
    [ABSENT, null, null, 'plain'],
  ])('layout %s → section %s, inner %s, recommended %s', (value, onSection, onInner, onRecommended) => {
    const absent = value === ABSENT;
    // The section's layout sits among the style attributes, the inner page's among the content,
    // hence the different arguments to `section`.
    expect(sectionSettings(section({}, absent ? {} : { layout: value })).layout).toBe(onSection);
    expect(innerSettings([], section(absent ? {} : { innerPageStyle: value })).layout).toBe(onInner);
    expect(recommendedSettings(absent ? {} : { innerPageStyle: value }).layout).toBe(onRecommended);
  });
});

describe('colours, paddings, fields and limits', () => {
  test('the section reads its own; the pages use #333333 and 16 each side without a limit', () => {
    // One item serves both readers, so the assertions also show that the inner page takes over
    // neither the section's colour and padding nor its limit of "6".
    const item = section(
      { fields: ['name'], innerPageFields: ['price'], showNum: '6' },
      { layout: 1, color: '#ff0000', 'padding-left': 12 },
    );
    expect(sectionSettings(item)).toMatchObject({
      fontColor: '#ff0000',
      pl: 12,
      pr: undefined,
      visibleFields: ['name'],
      showNum: '6',
    });
    expect(innerSettings([], item)).toMatchObject({
      fontColor: '#333333',
      pl: 16,
      pr: 16,
      visibleFields: ['price'],
      showNum: undefined,
    });
    expect(recommendedSettings({ goodsFields: ['tags'] })).toMatchObject({ fontColor: '#333333', pl: 16, pr: 16 });
    expect(sectionSettings(section({}, { layout: 1 })).fontColor).toBe('#333333');
  });

  test('the id loads: the section asks for 10 under "getOrderList", the pages for all their ids', () => {
    // Twelve ids exceed the section's 10, so the two row counts can be told apart. The recommended
    // key also carries the joined ids, which keeps different selections under different keys.
    const twelve = Array.from({ length: 12 }, (_, i) => ({ id: `g${i}` }));
    expect(sectionSettings(section({ dataList: twelve }))).toMatchObject({ idRow: 10, idKey: 'getOrderList' });
    expect(
      innerSettings(
        twelve.map((g) => g.id),
        section({}),
      ),
    ).toMatchObject({ idRow: 12, idKey: 'getOrderList' });
    expect(recommendedSettings({ goodsListManual: { val: [{ id: 'a' }, { id: 'b' }] } })).toMatchObject({
      idRow: 2,
      idKey: 'getOrderList_a,b',
    });
  });

  // The last two rows each leave out one half of the item: content without style, or style without
  // content, is not enough.
  test.each<[string, unknown]>([
    ['no item', undefined],
    ['no content', { type: 'goods-list', style: [] }],
    ['no style', { type: 'goods-list', content: [] }],
  ])('a section with %s is inactive', (_, config) => {
    expect(sectionSettings(config).active).toBe(false);
  });

  // Ids alone do not activate the inner page, and an item without content counts as no
  // configuration.
  test('the pages without their configuration are inactive', () => {
    expect(innerSettings(['a'], undefined).active).toBe(false);
    expect(innerSettings(['a'], { type: 'goods-list' }).active).toBe(false);
    expect(recommendedSettings(undefined).active).toBe(false);
  });
});

describe('查看更多', () => {
  // Title, link and jumpTo "1" are all switched on, so the target depends on `href` and on what
  // `extra` adds beside it in `click`.
  const jump = (href: unknown[], extra: Record<string, unknown> = {}) =>
    sectionSettings({
      type: 'goods-list',
      style: [],
      content: [
        { attr: 'showTitle', val: true },
        { attr: 'showMore', val: true },
        { attr: 'jumpTo', val: '1' },
        { attr: 'link', val: '', click: { href, ...extra } },
      ],
    }).more;

  test('showMore without showTitle draws neither header nor link', () => {
    const s = sectionSettings(section({ showMore: true, title: '课' }));
    expect(s.title).toBeNull();
    expect(s.more).toBeNull();
  });

  // The ids passed on are the filtered ones, two of DATA's four entries, while the item goes along
  // whole.
  test('without jumpTo 1 it opens the whole list with the ids and the item', () => {
    const item = section({ showTitle: true, showMore: true, dataList: DATA });
    expect(sectionSettings(item).more).toEqual({ kind: 'list', params: { ids: ['d1', 'd2'], config: item } });
  });

  // The first part of `href` names the kind of link, the second its value. The outside link is the
  // exception: its second part is empty and the address comes from `hyperLink`. An unknown system
  // name or kind opens nothing.
  test.each<[unknown[], Record<string, unknown>, unknown]>([
    [['sys', 'course'], {}, { kind: 'tab', name: 'Mall' }],
    [['sys', 'home'], {}, { kind: 'tab', name: 'Home' }],
    [['sys', 'myCenter'], {}, { kind: 'tab', name: 'Mine' }],
    [['sys', 'myCourse'], {}, { kind: 'route', name: 'MyCourseInsidePage' }],
    [['sys', 'other'], {}, { kind: 'none' }],
    [['微页面', '3001'], {}, { kind: 'route', name: 'wPageLevel2', params: { pageId: '3001' } }],
    [
      ['超链接', ''],
      { hyperLink: 'https://a.b/c' },
      { kind: 'route', name: 'outLinkPage', params: { url: 'https://a.b/c' } },
    ],
    [['资讯', 'x'], {}, { kind: 'none' }],
  ])('jumpTo "1" with %j', (href, extra, target) => {
    expect(jump(href, extra)).toEqual(target);
  });

  test('jumpTo 1 and no entry with a link opens nothing', () => {
    // Goes straight to the link reader with content entries, none of which has a `click`.
    expect(moreLinkTarget([{ attr: 'title', val: 'x' }])).toEqual({ kind: 'none' });
  });
});
