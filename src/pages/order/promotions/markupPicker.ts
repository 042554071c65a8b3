import Decimal from 'decimal.js';

import { readAddonActivity, type AddonActivity, type AddonOffer } from '@/services/api/PromotionRecords';

import type { AddonPick } from './rules';

/**
 * The add-on picker's state and its changes, without React: the offers show from the threshold on, the
 * marks come back from the last reported choice, and a clear unmarks without reporting.
 */

export type MarkedOffer = AddonOffer & { isCheck: boolean };

export interface MarkupPickerState {
  offer: AddonActivity | null;
  offers: MarkedOffer[];
  visible: boolean;
  /** the choice as last reported */
  last: { markup: AddonActivity | null; list: MarkedOffer[] };
}

export const EMPTY_MARKUP: MarkupPickerState = {
  offer: null,
  offers: [],
  visible: false,
  last: { markup: null, list: [] },
};

const reaches = (offer: AddonActivity, input: Decimal.Value) =>
  offer.threshold === 0 || new Decimal(input).greaterThanOrEqualTo(offer.threshold);

export function markupLoaded(state: MarkupPickerState, reply: unknown, input: Decimal.Value): MarkupPickerState {
  const offer = readAddonActivity(reply);
  if (!offer.upgradeSkuData.length) return { ...state, offer: null, offers: [], visible: false };
  return {
    ...state,
    offer,
    offers: offer.upgradeSkuData.map((o) => ({ ...o, isCheck: false })),
    visible: reaches(offer, input),
  };
}

/** The input moved: below the threshold the tiles hide; from it on they show with the last choice marked. */
export function inputChanged(state: MarkupPickerState, input: Decimal.Value): MarkupPickerState {
  if (!state.offer) return state;
  if (!reaches(state.offer, input)) return { ...state, visible: false };
  const picked = new Set(state.last.list.map((o) => o.skuId));
  return { ...state, visible: true, offers: state.offers.map((o) => ({ ...o, isCheck: picked.has(o.skuId) })) };
}

export function markupCleared(state: MarkupPickerState): MarkupPickerState {
  return { ...state, offers: state.offers.map((o) => ({ ...o, isCheck: false })), last: { markup: null, list: [] } };
}

export function markupToggled(state: MarkupPickerState, skuId: string): MarkupPickerState {
  const one = state.offer?.markupNumber === 1;
  const offers = state.offers.map((o) =>
    o.skuId === skuId ? { ...o, isCheck: !o.isCheck } : one ? { ...o, isCheck: false } : o,
  );
  return { ...state, offers, last: { markup: state.offer, list: offers.filter((o) => o.isCheck) } };
}

/** The report to the checkout's rules. */
export function addonPickOf(last: MarkupPickerState['last']): AddonPick {
  const m = last.markup;
  return {
    markup: m ? { activityId: m.activityId, threshold: m.threshold, overlayScreen: m.overlayScreen } : null,
    list: last.list.map((o) => ({ commodityId: o.commodityId, skuId: o.skuId, amount: o.amount })),
  };
}
