import Decimal from 'decimal.js';

import type { AddonActivity, AddonOffer, CheckoutGiftActivity } from '@/services/api/PromotionRecords';

/**
 * The promotion rules of a checkout, without React: the student's gift activities, add-on rows and
 * coupon combine with the commodity's own activity into the activity list and the coupon list of an
 * amount preview. Each rule takes the checkout's state and one event, and answers the next state, the
 * one preview the run sends (none on a rule's first run), the clear signals for the pickers and the
 * exclusive flag X.
 */

export type Id = string | number;
export type ActivityEntry = Record<string, unknown>;

/**
 * A gift activity as the gift picker reports it: `overlayScreen` 1 stacks with the other promotions, 0
 * excludes them; `threshold` 0: no threshold.
 */
export type GiftPick = Pick<CheckoutGiftActivity, 'id' | 'overlayScreen' | 'threshold'>;

/** The add-on offer of the commodity. */
export type MarkupPick = Pick<AddonActivity, 'activityId' | 'threshold' | 'overlayScreen'>;

export type AddonRow = Pick<AddonOffer, 'commodityId' | 'skuId' | 'amount'>;

export interface AddonPick {
  markup: MarkupPick | null;
  list: AddonRow[];
}

/** The five figures of the last applied preview (A, D, O, C, M). */
export interface Figures {
  amount: Decimal;
  discount: Decimal;
  orderAmount: Decimal;
  couponResultAmount: Decimal;
  markupResultAmount: Decimal;
}

export type Variant = 'course' | 'physical';

export interface PromoState {
  /** course checkout asks the gift picker to mark again after a coupon pick; physical goods checkout does not */
  variant: Variant;
  /** {id: activityId} when the commodity runs a group buy or flash sale, else null */
  activityEntry: ActivityEntry | null;
  /** goods total G */
  total: Decimal;
  figures: Figures;
  /** the gift selection as last reported (or preset) */
  gifts: GiftPick[];
  /** every gift activity of the preset's gift call: the defaults a clear of kind 1 marks again */
  giftOffers: GiftPick[];
  addon: AddonPick;
  /** the chosen coupon id, "" for none */
  select: string;
  /** what the chosen coupon takes off (S) */
  onSale: Decimal;
  exclusive: boolean;
  /** a rule's first run after the checkout opens only clears its guard */
  guards: { gift: boolean; addon: boolean; coupon: boolean };
}

export interface Clears {
  /** to the gift picker: 0 nothing, 1 mark the defaults again, 2 clear */
  clearType: 0 | 1 | 2;
  markupClear: boolean;
  ticketClear: boolean;
}

export interface Preview {
  activityList: ActivityEntry[];
  coupons: Id[];
}

export type PromoEvent =
  | { type: 'gift'; gifts: GiftPick[] }
  | { type: 'addon'; addon: AddonPick }
  | { type: 'coupon'; select: string; onSale: Decimal.Value };

export interface RuleResult {
  state: PromoState;
  /** the preview this run sends; null on a first run */
  preview: Preview | null;
  clears: Clears;
  exclusive: boolean;
}

const NO_CLEARS: Clears = { clearType: 0, markupClear: false, ticketClear: false };
export const EMPTY_ADDON: AddonPick = { markup: null, list: [] };

export function figuresOf(total: Decimal.Value): Figures {
  const G = new Decimal(total);
  return {
    amount: G,
    discount: new Decimal(0),
    orderAmount: G,
    couponResultAmount: new Decimal(0),
    markupResultAmount: new Decimal(0),
  };
}

