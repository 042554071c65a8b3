import type Decimal from 'decimal.js';
import { useEffect, useMemo, useState } from 'react';

import type { CheckoutParams, CommodityRecord } from '@/services/api/GoodsApi';
import { toNum, toText } from '@/services/api/read';
import { getOrderCount } from '@/services/api/TradeApi';
import { readAmountPreview } from '@/services/api/TradeRecords';

/**
 * The promotions of course checkout, for now: the commodity's own activity (group buy or flash sale),
 * or the upgrade or exchange of an earlier order, and no coupons. The figures come from the server's
 * amount preview; the lists of the last preview request go into the order.
 */

type Id = string | number;
export type ActivityEntry = Record<string, unknown>;

export interface PreviewFigures {
  /** amount to pay */
  amount: number;
  discount: number;
  orderAmount: number;
  couponResultAmount: number;
  markupResultAmount: number;
}

export interface Promotions {
  figures: PreviewFigures;
  activityList: ActivityEntry[];
  coupons: Id[];
  /** a non-stackable promotion was chosen */
  exclusive: boolean;
}

/** The activity list of the first preview. */
export function presetActivityList(params: Partial<CheckoutParams>): ActivityEntry[] {
  const marketId = toText(params.marketId);
  const originalOrderId = toText(params.originalOrderId);
  if (marketId && originalOrderId) return [{ id: params.marketId, originalOrderId: params.originalOrderId }];
  const type = toNum(params.goodsData?.activityType, 0);
  const activityId = toText(params.activityId);
  if ((type === 2 || type === 3) && activityId) return [{ id: params.activityId }];
  return [];
}

export function usePromotions(params: Partial<CheckoutParams>, total: Decimal): Promotions {
  const G = total.toNumber();
  const [figures, setFigures] = useState<PreviewFigures>(() => ({
    amount: G,
    discount: 0,
    orderAmount: G,
    couponResultAmount: 0,
    markupResultAmount: 0,
  }));
  const { activityId, originalOrderId, marketId } = params;
  const activityType = params.goodsData?.activityType;
  // the lists of the last preview request, which the order carries
  const lists = useMemo(
    () => ({
      activityList: presetActivityList({
        activityId,
        originalOrderId,
        marketId,
        goodsData: { activityType } as CommodityRecord,
      }),
      coupons: [] as Id[],
    }),
    [activityId, originalOrderId, marketId, activityType],
  );

  useEffect(() => {
    const { activityList, coupons } = lists;
    let live = true;
    getOrderCount({
      commodities: (params.list ?? []).map((item) => ({
        id: params.goodsData?.id ?? '',
        number: toNum(item?.number, 0),
        skuId: item?.skuId,
      })),
      activityList,
      coupons,
    })
      .then((reply) => {
        if (live) setFigures(readAmountPreview(reply));
      })
      .catch(() => undefined); // the old figures stay
    return () => {
      live = false;
    };
    // the preview runs again when the activity, the total or the earlier order change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists, G]);

  return { figures, ...lists, exclusive: false };
}
