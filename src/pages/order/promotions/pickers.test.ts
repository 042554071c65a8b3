/*
 * Exercises the gift picker and the add-on picker as plain state functions: a test loads a state
 * from a service reply, passes it through toggles, amount moves and clears, and checks what comes
 * back. The functions leave the given state untouched, so each step must carry on with the
 * returned one. The gift tests share one reply, while the add-on tests build theirs per case. Some
 * amounts sit exactly on a threshold or a cent below it, which pins down that equality counts as
 * met.
 */
import { EMPTY_GIFTS, amountChanged, cleared, loaded, toggled } from './giftPicker';
import { EMPTY_MARKUP, addonPickOf, inputChanged, markupCleared, markupLoaded, markupToggled } from './markupPicker';

/**
 * A gift belongs to its activity through activityId: a1 brings s1 and r1, a0 brings c1, x1 brings
 * c2. The gifts carry no giftType here; loading adds it according to the list they came from.
 */
const reply = {
  giftActivityVoList: [
    { id: 'a1', name: '满100赠', overlayScreen: 1, threshold: 100 },
    { id: 'a0', name: '购课即赠', overlayScreen: 1, threshold: 0 },
    { id: 'x1', name: '独享', overlayScreen: 0, threshold: 0 },
  ],
  giftSkuInfos: [{ id: 's1', activityId: 'a1', name: '讲义' }],
  giftCouponInfos: [
    { id: 'c1', activityId: 'a0', name: '券' },
    { id: 'c2', activityId: 'x1', name: '独享券' },
  ],
  giftRedeemCodeInfos: [{ id: 'r1', activityId: 'a1', name: '兑换码' }],
};
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('the gift picker', () => {
  test.each<[number, string[]]>([
    [100, ['a1', 'a0']], // met at equality
    [99.99, ['a0']], // a cent below
    [0, ['a0']], // threshold 0 is met at any amount
  ])('advance marks at %p: the stackable activities met; the exclusive one never', (amount, marked) => {
    const s = loaded(EMPTY_GIFTS, reply, amount);
    expect(ids(s.activities.filter((a) => a.isCheck))).toEqual(marked);
    expect(s.exclusive).toBe(true);
    // Loading sets the marks but leaves chosen as it was, here empty; an amount change, a toggle
    // or a clear of kind 1 fills it later.
    expect(s.chosen).toEqual([]);
  });

  test('all gifts: SKU gifts, then coupons, then redeem codes, with their kinds; shown: those of the marks', () => {
    const s = loaded(EMPTY_GIFTS, reply, 100);
    expect(s.gifts.map((g) => [g.id, g.giftType])).toEqual([
      ['s1', 3],
      ['c1', 1],
      ['c2', 1],
      ['r1', 2],
    ]);
    expect(ids(s.shown)).toEqual(['s1', 'c1', 'r1']);
  });

  test('a reply without activities empties everything; a reply without a gift list reads it as empty', () => {
    // The second load starts from a filled state, so the empty lists prove a reset and not an
    // untouched start.
    const s = loaded(loaded(EMPTY_GIFTS, reply, 100), { giftActivityVoList: [] }, 100);
    expect([s.activities, s.gifts, s.shown, s.exclusive]).toEqual([[], [], [], false]);
    expect(loaded(EMPTY_GIFTS, { giftActivityVoList: reply.giftActivityVoList }, 0).gifts).toEqual([]);
  });

  test('the amount moves: an empty chosen list takes the stackable met ones; a chosen list keeps those still met', () => {
    let s = loaded(EMPTY_GIFTS, reply, 0);
    s = amountChanged(s, 150);
    expect(ids(s.chosen)).toEqual(['a1', 'a0']);
    // Once chosen has entries, the amount only filters it: a1 needs 100 and drops out at 50. A
    // later rise would not bring a1 back while a0 remains in the list.
    s = amountChanged(s, 50);
    expect(ids(s.chosen)).toEqual(['a0']);
    expect(ids(s.shown)).toEqual(['c1']);
  });

  test('a clear of kind 2 keeps the gifts cleared through rising amounts until a clear of kind 1', () => {
    let s = amountChanged(loaded(EMPTY_GIFTS, reply, 150), 150);
    s = cleared(s, 2, 150);
    // These amounts all meet a1's 100 and chosen is empty, so without the remembered kind 2 the
    // first of them would refill the list.
    for (const amount of [200, 500, 1000]) {
      s = amountChanged(s, amount);
      expect([s.chosen, s.shown]).toEqual([[], []]);
    }
    s = cleared(s, 1, 1000);
    expect(ids(s.chosen)).toEqual(['a1', 'a0']);
    expect(s.lastClear).toBe(1);
    s = amountChanged(s, 1200);
    expect(ids(s.chosen)).toEqual(['a1', 'a0']);
  });

  test('a clear of kind 1 marks exactly the stackable met ones, unmarking a chosen exclusive one', () => {
    let s = toggled(loaded(EMPTY_GIFTS, reply, 150), 'x1');
    expect(ids(s.chosen)).toEqual(['a1', 'a0', 'x1']);
    // The marks are worked out afresh at 50, not at the 150 of the load, so a1 goes as well as the
    // exclusive x1.
    s = cleared(s, 1, 50);
    expect(ids(s.activities.filter((a) => a.isCheck))).toEqual(['a0']);
  });

  test('a toggle checks no threshold or exclusivity and lists the marks in order', () => {
    let s = loaded(EMPTY_GIFTS, reply, 0);
    s = toggled(s, 'x1');
    // x1 was tapped before a1, yet chosen is filtered from the activities and so keeps their
    // order, not the order of the taps.
    s = toggled(s, 'a1');
    expect(ids(s.chosen)).toEqual(['a1', 'a0', 'x1']);
    s = toggled(s, 'a0');
    expect(ids(s.chosen)).toEqual(['a1', 'x1']);
    expect(ids(s.shown)).toEqual(['s1', 'c2', 'r1']);
  });
});

