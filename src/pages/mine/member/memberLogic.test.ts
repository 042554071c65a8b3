/*
 * Checks the member card logic from raw card data to the purchase hand-off. Cards are built
 * through readMemberCards, so the functions under test get records in the shape that reader gives.
 * The cases cover grouping and the offered durations, the sums, the answers of sure, the cards
 * that are kept and the theme they take.
 */
import { CommoditySchema } from '@/services/api/GoodsApi';
import { readMemberCards, type MemberCardRecord } from '@/services/api/MemberRecords';
import { read } from '@/services/api/read';

import { MEMBER_THEMES } from './memberColors';
import { choiceSums, keptCards, offeredDurations, processCardSkuData, sure, themeOf } from './memberLogic';

/**
 * Subject and months share the skuName pair, which the logic reads by position, and the months
 * come as text. The prices are unknown so that a case can pass numbers, numeric texts or something
 * else.
 */
const row = (id: string, subject: string, months: string, price: unknown, linePrice: unknown = 0) => ({
  id,
  skuName: [subject, months],
  price,
  linePrice,
  skuCode: `C${id}`,
});

/**
 * over is spread last, so a case can replace any default; the reader takes a list, and the single
 * record is picked out again.
 */
const card = (over: Record<string, unknown> = {}): MemberCardRecord =>
  readMemberCards([{ cardId: '9', cardName: 'VIP', style: 1, status: 0, skuData: [{ name: '科目' }], ...over }])[0];

describe('grouping and the duration union', () => {
  // The subjects are interleaved and their months are out of order; a6bis repeats A's 6 months, so
  // it shows both the stable sort and the dropping of duplicates.
  const rows = card({
    cardSkuList: [
      row('a12', 'A', '12', 1),
      row('b6', 'B', '6', 1),
      row('a6', 'A', '6', 1),
      row('b3', 'B', '3', 1),
      row('a6bis', 'A', '6', 1),
    ],
  }).cardSkuList;

  test('groups in the order of their first row, months ascending, equal months in arrival order', () => {
    const groups = processCardSkuData(rows);
    expect(groups.map((g) => [g.name, g.children.map((c) => [c.id, c.duration])])).toEqual([
      [
        'A',
        [
          ['a6', 6],
          ['a6bis', 6],
          ['a12', 12],
        ],
      ],
      [
        'B',
        [
          ['b3', 3],
          ['b6', 6],
        ],
      ],
    ]);
    expect(processCardSkuData(undefined)).toEqual([]);
  });

  test('A with 6 and 12, B with 3 and 6 offer 6, 12, 3; no subject offers nothing', () => {
    const groups = processCardSkuData(rows);
    // The group order decides, not the order of the chosen names: A gives 6 and 12, then B adds
    // only 3, since a6 already offers 6 months.
    expect(offeredDurations(groups, ['B', 'A']).map((d) => [d.duration, d.id])).toEqual([
      [6, 'a6'],
      [12, 'a12'],
      [3, 'b3'],
    ]);
    expect(offeredDurations(groups, [])).toEqual([]);
  });
});

describe('the sums', () => {
  const c = card({
    cardSkuList: [
      row('1', 'A', '6', 19.9, '39.9'),
      row('2', 'B', '6', '29.9', 49.9),
      row('3', 'C', '6', 39.9, '59.9'),
      row('4', 'C', '12', 79.9, 139),
      row('5', 'D', '6', 'free', null),
    ],
  });

  // The first case adds 19.9 + 29.9 + 39.9 = 89.7 and 39.9 + 49.9 + 59.9 = 149.7. toEqual compares
  // numbers exactly, so a rounding error in the last digit would fail it.
  test.each([
    ['three rows, numbers and numeric texts', ['A', 'B', 'C'], 6, { price: 89.7, linePrice: 149.7 }],
    ['two subjects, one with the months', ['A', 'C'], 12, { price: 79.9, linePrice: 139 }],
    ['no matching row', ['A'], 3, { price: 0, linePrice: 0 }],
    ['nothing chosen', [], 0, { price: 0, linePrice: 0 }],
    ['a price that is no number counts 0', ['D'], 6, { price: 0, linePrice: 0 }],
  ])('%s', (_what, subjects, months, sums) => {
    expect(choiceSums(c, subjects, months)).toEqual(sums);
  });
});

describe('sure(): the hand-off', () => {
  const c = card({ cardSkuList: [row('1', 'A', '6', 19.9), row('2', 'B', '6', '29.9'), row('3', 'B', '12', 5)] });

  // In the third case both choices are filled in, yet A has no 12-month row, so the empty match
  // gives the subject message again.
  test.each([
    ['no subject', [], 6, '请选择科目'],
    ['months 0', ['A'], 0, '请选择时长'],
    ['no row matches the choice', ['A'], 12, '请选择科目'],
  ])('%s → %s, nothing opens', (_what, subjects, months, toast) => {
    expect(sure(c, subjects, months)).toEqual({ ok: false, toast });
  });

  test('the card as a commodity record (its own fields beside); each row read as a SKU, number 1', () => {
    // The subjects are passed as B, A, but the list below keeps the card's row order; B's 12-month
    // row is left out.
    const result = sure(c, ['B', 'A'], 6);
    // Narrows the union so that params can be read, and stops the test with a clear message if the
    // hand-off was refused.
    if (!result.ok) throw new Error('no hand-off');
    const goods = result.params.goodsData;
    expect(goods).toMatchObject({
      cardId: '9',
      id: '9',
      name: 'VIP',
      skuOptions: [{ name: '科目', values: [], type: 0 }],
      style: 1,
    });
    // every commodity field holds a value of its type: what checkout reads is there
    expect(goods).toMatchObject(read(CommoditySchema, goods));
    // the row keeps the card's own id beside the SKU fields
    expect(
      result.params.list.map((r) => [(r as { id?: unknown }).id, r.skuId, r.skuCode, r.price, r.linePrice, r.number]),
    ).toEqual([
      ['1', '1', 'C1', 19.9, 0, 1],
      ['2', '2', 'C2', 29.9, 0, 1],
    ]);
    // the card itself is not changed
    expect((c as Record<string, unknown>).id).toBeUndefined();
  });
});

describe('the kept cards and the theme', () => {
  test('on sale or held, in the server order', () => {
    // Card 2 is off sale but held and stays, card 3 is neither and goes, and card 4 shows that a
    // status sent as text also counts.
    const cards = readMemberCards([
      { cardId: '1', status: 0, purchased: false },
      { cardId: '2', status: 1, purchased: true },
      { cardId: '3', status: 1, purchased: false },
      { cardId: '4', status: '0' },
    ]);
    expect(keptCards(cards).map((k) => k.cardId)).toEqual(['1', '2', '4']);
  });

  test.each([
    [2, MEMBER_THEMES.dark],
    [1, MEMBER_THEMES.light],
    [3, MEMBER_THEMES.light],
  ])('style %i → its theme', (style, theme) => {
    // toBe asks for the shared theme object itself, not an equal copy.
    expect(themeOf(card({ style }))).toBe(theme);
  });
});
