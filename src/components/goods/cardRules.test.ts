/*
 * Runs server-shaped records through the list reader and checks what the card rules answer for the
 * five layouts in CARD_PROFILES. Table rows pair a layout and an input with the expected text,
 * icon, route or width. The countdown tests give the time twice, as the record's milliseconds and
 * as the seconds left, because layouts differ in which one they go by. The tests only read what
 * they share, so their order does not matter.
 */
import { readGoodsCards, type GoodsCard } from '@/services/api/GoodsApi';

import {
  CARD_PROFILES,
  cardAmount,
  cardLinePrice,
  chipRows,
  drawsCard,
  goodsLimit,
  pairRows,
  plainCorners,
  pressTarget,
  stripText,
  titleIcon,
  twoInlineWidth,
  type GoodsLayout,
} from './cardRules';

/** A record as the server sends it, read as the lists read their replies. */
const card = (fields: Record<string, unknown>): GoodsCard => readGoodsCards([{ id: 'g1', ...fields }])[0];

const ALL = ['name', 'price', 'tags'];
/**
 * The icon size test compares its results position by position, so a change of order here needs
 * the same change there.
 */
const LAYOUTS: GoodsLayout[] = ['twoInline', 'horizontal', 'largeImage', 'course', 'plain'];
const DAY = 86400;

describe('activity strip by layout', () => {
  const seckill = (s: number, extra: Record<string, unknown> = {}) =>
    card({ activityType: 3, activityStatus: 0, countdown: s * 1000, ...extra });

  // DAY + 3661 is 90061 seconds: a day, an hour, a minute and a second. With 59 seconds left the
  // large picture still writes "00天", while the others leave the days out. The course card writes
  // 190800 seconds as "2天", without a leading zero.
  test.each<[GoodsLayout, number, string | null]>([
    ['twoInline', DAY + 3661, '01天01:01:01后结束'],
    ['twoInline', 59, '00:00:59后结束'],
    ['twoInline', 0, null],
    ['horizontal', DAY + 3661, '01天01:01:01后结束'],
    ['plain', DAY + 3661, '01天01:01:01后结束'],
    ['plain', 59, '00:00:59后结束'],
    ['largeImage', 59, '00天00:00:59后结束'],
    ['course', 2 * DAY + 5 * 3600, '2天05:00:00后结束'],
    ['course', 59, '00:00:59后结束'],
  ])('%s with %i seconds left → %s', (layout, s, text) => {
    expect(stripText(CARD_PROFILES[layout], seckill(s), s, ALL)).toBe(text);
  });

  // The record holds 10000 ms while no seconds are left. The large picture goes by the record and
  // keeps its strip; the two-per-row card goes by the seconds and hides it.
  test('the large picture keeps its zeros while the record still has a countdown', () => {
    expect(stripText(CARD_PROFILES.largeImage, seckill(10), 0)).toBe('00天00:00:00后结束');
    expect(stripText(CARD_PROFILES.twoInline, seckill(10), 0)).toBeNull();
  });

  // The field list must be passed here: left out, it defaults to one holding "price", and the line
  // would show.
  test('the course line needs the "price" key', () => {
    expect(stripText(CARD_PROFILES.course, seckill(59), 59, ['name'])).toBeNull();
  });

  // Status 1 fits neither status rule. cardAmount never looks at the status, so 59 still wins over
  // 99, except on the course card, which shows the price alone.
  test.each(LAYOUTS)('%s: a group buy with status 1 has no strip and no icon, the amount still shows', (layout) => {
    const rec = card({ activityType: 2, activityStatus: 1, countdown: 60000, activityAmt: 59, price: 99 });
    expect(stripText(CARD_PROFILES[layout], rec, 60, ALL)).toBeNull();
    expect(titleIcon(CARD_PROFILES[layout], rec)).toBeNull();
    expect(cardAmount(CARD_PROFILES[layout], rec)).toBe(layout === 'course' ? '99' : '59');
  });

  // The course card has no row because one boolean cannot describe it: with the status absent its
  // strip shows but its icon does not.
  test.each<[GoodsLayout, boolean]>([
    ['twoInline', false],
    ['horizontal', false],
    ['largeImage', true],
    ['plain', true],
  ])('%s: a group buy without activityStatus shows strip and icon: %s', (layout, shown) => {
    const rec = card({ activityType: 2, countdown: 60000 });
    expect(stripText(CARD_PROFILES[layout], rec, 60) !== null).toBe(shown);
    expect(titleIcon(CARD_PROFILES[layout], rec)).toBe(shown ? 'group' : null);
  });

  // Types and statuses are matched by strict equality, and null is not the same as absent, so it
  // fails even under `zeroOrAbsent`.
  test.each(LAYOUTS)('%s: null or text statuses and text types match nothing', (layout) => {
    const p = CARD_PROFILES[layout];
    expect(stripText(p, card({ activityType: 3, activityStatus: null, countdown: 9000 }), 9)).toBeNull();
    expect(stripText(p, card({ activityType: 3, activityStatus: '0', countdown: 9000 }), 9)).toBeNull();
    expect(stripText(p, card({ activityType: '3', activityStatus: 0, countdown: 9000 }), 9)).toBeNull();
  });

  // titleIcon answers for type 100 before it checks the status, while activityRuns accepts just
  // types 2 and 3.
  test.each(LAYOUTS)('%s: a certificate commodity has its icon and never a strip', (layout) => {
    const rec = card({ activityType: 100, activityStatus: 0, countdown: 90000 });
    expect(stripText(CARD_PROFILES[layout], rec, 90, ALL)).toBeNull();
    expect(titleIcon(CARD_PROFILES[layout], rec)).toBe('certificate');
  });

  test('icon sizes', () => {
    expect(LAYOUTS.map((l) => CARD_PROFILES[l].iconSize)).toEqual([
      { width: 30, height: 16 },
      { width: 30, height: 16 },
      { width: 38, height: 18 },
      { width: 30, height: 16 },
      { width: 28, height: 15 },
    ]);
  });
});

