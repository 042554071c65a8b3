import Decimal from 'decimal.js';

import type { CheckoutGift, CheckoutGiftActivity } from '@/services/api/PromotionRecords';
import { readCheckoutGifts } from '@/services/api/PromotionRecords';

/**
 * The gift picker's state and its changes, without React. The picker marks in advance the stackable
 * activities that the amount meets, follows the amount and the checkout's clear requests without
 * reporting, and reports only the student's own toggles.
 */

export type MarkedActivity = CheckoutGiftActivity & { isCheck: boolean };

export interface GiftPickerState {
  activities: MarkedActivity[];
  gifts: CheckoutGift[];
  chosen: MarkedActivity[];
  shown: CheckoutGift[];
  exclusive: boolean;
  /** the last clear kind received: 2 keeps the gifts cleared until a 1 arrives */
  lastClear: 0 | 1 | 2;
}

export const EMPTY_GIFTS: GiftPickerState = {
  activities: [],
  gifts: [],
  chosen: [],
  shown: [],
  exclusive: false,
  lastClear: 0,
};

/** A threshold is met when it is 0 or the amount is at least it. */
export function met(activity: { threshold: number }, amount: Decimal.Value): boolean {
  const t = new Decimal(Number.isFinite(activity.threshold) ? activity.threshold : 0);
  return t.isZero() || new Decimal(amount).greaterThanOrEqualTo(t);
}

const stackable = (a: { overlayScreen: number }) => a.overlayScreen === 1;
const giftsOf = (gifts: CheckoutGift[], chosen: { id: string }[]) =>
  gifts.filter((g) => chosen.some((a) => a.id === g.activityId));

/** The gift call's reply; the marks use the amount as it was when the picker was first shown. */
export function loaded(state: GiftPickerState, reply: unknown, amount: Decimal.Value): GiftPickerState {
  const r = readCheckoutGifts(reply);
  if (!r.giftActivityVoList.length)
    return { ...state, activities: [], chosen: [], shown: [], gifts: [], exclusive: false };
  const activities = r.giftActivityVoList.map((a) => ({ ...a, isCheck: stackable(a) && met(a, amount) }));
  const gifts: CheckoutGift[] = [
    ...r.giftSkuInfos.map((g) => ({ ...g, giftType: 3 })),
    ...r.giftCouponInfos.map((g) => ({ ...g, giftType: 1 })),
    ...r.giftRedeemCodeInfos.map((g) => ({ ...g, giftType: 2 })),
  ];
  return {
    ...state,
    activities,
    gifts,
    shown: giftsOf(
      gifts,
      activities.filter((a) => a.isCheck),
    ),
    exclusive: activities.some((a) => a.overlayScreen === 0),
  };
}

/** The amount changed: the chosen list follows it; the marks stay and nothing is reported. */
export function amountChanged(state: GiftPickerState, amount: Decimal.Value): GiftPickerState {
  if (state.lastClear === 2) return { ...state, chosen: [], shown: [] };
  const chosen = state.chosen.length
    ? state.chosen.filter((a) => met(a, amount))
    : state.activities.filter((a) => stackable(a) && met(a, amount));
  return { ...state, chosen, shown: giftsOf(state.gifts, chosen) };
}

/** The checkout's clear: 1 marks the defaults again, 2 clears; nothing is reported. */
export function cleared(state: GiftPickerState, kind: number, amount: Decimal.Value): GiftPickerState {
  if (kind === 1) {
    const activities = state.activities.map((a) => ({ ...a, isCheck: stackable(a) && met(a, amount) }));
    const chosen = activities.filter((a) => a.isCheck);
    return { ...state, lastClear: 1, activities, chosen, shown: giftsOf(state.gifts, chosen) };
  }
  if (kind === 2) return { ...state, lastClear: 2, chosen: [], shown: [] };
  return state;
}

/** The student's toggle: no threshold or exclusivity check; the marked list, in order, is reported. */
export function toggled(state: GiftPickerState, id: string): GiftPickerState {
  const activities = state.activities.map((a) => (a.id === id ? { ...a, isCheck: !a.isCheck } : a));
  const chosen = activities.filter((a) => a.isCheck);
  return { ...state, activities, chosen, shown: giftsOf(state.gifts, chosen) };
}