describe('the add-on picker', () => {
  const offer = (markupNumber: number, threshold = 100) => ({
    activityId: 'm1',
    threshold,
    overlayScreen: 1,
    markupNumber,
    upgradeSkuData: [
      { skuId: 'u1', commodityId: 'c1', commodityName: '手册', amount: 29, price: 59 },
      { skuId: 'u2', commodityId: 'c2', commodityName: '真题', amount: 39, price: 79 },
    ],
  });
  const marks = (s: typeof EMPTY_MARKUP) => s.offers.filter((o) => o.isCheck).map((o) => o.skuId);

  test.each<[number, boolean]>([
    [100, true],
    [99.99, false],
  ])('loaded with the input at %p: shown %p', (input, shown) => {
    expect(markupLoaded(EMPTY_MARKUP, offer(1), input).visible).toBe(shown);
    expect(markupLoaded(EMPTY_MARKUP, offer(1, 0), 0).visible).toBe(true);
  });

  test('a reply without offers shows nothing', () => {
    expect(markupLoaded(EMPTY_MARKUP, {}, 1000)).toMatchObject({ offer: null, visible: false });
    expect(markupLoaded(EMPTY_MARKUP, null, 1000).visible).toBe(false);
  });

  test('the tiles hide below the threshold and return with the last choice marked', () => {
    let s = markupLoaded(EMPTY_MARKUP, offer(0), 150);
    s = markupToggled(s, 'u2');
    // Hiding changes only the visible flag; the last reported choice survives and supplies the
    // mark for u2 when the input is back at 100.
    s = inputChanged(s, 80);
    expect(s.visible).toBe(false);
    expect(s.last.list.map((o) => o.skuId)).toEqual(['u2']);
    s = inputChanged(s, 100);
    expect(s.visible).toBe(true);
    expect(marks(s)).toEqual(['u2']);
  });

  test('markupNumber 1 unmarks the other tile; tapping the marked one reports an empty list', () => {
    let s = markupLoaded(EMPTY_MARKUP, offer(1), 150);
    s = markupToggled(s, 'u1');
    s = markupToggled(s, 'u2');
    expect(marks(s)).toEqual(['u2']);
    s = markupToggled(s, 'u2');
    expect(addonPickOf(s.last)).toEqual({ markup: { activityId: 'm1', threshold: 100, overlayScreen: 1 }, list: [] });
  });

  test('markupNumber 0 takes several', () => {
    let s = markupLoaded(EMPTY_MARKUP, offer(0), 150);
    s = markupToggled(markupToggled(s, 'u1'), 'u2');
    expect(addonPickOf(s.last).list).toEqual([
      { commodityId: 'c1', skuId: 'u1', amount: 29 },
      { commodityId: 'c2', skuId: 'u2', amount: 39 },
    ]);
  });

  test('a clear unmarks every tile, keeps them shown and forgets the last choice', () => {
    let s = markupToggled(markupLoaded(EMPTY_MARKUP, offer(0), 150), 'u1');
    s = markupCleared(s);
    expect(marks(s)).toEqual([]);
    expect(s.visible).toBe(true);
    // An input change marks tiles from the last choice, so u1 would come back here if the clear
    // had reset only the tiles.
    expect(marks(inputChanged(s, 200))).toEqual([]);
  });
});
