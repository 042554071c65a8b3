/*
 * Checks what `readProfileTemplate` makes of a page reply. The two builders wrap a section as the
 * second element of a JSON-encoded page, so a case states just the `config` and `base` it varies.
 * The tests then cover a readable page, the fallback for the column count, and the replies that
 * must give null.
 */
import { readProfileTemplate } from './MineRecords';

const page = (section: unknown) => ({ pageJson: JSON.stringify([{ type: 'head' }, section]) });
const section = (config: unknown, base: unknown = []) => ({ type: 'profile', base, action: { config } });

describe('reading the "profile" template', () => {
  test('the second item holds the entries; type 1 makes the main grid, hidden ones included', () => {
    const config = [
      { type: 1, alias: '我的课程', ifshow: true, click: { href: ['功能链接', '我的课程'] } },
      { type: 1, alias: '优惠券', ifshow: false },
      { type: 2, alias: '错题集', ifshow: true, icon: 7 },
      { type: '1', alias: '我的订单', ifshow: 'true' },
    ];
    const t = readProfileTemplate(page(section(config, [{ attr: 'grid', val: 5 }])));
    expect(t?.columns).toBe(5);
    expect(t?.entries.map((e) => e.alias)).toEqual(['我的课程', '优惠券', '错题集', '我的订单']);
    // The text type '1' counts like the number 1, so 我的订单 joins the grid and its `ifshow` text
    // 'true' comes out as a boolean. 错题集 has type 2 and stays in `entries` alone.
    expect(t?.mainEntries.map((e) => [e.alias, e.ifshow])).toEqual([
      ['我的课程', true],
      ['优惠券', false],
      ['我的订单', true],
    ]);
    expect(t?.entries[0].click?.href).toEqual(['功能链接', '我的课程']);
    expect(t?.entries[1].click).toBeNull();
    expect(t?.entries[2].icon).toBe('7');
  });

  test.each([
    ['the text "5"', [{ attr: 'grid', val: '5' }], 5],
    ['no attribute', [], 4],
    ['no base at all', undefined, 4],
    ['a value that is no number', [{ attr: 'grid', val: 'four' }], 4],
    ['zero', [{ attr: 'grid', val: 0 }], 4],
  ])('the grid value: %s → %i to a row', (_what, base, columns) => {
    // An empty `config` list is still a readable template: the result is a record with its column
    // count, not null.
    expect(readProfileTemplate(page(section([], base)))?.columns).toBe(columns);
  });

  test.each([
    ['a page text that is not JSON', { pageJson: '[{' }],
    ['no page text', {}],
    ['no reply', undefined],
    ['no item 1', { pageJson: JSON.stringify([section([])]) }],
    ['an item 1 that is no record', { pageJson: JSON.stringify([{}, 'x']) }],
    ['no config', page({ type: 'profile', action: {} })],
    ['no action', page({ type: 'profile' })],
    ['a config that is no list', page(section({ a: 1 }))],
  ])('%s reads as nothing, so the screen keeps what it shows', (_what, reply) => {
    expect(readProfileTemplate(reply)).toBeNull();
  });
});
