import React from 'react';

import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';

const InnerGoodsList = lazyPart(async () => ({ default: (await import('@/components/goods/entry')).InnerGoodsList }));

/** "商品列表": every commodity of a goods-list section, opened by its "查看更多". */
export default function ShopDecorateGoodsList() {
  const { params } = useNav<{ ids?: unknown; config?: unknown }>();
  return <InnerGoodsList ids={params?.ids} config={params?.config} />;
}
