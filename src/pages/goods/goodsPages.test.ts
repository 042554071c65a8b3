/*
 * Pins the route group's order, titles, title bars and safe-area settings as one literal table, so
 * adding, dropping or moving a route fails here until the table is changed too.
 */
import type { RouteEntry } from '@/navigation/types';

import { goodsPages } from './goodsPages';

test('fifteen routes in order; built screens take their frame, placeholders keep a closable title bar', () => {
  const rows = (goodsPages as readonly RouteEntry[]).map((r) => [r.name, r.title, r.headerShown, r.safeType]);
  expect(rows).toEqual([
    ['PhysicalDetail', '', true, undefined],
    ['Goods', '商品详情', false, 'only_top'],
    ['Ticket', '优惠券', true, undefined],
    ['ApplyGoods', '适用商品', true, undefined],
    ['MultiGoodsList', '多商品商品', false, undefined],
    ['AgreementGoods', '协议商品', false, undefined],
    ['AgreementPay', '协议商品支付', false, undefined],
    ['ProductModeList', '产品模式列表', false, undefined],
    ['ShopDecorateGoodsList', '商品列表', true, undefined],
    ['RecommendedGoodsList', '推荐课程', true, undefined],
    ['ShopDecorateGoodsListCoupon', '优惠券商品列表', true, undefined],
    ['ShopDecorateLiveList', '直播列表', true, undefined],
    ['LiveListPad', '直播列表', false, undefined],
    ['ShopDecorateStudyGuide', '学习中', false, 'only_top'],
    ['ProductList', '产品列表', false, undefined],
  ]);
  // The rows above leave out `containerStyle`, so the coupon page's background is checked
  // separately, as a literal that `goodsColors.sheetBg` has to equal.
  expect(goodsPages.find((r) => r.name === 'Ticket')?.containerStyle).toEqual({ backgroundColor: '#F5F6FA' });
});
