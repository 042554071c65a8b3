import React from 'react';

import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';

const RecommendedGoods = lazyPart(async () => ({
  default: (await import('@/components/goods/entry')).RecommendedGoods,
}));

/** "推荐课程": the commodities a "商品列表" link chose, with its own tabs and layout. */
export default function RecommendedGoodsList() {
  const { params } = useNav<{ config?: unknown }>();
  return <RecommendedGoods config={params?.config} />;
}