describe('amounts', () => {
  // The activity amount is tested as a decimal, so "0.00", a truthy string, still gives way to the
  // price. The chosen amount keeps its written form: "99.00" does not become "99".
  test.each<[string, Record<string, unknown>, string, string | null]>([
    ['activityAmt 0 with price 99', { activityAmt: 0, price: 99 }, '99', '0'],
    ['activityAmt "0.00"', { activityAmt: '0.00', price: '99.00', linePrice: 120 }, '99.00', '120'],
    ['activityAmt "0"', { activityAmt: '0', price: 99 }, '99', '0'],
    ['a running activity amount', { activityAmt: '59.9', price: 99 }, '59.9', '0'],
    ['no price at all', {}, '0', '0'],
    ['a price that is no number', { price: 'free', linePrice: 'n/a' }, '0', '0'],
  ])('two-per-row: %s', (_, fields, amount, line) => {
    const rec = card(fields);
    expect(cardAmount(CARD_PROFILES.twoInline, rec)).toBe(amount);
    expect(cardLinePrice(CARD_PROFILES.twoInline, rec)).toBe(line);
  });

  test('the course card shows the price and the line price, never the activity amount', () => {
    const rec = card({ price: 99, linePrice: 199, activityAmt: 59 });
    expect(cardAmount(CARD_PROFILES.course, rec)).toBe('99');
    expect(cardLinePrice(CARD_PROFILES.course, rec)).toBe('199');
  });

  test('the horizontal card hides a line price of 0; the large picture shows it', () => {
    for (const [linePrice, shown] of [
      [0, '0'],
      ['0.00', '0.00'],
      [undefined, '0'],
    ]) {
      expect(cardLinePrice(CARD_PROFILES.horizontal, card({ linePrice }))).toBeNull();
      expect(cardLinePrice(CARD_PROFILES.largeImage, card({ linePrice }))).toBe(shown);
    }
  });
});

