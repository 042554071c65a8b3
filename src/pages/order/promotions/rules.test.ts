/*
 * Runs the promotion rules as pure functions on one set of preview figures and checks the preview,
 * the clear signals and the exclusive flag that come out. The table feeds single events to the
 * three rules, with thresholds placed on, just above and just below the amount each rule compares.
 * The later tests chain runs by passing the returned state on, because the choices and clears of
 * one run decide what the next one sends. Separate cases cover the first run of each rule, the
 * preset, the upgrade preview and the picker inputs.
 */
import Decimal from 'decimal.js';

import {
  EMPTY_ADDON,
  activityEntryOf,
  initialState,
  pickerInputs,
  preset,
  runRule,
  upgradePreview,
  type AddonPick,
  type GiftPick,
  type PromoEvent,
  type PromoState,
  type Variant,
} from './rules';

// after a preview: G 100, A 90, D 10, O 95, C 10, M 5; the commodity runs the flash sale A1
function stateWith(over: Partial<PromoState> = {}, variant: Variant = 'course'): PromoState {
  // A fresh state has all three guards set, and a guarded rule would only record its event and
  // send no preview. The guards are therefore lowered below, so that a single run reaches the rule
  // itself. The overrides are spread last and win over both the figures and the guards.
  const s = initialState(variant, { id: 'A1' }, 100);
  return {
    ...s,
    figures: {
      amount: new Decimal(90),
      discount: new Decimal(10),
      orderAmount: new Decimal(95),
      couponResultAmount: new Decimal(10),
      markupResultAmount: new Decimal(5),
    },
    guards: { gift: false, addon: false, coupon: false },
    ...over,
  };
}

/**
 * The default threshold 0 lets a stackable gift pass whatever the gift amount is. Any other
 * threshold must lie strictly below that amount for the add-on and coupon rules to send the gift,
 * unlike the picker's own test, which accepts equality.
 */
const gS = (threshold = 0): GiftPick => ({ id: 'g1', overlayScreen: 1, threshold });
const gX: GiftPick = { id: 'g2', overlayScreen: 0, threshold: 0 };
/**
 * The row's amount 5 equals the state's M, so when the row is sent the add-on rule gets the gift
 * amount 90 + 5 − 5 = 90. If its threshold keeps the row out, nothing is subtracted and the gift
 * amount is 95, which is why a gift with threshold 90 is still sent in that case.
 */
const addon = (overlayScreen: number, threshold: number): AddonPick => ({
  markup: { activityId: 'm1', overlayScreen, threshold },
  list: [{ commodityId: 'c9', skuId: 's9', amount: 5 }],
});
const ROW = { commodityId: 'c9', skuId: 's9', id: 'm1' };
const G1 = { id: 'g1' };
const G2 = { id: 'g2' };
const A1 = { id: 'A1' };
const NONE = { clearType: 0, markupClear: false, ticketClear: false };
/**
 * The saving of 20 matters only to the coupon rule, which computes 100 − 20 = 80 for the rows and
 * 90 + 10 − 20 = 80 for the gifts. The add-on rule ignores it and takes C = 10 from the figures of
 * the last preview.
 */
const coupon = { select: 'k1', onSale: new Decimal(20) };
const noCoupon = { select: '', onSale: new Decimal(0) };

/**
 * A row holds the test name, what differs from the base state before the run, the event, the
 * expected outcome and the checkout variant. The event overwrites the matching part of the state,
 * so a gift event replaces any gifts set there. X in the outcome is the exclusive flag.
 */
type Row = [
  string,
  Partial<PromoState>,
  PromoEvent,
  { entries: object[]; coupons: string[]; clears: object; X: boolean },
  Variant?,
];

