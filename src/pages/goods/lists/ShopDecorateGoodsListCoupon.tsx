import React, { useMemo } from 'react';

import { useNav } from '@/hooks/useNav';
import type { PageQuery } from '@/hooks/usePage';
import usePage from '@/hooks/usePage';
import { lazyPart } from '@/navigation/lazyScreen';
import { getCouponRangePage, type GoodsCard } from '@/services/api/GoodsApi';

const CouponGoods = lazyPart(async () => ({ default: (await import('@/components/goods/entry')).CouponGoods }));

const ROW = 20;

/** One page of a coupon's goods; a reply without `data` is an empty page. */
export function couponGoodsPage(query: PageQuery) {
  return getCouponRangePage({ id: query.id, index: query.index, row: query.row });
}

/** "优惠券商品列表": the commodities a coupon applies to, page by page, in the plain list. */
export default function ShopDecorateGoodsListCoupon() {
  const { params } = useNav<{ id?: string | number }>();
  const id = params?.id === undefined ? '' : String(params.id);
  const query = useMemo(() => ({ id }), [id]);
  const { list, endReachedFn } = usePage<GoodsCard>(couponGoodsPage, query, ROW, 1, id !== '');
  return <CouponGoods goods={list} onEndReached={endReachedFn} />;
}
