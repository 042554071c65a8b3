import React, { useMemo } from 'react';

import { recommendedSettings } from '@/components/goods';
import { useNav } from '@/hooks/useNav';

import { GoodsListPage } from './GoodsListPage';

/** "推荐课程": the commodities a "商品列表" link chose, with its own tabs and layout. */
export default function RecommendedGoodsList() {
  const { params } = useNav<{ config?: unknown }>();
  const settings = useMemo(() => recommendedSettings(params?.config), [params?.config]);
  return <GoodsListPage settings={settings} testID="recommended-goods-list" />;
}