/** A figure as a decimal; absent or not a finite number counts as 0. */
export const dec = (value: number | null | undefined): Decimal =>
  new Decimal(typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** An id handed in by the checkout: empty text, or a number that is none, is no id. */
const given = (id: Id | undefined): id is Id => (typeof id === 'number' ? Number.isFinite(id) : !!id);

export function initialState(variant: Variant, activityEntry: ActivityEntry | null, total: Decimal.Value): PromoState {
  return {
    variant,
    activityEntry,
    total: new Decimal(total),
    figures: figuresOf(total),
    gifts: [],
    giftOffers: [],
    addon: EMPTY_ADDON,
    select: '',
    onSale: new Decimal(0),
    exclusive: false,
    guards: { gift: true, addon: true, coupon: true },
  };
}

/** The commodity's own activity entry: only for a group buy (2) or flash sale (3) with an activity id. */
export function activityEntryOf(activityType: number, activityId: Id | undefined): ActivityEntry | null {
  return (activityType === 2 || activityType === 3) && given(activityId) ? { id: activityId } : null;
}

/** A gift picker's threshold is met at equality; 0 is always met. */
export function giftMet(gift: GiftPick, amount: Decimal): boolean {
  const t = dec(gift.threshold);
  return t.isZero() || amount.greaterThanOrEqualTo(t);
}

/** The rules send a gift only when its threshold is 0 or lies strictly below the gift amount. */
function giftBelow(gift: GiftPick, amount: Decimal): boolean {
  const t = dec(gift.threshold);
  return t.isZero() || t.lessThan(amount);
}

const stacks = (gift: GiftPick) => gift.overlayScreen !== 0;
const couponList = (select: string): Id[] => (select ? [select] : []);
const rowEntry = (row: AddonRow, markup: MarkupPick | null): ActivityEntry => ({
  commodityId: row.commodityId,
  skuId: row.skuId,
  id: markup?.activityId ?? '',
});
const addonStacks = (addon: AddonPick) => !addon.list.length || (addon.markup?.overlayScreen ?? 1) !== 0;

/** The stackable gift activities that the amount meets: what the gift picker marks on a clear of kind 1. */
export function defaultGifts(offers: readonly GiftPick[], amount: Decimal): GiftPick[] {
  return offers.filter((g) => stacks(g) && giftMet(g, amount));
}

/** The picker inputs that follow from the state. */
export function pickerInputs(state: PromoState) {
  const base = state.exclusive ? state.figures.orderAmount : state.total;
  return {
    /** the gift picker measures against A */
    giftThreshold: state.figures.amount,
    /** the coupon list is asked for X ? O : G */
    couponBase: base,
    /** the add-on offers show from (X ? O : G) − C */
    addonThreshold: base.minus(state.figures.couponResultAmount),
  };
}

/** What a clear does to the checkout's own record of the choice, beside the picker's marks. */
function applyClears(state: PromoState, clears: Clears): PromoState {
  let next = state;
  if (clears.markupClear) next = { ...next, addon: EMPTY_ADDON };
  if (clears.ticketClear) next = { ...next, select: '', onSale: new Decimal(0) };
  if (clears.clearType === 2) next = { ...next, gifts: [] };
  if (clears.clearType === 1) next = { ...next, gifts: defaultGifts(next.giftOffers, next.figures.amount) };
  return next;
}

/** A saving as a decimal: numeric text counts as its number; blank text, NaN or infinity as 0. */
export const saving = (value: Decimal.Value): Decimal => {
  if (value instanceof Decimal) return value.isFinite() ? value : new Decimal(0);
  if (typeof value === 'string') return dec(value.trim() === '' ? NaN : Number(value));
  return dec(Number(value));
};

function giftRule(s: PromoState): RuleResult {
  const entries: ActivityEntry[] = s.gifts.map((g) => ({ id: g.id }));
  if (s.gifts.every(stacks)) {
    if (s.addon.list.length && (s.addon.markup?.overlayScreen ?? 1) === 1)
      s.addon.list.forEach((row) => entries.push(rowEntry(row, s.addon.markup)));
    if (s.activityEntry) entries.push(s.activityEntry);
    const state = { ...s, exclusive: false };
    return {
      state,
      preview: { activityList: entries, coupons: couponList(s.select) },
      clears: NO_CLEARS,
      exclusive: false,
    };
  }
  const clears: Clears = { clearType: 0, markupClear: true, ticketClear: true };
  const state = applyClears({ ...s, exclusive: true }, clears);
  return { state, preview: { activityList: entries, coupons: [] }, clears, exclusive: true };
}

function addonRule(s: PromoState): RuleResult {
  const entries: ActivityEntry[] = [];
  let R = new Decimal(0);
  const { markup, list } = s.addon;
  const stacking = addonStacks(s.addon);
  if (list.length) {
    const base = stacking ? s.total : s.figures.orderAmount;
    const rest = base.minus(s.figures.couponResultAmount);
    const threshold = dec(markup?.threshold);
    if (threshold.isZero() || rest.greaterThanOrEqualTo(threshold)) {
      list.forEach((row) => {
        R = R.plus(dec(row.amount));
        entries.push(rowEntry(row, markup));
      });
    }
  }
  if (stacking) {
    const giftAmount = s.figures.amount.plus(s.figures.markupResultAmount).minus(R);
    s.gifts.filter((g) => stacks(g) && giftBelow(g, giftAmount)).forEach((g) => entries.push({ id: g.id }));
    if (s.activityEntry) entries.push(s.activityEntry);
    const clears: Clears = { clearType: 1, markupClear: false, ticketClear: false };
    const coupons = couponList(s.select);
    return {
      state: applyClears({ ...s, exclusive: false }, clears),
      preview: { activityList: entries, coupons },
      clears,
      exclusive: false,
    };
  }
  const clears: Clears = { clearType: 2, markupClear: false, ticketClear: true };
  return {
    state: applyClears({ ...s, exclusive: true }, clears),
    preview: { activityList: entries, coupons: [] },
    clears,
    exclusive: true,
  };
}

function couponRule(s: PromoState): RuleResult {
  const coupons = couponList(s.select);
  const entries: ActivityEntry[] = [];
  let clears: Clears = NO_CLEARS;
  const { markup, list } = s.addon;
  if (list.length) {
    if (addonStacks(s.addon)) {
      const threshold = dec(markup?.threshold);
      if (threshold.isZero() || s.total.minus(s.onSale).greaterThanOrEqualTo(threshold))
        list.forEach((row) => entries.push(rowEntry(row, markup)));
    } else clears = { ...clears, markupClear: true };
  }
  if (s.gifts.length) {
    if (s.gifts.every(stacks)) {
      const giftAmount = s.figures.amount.plus(s.figures.couponResultAmount).minus(s.onSale);
      s.gifts.filter((g) => giftBelow(g, giftAmount)).forEach((g) => entries.push({ id: g.id }));
      if (s.variant === 'course') clears = { ...clears, clearType: 1 };
    } else clears = { ...clears, clearType: 1 };
  }
  if (s.activityEntry) entries.push(s.activityEntry);
  return {
    state: applyClears({ ...s, exclusive: false }, clears),
    preview: { activityList: entries, coupons },
    clears,
    exclusive: false,
  };
}

/** One rule run: the event's choice is recorded, then its rule runs (or, the first time, only its guard clears). */
export function runRule(state: PromoState, event: PromoEvent): RuleResult {
  let s: PromoState;
  if (event.type === 'gift') s = { ...state, gifts: event.gifts };
  else if (event.type === 'addon') s = { ...state, addon: event.addon };
  else s = { ...state, select: event.select, onSale: saving(event.onSale) };
  if (s.guards[event.type]) {
    const state2 = { ...s, guards: { ...s.guards, [event.type]: false } };
    return { state: state2, preview: null, clears: NO_CLEARS, exclusive: s.exclusive };
  }
  if (event.type === 'gift') return giftRule(s);
  if (event.type === 'addon') return addonRule(s);
  return couponRule(s);
}

/**
 * The preset of a start: the commodity's activity entry, then the stackable gift activities of the gift
 * call's list. `offers` null: the call failed, nothing is sent. An empty list sends the entry alone; a
 * list with entries also replaces the gift selection, which the gift rule then answers (`then`).
 */
export function preset(
  state: PromoState,
  offers: GiftPick[] | null,
): { state: PromoState; preview: Preview | null; then: PromoEvent | null } {
  if (offers === null) return { state, preview: null, then: null };
  const entries: ActivityEntry[] = state.activityEntry ? [state.activityEntry] : [];
  if (!offers.length) return { state, preview: { activityList: entries, coupons: [] }, then: null };
  const chosen = offers.filter(stacks);
  chosen.forEach((g) => entries.push({ id: g.id }));
  return {
    state: { ...state, giftOffers: offers },
    preview: { activityList: entries, coupons: [] },
    then: { type: 'gift', gifts: chosen },
  };
}

/** The upgrade or exchange of an earlier order: one preview with the earlier order's market entry. */
export function upgradePreview(marketId: Id | undefined, originalOrderId: Id | undefined): Preview | null {
  return given(marketId) && given(originalOrderId)
    ? { activityList: [{ id: marketId, originalOrderId }], coupons: [] }
    : null;
}