describe('chip rows', () => {
  // The object and the number among the coupons must leave no chip. The selling point makes the
  // horizontal card drop its tags.
  const rec = card({ tagNames: ['热卖', '新课'], coupons: ['满100减10', { text: 'x' }, 5], sellingPoint: '名师' });
  const texts = (rows: { text: string }[][]) => rows.map((r) => r.map((c) => c.text));

  // Without the "tags" key the coupons stay, and the empty tag row is removed rather than returned
  // as [].
  test.each<[GoodsLayout, string[], string[][]]>([
    ['twoInline', ALL, [['热卖', '新课'], ['满100减10']]],
    ['twoInline', ['price'], [['满100减10']]],
    ['horizontal', ALL, [['满100减10']]],
    ['course', ALL, [['热卖', '新课', '满100减10']]],
    ['course', ['price'], [['满100减10']]],
    ['largeImage', ALL, [['热卖', '新课'], ['满100减10']]],
  ])('%s with %j', (layout, fields, rows) => {
    expect(texts(chipRows(CARD_PROFILES[layout], rec, fields))).toEqual(rows);
  });

  test('the horizontal card shows its tags when it has no selling point', () => {
    const plain = card({ tagNames: ['热卖'] });
    expect(texts(chipRows(CARD_PROFILES.horizontal, plain, ALL))).toEqual([['热卖']]);
  });

  test('a record with neither tags nor coupons has no rows', () => {
    expect(chipRows(CARD_PROFILES.twoInline, card({}), ALL)).toEqual([]);
  });
});

describe('press and records without id or type', () => {
  // `withoutType: 'goods'` fills in type 1 for an absent type only. The text "1" is present but
  // equals neither 1 nor 3, so the course card opens "Goods" for {} and nothing for "1".
  test.each<[GoodsLayout, Record<string, unknown>, string | null]>([
    ['twoInline', { type: 3 }, 'PhysicalDetail'],
    ['twoInline', { type: 1 }, 'Goods'],
    ['twoInline', { type: 2 }, null],
    ['twoInline', {}, null],
    ['plain', {}, null],
    ['horizontal', {}, 'Goods'],
    ['largeImage', {}, 'Goods'],
    ['course', {}, 'Goods'],
    ['course', { type: '1' }, null],
    ['plain', { type: '1' }, null],
  ])('%s %j → %s', (layout, fields, route) => {
    const target = pressTarget(CARD_PROFILES[layout], card(fields));
    expect(target?.route ?? null).toBe(route);
    if (target) expect(target.params).toEqual({ goodsId: 'g1', type: route === 'Goods' ? 1 : 3 });
  });

  test.each<[GoodsLayout, boolean]>([
    ['twoInline', true],
    ['horizontal', true],
    ['largeImage', false],
    ['course', true],
    ['plain', false],
  ])('%s draws a record without id: %s', (layout, drawn) => {
    // Calls the reader directly because `card` would add the id "g1".
    expect(drawsCard(CARD_PROFILES[layout], readGoodsCards([{ name: 'x' }])[0])).toBe(drawn);
  });
});

describe('limits, rows and widths', () => {
  // 12 is cut to the ten records there are; "abc" turns into NaN, which sets no limit, just like
  // 0.
  test.each<[unknown, number]>([
    [undefined, 10],
    ['', 10],
    [0, 10],
    ['0', 10],
    ['3', 3],
    [12, 10],
    ['abc', 10],
  ])('showNum %j over ten records → %i', (showNum, n) => {
    expect(goodsLimit(showNum, 10)).toBe(n);
  });

  test('five records pair into three rows, the last without a partner', () => {
    expect(pairRows([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
  });

  // The widths come to 165.5, 181.5 and 176.5: halves are not rounded, and the text "10" is parsed
  // as a number.
  test.each<[unknown, unknown, number]>([
    [16, 16, (375 - 12 - 32) / 2],
    [undefined, undefined, (375 - 12) / 2],
    ['10', undefined, (375 - 12 - 10) / 2],
  ])('card width with paddings %j and %j', (pl, pr, width) => {
    expect(twoInlineWidth(375, pl, pr)).toBe(width);
  });

  test('plain corners: one row all four; several the first top and the last bottom', () => {
    expect(plainCorners(0, 1)).toEqual({ top: true, bottom: true });
    expect([0, 1, 2].map((i) => plainCorners(i, 3))).toEqual([
      { top: true, bottom: false },
      { top: false, bottom: false },
      { top: false, bottom: true },
    ]);
  });
});
