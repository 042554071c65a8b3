import React, { memo, useMemo } from 'react';

import { BigCouponTicket } from '@/components/coupon/BigCouponTicket';
import type { CouponRecord } from '@/services/api/GoodsApi';

/** The ticket's look by the tab: 1 not yet used, 2 used, 3 expired. */
const LOOK_OF_TAB: Record<number, number> = { 1: 1, 2: 2, 3: 4 };

export interface CouponItemProps {
  item: CouponRecord;
  /** the active tab's code */
  couponStatus: number;
  onUse: (coupon: CouponRecord) => void;
  onInstructions: (coupon: CouponRecord) => void;
}

/** A received coupon on its ticket; only a coupon not yet used offers "去使用". */
export const CouponItem = memo(function CouponItem({ item, couponStatus, onUse, onInstructions }: CouponItemProps) {
  const coupon = useMemo(() => ({ ...item, viewStatus: LOOK_OF_TAB[couponStatus] ?? 2 }), [item, couponStatus]);
  return <BigCouponTicket coupon={coupon} onAction={onUse} onInstructions={onInstructions} />;
});

export default CouponItem;