// gift rule: no threshold test; add-on rule: rest = G − C (stacking) or O − C = 85, gift amount A + M − R;
// coupon rule: G − S = 80 for the rows, gift amount A + C − S = 80
const table: Row[] = [
  // the gift rule
  [
    'gift: stackable gift, stackable add-on rows and a coupon',
    { addon: addon(1, 500), ...coupon },
    { type: 'gift', gifts: [gS(500)] },
    { entries: [G1, ROW, A1], coupons: ['k1'], clears: NONE, X: false },
  ],
  [
    'gift: stackable gift, exclusive add-on rows are not sent',
    { addon: addon(0, 0) },
    { type: 'gift', gifts: [gS()] },
    { entries: [G1, A1], coupons: [], clears: NONE, X: false },
  ],
  [
    'gift: no gift left, the add-on rows and the coupon go on',
    { addon: addon(1, 0), ...coupon },
    { type: 'gift', gifts: [] },
    { entries: [ROW, A1], coupons: ['k1'], clears: NONE, X: false },
  ],
  [
    'gift: an exclusive gift drops the coupon and the add-on, and the activity',
    { addon: addon(1, 0), ...coupon },
    { type: 'gift', gifts: [gS(), gX] },
    { entries: [G1, G2], coupons: [], clears: { clearType: 0, markupClear: true, ticketClear: true }, X: true },
  ],
  [
    'gift: an exclusive gift alone without coupon',
    {},
    { type: 'gift', gifts: [gX] },
    { entries: [G2], coupons: [], clears: { clearType: 0, markupClear: true, ticketClear: true }, X: true },
  ],
  // the add-on rule, stacking: rest G − C = 90
  [
    'add-on: threshold 0 sends the rows',
    { gifts: [gS()], ...coupon },
    { type: 'addon', addon: addon(1, 0) },
    {
      entries: [ROW, G1, A1],
      coupons: ['k1'],
      clears: { clearType: 1, markupClear: false, ticketClear: false },
      X: false,
    },
  ],
  [
    'add-on: rest equal to the threshold sends the rows',
    { ...coupon },
    { type: 'addon', addon: addon(1, 90) },
    { entries: [ROW, A1], coupons: ['k1'], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'add-on: rest a cent above the threshold sends the rows',
    {},
    { type: 'addon', addon: addon(1, 89.99) },
    { entries: [ROW, A1], coupons: [], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'add-on: rest a cent below keeps the rows out, the coupon and gifts stay',
    { gifts: [gS(90)], ...coupon },
    { type: 'addon', addon: addon(1, 90.01) },
    { entries: [G1, A1], coupons: ['k1'], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'add-on: a gift at the gift amount A + M − R = 90 is not sent',
    { gifts: [gS(90)] },
    { type: 'addon', addon: addon(1, 0) },
    { entries: [ROW, A1], coupons: [], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'add-on: a gift a cent below the gift amount is sent',
    { gifts: [gS(89.99)] },
    { type: 'addon', addon: addon(1, 0) },
    { entries: [ROW, G1, A1], coupons: [], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'add-on: a stacking add-on sends only the stackable gifts',
    { gifts: [gS(), gX] },
    { type: 'addon', addon: addon(1, 0) },
    { entries: [ROW, G1, A1], coupons: [], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'add-on: no rows counts as stacking',
    { gifts: [gS()], ...coupon },
    { type: 'addon', addon: { markup: addon(0, 0).markup, list: [] } },
    { entries: [G1, A1], coupons: ['k1'], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  // the add-on rule, exclusive: rest O − C = 85
  [
    'add-on exclusive: rest equal sends the rows alone, clears gifts and coupon',
    { gifts: [gS()], ...coupon },
    { type: 'addon', addon: addon(0, 85) },
    { entries: [ROW], coupons: [], clears: { clearType: 2, markupClear: false, ticketClear: true }, X: true },
  ],
  [
    'add-on exclusive: rest a cent below sends nothing',
    { ...coupon },
    { type: 'addon', addon: addon(0, 85.01) },
    { entries: [], coupons: [], clears: { clearType: 2, markupClear: false, ticketClear: true }, X: true },
  ],
  [
    'add-on exclusive: threshold 0',
    {},
    { type: 'addon', addon: addon(0, 0) },
    { entries: [ROW], coupons: [], clears: { clearType: 2, markupClear: false, ticketClear: true }, X: true },
  ],
  // the coupon rule: G − S = 80, gift amount A + C − S = 80
  [
    'coupon: stacking rows at G − S equal, a stackable gift below',
    { addon: addon(1, 80), gifts: [gS(79.99)] },
    { type: 'coupon', ...coupon },
    {
      entries: [ROW, G1, A1],
      coupons: ['k1'],
      clears: { clearType: 1, markupClear: false, ticketClear: false },
      X: false,
    },
  ],
  [
    'coupon: rows a cent short stay out; a gift at the gift amount stays out',
    { addon: addon(1, 80.01), gifts: [gS(80)] },
    { type: 'coupon', ...coupon },
    { entries: [A1], coupons: ['k1'], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'coupon: rows with threshold 0, gift threshold 0',
    { addon: addon(1, 0), gifts: [gS(0)] },
    { type: 'coupon', ...coupon },
    {
      entries: [ROW, G1, A1],
      coupons: ['k1'],
      clears: { clearType: 1, markupClear: false, ticketClear: false },
      X: false,
    },
  ],
  [
    'coupon: an exclusive add-on is cleared',
    { addon: addon(0, 0), exclusive: true },
    { type: 'coupon', ...coupon },
    { entries: [A1], coupons: ['k1'], clears: { clearType: 0, markupClear: true, ticketClear: false }, X: false },
  ],
  [
    'coupon: after an exclusive gift the coupon goes out, the gift does not',
    { gifts: [gS(), gX], exclusive: true },
    { type: 'coupon', ...coupon },
    { entries: [A1], coupons: ['k1'], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'coupon dropped: G − 0 = 100 for the rows, gift amount 100',
    { addon: addon(1, 100), gifts: [gS(99.99)], select: 'k1' },
    { type: 'coupon', ...noCoupon },
    { entries: [ROW, G1, A1], coupons: [], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
  ],
  [
    'coupon, physical goods: stackable gifts get no clear signal',
    { gifts: [gS()] },
    { type: 'coupon', ...coupon },
    { entries: [G1, A1], coupons: ['k1'], clears: NONE, X: false },
    'physical',
  ],
  [
    'coupon, physical goods: an exclusive gift still gets the clear of kind 1',
    { gifts: [gX] },
    { type: 'coupon', ...coupon },
    { entries: [A1], coupons: ['k1'], clears: { clearType: 1, markupClear: false, ticketClear: false }, X: false },
    'physical',
  ],
];

describe('the promotion rules', () => {
  test.each(table)('%s', (_name, over, event, want, variant = 'course') => {
    // For example, an exclusive add-on is measured against O − C = 95 − 10 = 85: its row goes out
    // at threshold 85 but not at 85.01. Both cases still return X true and clear the gifts and the
    // coupon, because the exclusive branch does not depend on the threshold.
    const out = runRule(stateWith(over, variant), event);
    // The order of the entries is part of the check. The gift rule puts gifts before add-on rows,
    // the other two put rows before gifts, and the commodity's own activity comes last whenever it
    // is sent.
    expect(out.preview).toEqual({ activityList: want.entries, coupons: want.coupons });
    expect(out.clears).toEqual(want.clears);
    expect(out.exclusive).toBe(want.X);
    // The flag is returned and also stored, since the picker inputs read it from the state to
    // choose between O and G as their base.
    expect(out.state.exclusive).toBe(want.X);
  });

  test.each<[string, PromoEvent]>([
    ['gift', { type: 'gift', gifts: [gS()] }],
    ['addon', { type: 'addon', addon: addon(1, 0) }],
    ['coupon', { type: 'coupon', ...coupon }],
  ])(
    'the %s rule: its first run only clears its guard and records the choice; the next run previews',
    (rule, event) => {
      // The state comes straight from initialState, with its guards still up, because stateWith
      // would lower them and skip the first run.
      const first = runRule(initialState('course', { id: 'A1' }, 100), event);
      expect(first.preview).toBeNull();
      expect(first.clears).toEqual(NONE);
      // Each rule lowers its own guard alone, so a first gift run does not use up the first run of
      // the add-on or coupon rule.
      expect(first.state.guards).toEqual({ gift: rule !== 'gift', addon: rule !== 'addon', coupon: rule !== 'coupon' });
      expect(runRule(first.state, event).preview).not.toBeNull();
    },
  );

  test('without a group buy or flash sale no activity entry goes into any list', () => {
    expect(activityEntryOf(0, '9102')).toBeNull();
    expect(activityEntryOf(1, '9102')).toBeNull();
    expect(activityEntryOf(3, '')).toBeNull();
    expect(activityEntryOf(2, 'x')).toEqual({ id: 'x' });
    const s = { ...stateWith({ addon: addon(1, 0), ...coupon }), activityEntry: null };
    // The table's events are reused on one state that has an add-on row and a coupon but no
    // activity entry, which sends them through both the stacking and the exclusive branches.
    for (const event of table.map((r) => r[2])) {
      const out = runRule(s, event);
      // Add-on rows also carry an id, so they are told apart by their commodityId. A missing
      // preview would give undefined instead of false and fail the check too.
      expect(out.preview?.activityList.some((e) => !('commodityId' in e) && e.id === 'A1')).toBe(false);
    }
  });

  describe('the record follows the clears', () => {
    test('an exclusive gift empties the add-on record and the coupon', () => {
      const out = runRule(stateWith({ addon: addon(1, 0), ...coupon }), { type: 'gift', gifts: [gX] });
      expect(out.state.addon).toEqual(EMPTY_ADDON);
      expect(out.state.select).toBe('');
      expect(out.state.onSale.toNumber()).toBe(0);
    });

    test('a clear of kind 2 empties the gifts; kind 1 marks the stackable defaults that A meets', () => {
      // The thresholds straddle A = 90, and the third offer is exclusive, so only g1 can qualify
      // as a default.
      const offers = [gS(90), { ...gS(90.01), id: 'g3' }, gX];
      // Kind 2 empties the selection but leaves giftOffers alone; the next run needs that list to
      // restore the defaults.
      const two = runRule(stateWith({ gifts: [gS()], giftOffers: offers }), { type: 'addon', addon: addon(0, 0) });
      expect(two.state.gifts).toEqual([]);
      // An add-on without rows counts as stacking and so gives a clear of kind 1. The clear is
      // applied after the entries are built, so g1 returns to the state but is not yet in this
      // run's preview.
      const one = runRule(two.state, { type: 'addon', addon: EMPTY_ADDON });
      // A = 90: met at equality, a cent above is not, the exclusive one never
      expect(one.state.gifts.map((g) => g.id)).toEqual(['g1']);
    });

    test('stackable add-on row, then an exclusive gift, then the gift dropped: no add-on row goes out', () => {
      let s = stateWith();
      s = runRule(s, { type: 'addon', addon: addon(1, 0) }).state;
      const excl = runRule(s, { type: 'gift', gifts: [gX] });
      expect(excl.clears.markupClear).toBe(true);
      // An empty gift list counts as stackable, so this run would send any add-on row still on
      // record. None is left, because the exclusive gift emptied the add-on in the state passed on
      // here.
      const dropped = runRule(excl.state, { type: 'gift', gifts: [] });
      expect(dropped.preview).toEqual({ activityList: [A1], coupons: [] });
    });
  });

  describe('starts', () => {
    test('the preset: the activity entry, then the stackable gifts; the gift rule follows with the selection', () => {
      // The preset puts the activity entry first, whereas the gift rule puts it last. It does not
      // change the gift selection itself: the caller has to run the event in then for the choice
      // to be recorded.
      const out = preset(stateWith(), [gS(), gX]);
      expect(out.preview).toEqual({ activityList: [A1, G1], coupons: [] });
      expect(out.then).toEqual({ type: 'gift', gifts: [gS()] });
    });

    test('an exclusive-only list still replaces the selection (with none), so the gift rule runs', () => {
      // What counts is whether the call's list has entries, not whether a stackable one remains
      // after filtering.
      expect(preset(stateWith(), [gX]).then).toEqual({ type: 'gift', gifts: [] });
    });

    test('no gift activities: one preview with the flash sale and no coupons; a failed gift call: none', () => {
      // An empty list is a valid answer and still sends the activity entry, while null stands for
      // the failed call and sends nothing.
      expect(preset(stateWith(), [])).toMatchObject({ preview: { activityList: [A1], coupons: [] }, then: null });
      expect(preset(stateWith(), null)).toMatchObject({ preview: null, then: null });
    });

    test('an upgrade with a market id previews the market entry alone; without it there is none', () => {
      expect(upgradePreview('M7', 'O3')).toEqual({ activityList: [{ id: 'M7', originalOrderId: 'O3' }], coupons: [] });
      expect(upgradePreview('', 'O3')).toBeNull();
    });
  });

  test('the picker inputs follow X: coupon base O or G, add-on threshold base − C, gift threshold A', () => {
    // Without X the base is G, so the add-on threshold is 100 − 10 = 90. It equals A here only
    // because of the chosen figures; the two are computed separately.
    const off = pickerInputs(stateWith());
    expect([off.giftThreshold, off.couponBase, off.addonThreshold].map(String)).toEqual(['90', '100', '90']);
    // With X the base becomes O, which gives 95 for the coupons and 95 − 10 = 85 for the add-on
    // offers.
    const on = pickerInputs(stateWith({ exclusive: true }));
    expect([on.couponBase, on.addonThreshold].map(String)).toEqual(['95', '85']);
  });
});
