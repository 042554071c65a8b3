import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Commodity mall: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const goodsPages = placeholderRoutes([
  'PhysicalDetail',
  'Goods',
  'Ticket',
  'ApplyGoods',
  'MultiGoodsList',
  'AgreementGoods',
  'AgreementPay',
  'ProductModeList',
  'ShopDecorateGoodsList',
  'RecommendedGoodsList',
  'ShopDecorateGoodsListCoupon',
  'ShopDecorateLiveList',
  'LiveListPad',
  'ShopDecorateStudyGuide',
  'ProductList',
] as const);

export default goodsPages;
