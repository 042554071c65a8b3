import React, { useCallback, useMemo, useState } from 'react';

import { NO_DATA, refusalText } from '@/components/EmptyList';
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
  // the server's message when the latest page was refused
  const [refusal, setRefusal] = useState<string | null>(null);
  const page = useCallback(
    (q: PageQuery) =>
      couponGoodsPage(q).then(
        (reply) => {
          setRefusal(null);
          return reply;
        },
        (e: unknown) => {
          setRefusal(refusalText(e));
          throw e;
        },
      ),
    [],
  );
  const { list, endReachedFn, refrsh } = usePage<GoodsCard>(page, query, ROW, 1, id !== '');
  // no coupon, or a first page that has settled: an empty list says why
  const settled = id === '' || !refrsh;
  return <CouponGoods goods={list} onEndReached={endReachedFn} empty={settled ? (refusal ?? NO_DATA) : null} />;
}
