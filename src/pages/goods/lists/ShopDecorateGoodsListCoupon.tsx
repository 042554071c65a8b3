import React, { useMemo } from 'react';

import { useNav } from '@/hooks/useNav';
import usePage from '@/hooks/usePage';
import { lazyPart } from '@/navigation/lazyScreen';
import { getCouponRangePage, readGoodsCards } from '@/services/api/GoodsApi';
import { toText } from '@/services/api/read';

const CouponGoods = lazyPart(async () => ({ default: (await import('@/components/goods/entry')).CouponGoods }));

const ROW = 20;

/** One page of a coupon's goods; a reply without `data` is an empty page. */
export function couponGoodsPage(query: Record<string, any>) {
  return getCouponRangePage({ id: query.id, index: query.index, row: query.row }).then((reply: unknown) => {
    const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    const total = reply && typeof reply === 'object' ? (reply as { total?: unknown }).total : undefined;
    return { data: Array.isArray(data) ? data : [], total };
  });
}

/** "优惠券商品列表": the commodities a coupon applies to, page by page, in the plain list. */
export default function ShopDecorateGoodsListCoupon() {
  const { params } = useNav<{ id?: unknown }>();
  const id = toText(params?.id);
  const query = useMemo(() => ({ id }), [id]);
  const { list, endReachedFn } = usePage(couponGoodsPage, query, ROW, 1, id !== '');
  const goods = useMemo(() => readGoodsCards(list), [list]);
  return <CouponGoods goods={goods} onEndReached={endReachedFn} />;
}
