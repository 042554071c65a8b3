import type Decimal from 'decimal.js';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getCouponByGoodsAndUser, type CouponRecord } from '@/services/api/GoodsApi';
import { CouponDiscount } from '@/services/utils/couponDiscount';
import { LatestRequest } from '@/services/utils/LatestRequest';

export interface CouponPickerProps {
  goodsId: string | number;
  /** the coupon base the list is asked for */
  price: Decimal.Value;
  /** the checkout's chosen coupon, read once */
  select: string;
  setSelect: (id: string) => void;
  setOnSale: (amount: Decimal) => void;
  changeCount: number;
  setChange: (n: number) => void;
  ticketClear: boolean;
  setClear: (on: false) => void;
}

/** The coupon base as text; a number that is none reads as empty. */
const priceText = (value: Decimal.Value): string => {
  if (typeof value === 'object') return value.toString();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return String(value);
};

/**
 * The state both coupon rows share: the usable list for the commodity and amount (only the reply to the
 * newest request replaces it), the chosen coupon, its saving reported to the checkout, and the drop on
 * request. A refetch that no longer holds the chosen coupon as usable drops it and tells the checkout.
 */
export function useCouponPicker(props: CouponPickerProps) {
  const [list, setList] = useState<CouponRecord[]>([]);
  const [chosen, setChosen] = useState(props.select);
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  // a drop request empties the choice at once
  const [seenClear, setSeenClear] = useState(props.ticketClear);
  if (seenClear !== props.ticketClear) {
    setSeenClear(props.ticketClear);
    if (props.ticketClear) setChosen('');
  }
  const chosenRef = useRef(chosen);
  const requests = useRef<LatestRequest | null>(null);
  const price = priceText(props.price) || '0';

  const choose = useCallback(
    (id: string, from: CouponRecord[] = list) => {
      const p = live.current;
      p.setOnSale(CouponDiscount(from, id, price));
      chosenRef.current = id;
      setChosen(id);
      p.setSelect(id);
      p.setChange(p.changeCount + 1);
    },
    [list, price],
  );

  useEffect(() => {
    const latest = (requests.current = new LatestRequest());
    latest
      .run(() => getCouponByGoodsAndUser(props.goodsId, price))
      .then((reply) => {
        if (reply.stale) return;
        const coupons = reply.value;
        setList(coupons);
        const id = chosenRef.current;
        const held = coupons.find((c) => c.id === id);
        if (id && (!held || !held.usable)) choose('', coupons);
        else live.current.setOnSale(CouponDiscount(coupons, id, price));
      })
      .catch(() => undefined); // the list stays as it was
    return () => latest.stop();
    // a new list for every commodity and amount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.goodsId, price]);

  useEffect(() => {
    if (!props.ticketClear) return;
    chosenRef.current = '';
    const p = live.current;
    p.setOnSale(CouponDiscount([], '', 0));
    p.setSelect('');
    p.setClear(false);
  }, [props.ticketClear]);

  const saving = CouponDiscount(list, chosen, price);
  return { list, chosen, saving, choose, coupon: list.find((c) => c.id === chosen) };
}
