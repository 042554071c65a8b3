import React, { useMemo } from 'react';

import { innerSettings } from '@/components/goods';
import { useNav } from '@/hooks/useNav';

import { GoodsListPage } from './GoodsListPage';

/** "商品列表": every commodity of a goods-list section, opened by its "查看更多". */
export default function ShopDecorateGoodsList() {
  const { params } = useNav<{ ids?: unknown; config?: unknown }>();
  const settings = useMemo(() => innerSettings(params?.ids, params?.config), [params?.ids, params?.config]);
  return <GoodsListPage settings={settings} testID="shop-decorate-goods-list" />;
}
