/*
 * Turns navigation page replies into toolbar entries and checks which route each entry leads to.
 * `page` and `entry` build replies as JSON text, `toolbarEntries` reads them back, and
 * `toolTarget` gets either those entries or hand-made ones. The assistant's parameters have a
 * group of their own, because they come out of nested entry data, and an incomplete set makes the
 * press open nothing. The readers run unmocked, so a change in how they parse a reply shows up
 * here too.
 */
import { RECOMMENDED_APPS_URL } from '@/services/config';

import { aiAssistantParams, toolbarEntries, toolTarget, type ToolEntry } from './toolbar';

/**
 * `config` is `unknown` so that a test can also pass elements that are no records.
 */
const page = (config: unknown) => ({ pageJson: JSON.stringify([{ type: 'navigation', action: { config } }]) });
/**
 * `extra` is spread last, so it can override `name` or `isShow` as well as add fields such as
 * `pageId`.
 */
const entry = (type: string, extra: Record<string, unknown> = {}) => ({
  type,
  name: type,
  isShow: true,
  default: `/icon/${type}.svg`,
  ...extra,
});

describe('the toolbar entries of a navigation page', () => {
  test('the six toolbar types in list order; hidden entries and other types are left out', () => {
    // Eleven entries go in and six come out: one is hidden, and home, myCenter, webPage and course
    // are shown but are no keys of `TOOL_TYPES`. The hidden questionBank stands before a shown
    // one, so hiding must work per entry and not per type.
    const config = [
      entry('home', { isHomePage: true }),
      entry('aiAssistant'),
      entry('myCourse'),
      entry('questionBank', { isShow: false }),
      entry('questionBank'),
      entry('mistakesCollection'),
      entry('myCenter'),
      entry('collect'),
      entry('webPage', { pageId: '3001' }),
      entry('course'),
      entry('shop'),
    ];
    expect(toolbarEntries(page(config))?.map((e) => e.type)).toEqual([
      'aiAssistant',
      'myCourse',
      'questionBank',
      'mistakesCollection',
      'collect',
      'shop',
    ]);
  });

  test('a hidden assistant beside a shown shop: the shop alone', () => {
    const config = [entry('home'), entry('aiAssistant', { isShow: false }), entry('shop')];
    expect(toolbarEntries(page(config))).toEqual([
      { type: 'shop', name: 'shop', icon: '/icon/shop.svg', content: undefined },
    ]);
  });

  test('two entries of one type both show, in order, and lead to the same route', () => {
    const entries = toolbarEntries(page([entry('collect', { name: '收藏一' }), entry('collect', { name: '收藏二' })]))!;
    expect(entries.map((e) => e.name)).toEqual(['收藏一', '收藏二']);
    // The route follows from the type alone; the differing names play no part, and duplicates are
    // not merged.
    expect(entries.map(toolTarget)).toEqual([
      { route: 'myWrongOrCollection', params: { type: 'collection' } },
      { route: 'myWrongOrCollection', params: { type: 'collection' } },
    ]);
  });

  test.each([
    ['an absent page', undefined],
    ['a page without pageJson', {}],
    ['an empty list', { pageJson: '[]' }],
    ['text that is not JSON', { pageJson: '[{' }],
    ['a first element without config', { pageJson: JSON.stringify([{ type: 'navigation', action: {} }]) }],
    ['a first element without action', { pageJson: JSON.stringify([{ type: 'navigation' }]) }],
  ])('%s keeps the entries shown', (_case, reply) => {
    // Undefined tells the caller to leave the toolbar as it is, which is a different answer from
    // the empty list below.
    expect(toolbarEntries(reply)).toBeUndefined();
  });

  test('an empty config empties the toolbar; entries that are no records are skipped', () => {
    expect(toolbarEntries(page([]))).toEqual([]);
    // The bare text 'shop' must not pass for an entry of that type; of the four elements one is a
    // record.
    expect(toolbarEntries(page([null, 'shop', 7, entry('shop')]))?.map((e) => e.type)).toEqual(['shop']);
  });
});

describe('where each type leads', () => {
  // The cast admits plain strings from the table. `toolTarget` looks the type up without checking
  // it, so each one must be a key of `TOOL_TYPES`.
  const as = (type: string): ToolEntry => ({ type: type as ToolEntry['type'], name: '', icon: '', content: undefined });
  test.each([
    ['myCourse', { route: 'PadMyCourse' }],
    ['questionBank', { route: 'PadQuestion' }],
    ['mistakesCollection', { route: 'myWrongOrCollection', params: { type: 'wrong' } }],
    ['collect', { route: 'myWrongOrCollection', params: { type: 'collection' } }],
    ['shop', { route: 'RecommendApp', params: { url: RECOMMENDED_APPS_URL } }],
  ])('%s', (type, target) => {
    expect(toolTarget(as(type))).toEqual(target);
  });

  test('the recommended apps live on the static-assets host', () => {
    // Just the scheme, the presence of a host and the end of the path are pinned, so the host can
    // differ between configurations.
    expect(RECOMMENDED_APPS_URL).toMatch(/^https?:\/\/[^/]+.*\/pad\/app\/recommended-apps\.html$/);
  });
});

describe('the AI assistant parameters', () => {
  const data = (first: unknown) => [{ attr: 'aiProduct', val: [first] }];
  // With no data list to read, the chat still opens: the ids are empty text and `mode` stays 1.
  const none = { assistantId: '', mode: 1, commodityId: '', questionContent: '', supplierId: '' };

  test.each([
    ['no content', undefined, none],
    ['an empty content list', [], none],
    ['an empty data list', [{ val: [] }], none],
    ['a data list that is not a list', [{ val: 'x' }], none],
    [
      'a goods record and an assistant',
      data({ goods: [{ id: 5001, supplierId: 'S1' }], aiProduct: [{ productId: '14201' }] }),
      { assistantId: '14201', mode: 1, commodityId: '5001', questionContent: '', supplierId: 'S1' },
    ],
    [
      'a goods record without supplierId',
      data({ goods: [{ id: '5001' }], aiProduct: [{ productId: 14201 }] }),
      { assistantId: '14201', mode: 1, commodityId: '5001', questionContent: '', supplierId: '' },
    ],
  ])('%s', (_case, content, params) => {
    // Ids come out as text whichever way they arrive: the number 5001 becomes '5001', and a
    // missing `supplierId` becomes ''.
    expect(aiAssistantParams(content)).toEqual(params);
    const target = toolTarget({ type: 'aiAssistant', name: '', icon: '', content });
    expect(target).toEqual({ route: 'AIChat', params });
  });

  test.each([
    ['no goods', data({ aiProduct: [{ productId: '1' }] })],
    ['an empty goods list', data({ goods: [], aiProduct: [{ productId: '1' }] })],
    ['no aiProduct', data({ goods: [{ id: '1' }] })],
    ['an empty aiProduct list', data({ goods: [{ id: '1' }], aiProduct: [] })],
    ['a first element that is no record', data(null)],
  ])('a data list whose first element has %s opens nothing', (_case, content) => {
    // A missing list opens the chat with empty ids, but a list whose first element lacks a
    // commodity or an assistant gives undefined, and the press must then lead nowhere.
    expect(aiAssistantParams(content)).toBeUndefined();
    expect(toolTarget({ type: 'aiAssistant', name: '', icon: '', content })).toBeUndefined();
  });
});
