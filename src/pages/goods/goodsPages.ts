/*
 * Builds the mall's route entries from one ordered tuple of names. The tuple also supplies the key
 * type for two tables, one with each route's frame and one with its lazily loaded screen.
 * `entryOf` joins the two for a name, and `placeholderRoutes` receives the names together with the
 * joined settings. The module also adds the parameter types of its routes to the navigation
 * module's shared interface.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes, RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import type { RouteEntry } from '@/navigation/types';
import type { CheckoutParams } from '@/services/api/GoodsApi';

import { goodsColors } from './colors';

/**
 * Declaration merging: these members join the interface declared in the navigation module and
 * exist for type checking only.
 */
declare module '@/navigation/types' {
  // A route whose type includes `undefined` may be opened without parameters; the others must
  // bring their required ids. The index signatures let further keys through unchecked by name.
  interface KnownRouteParams {
    /** no mall screen opens it: the coupon lists `{ usableCoupons, overdueCoupons }` */
    Ticket: { data?: { usableCoupons?: unknown[]; overdueCoupons?: unknown[] }; [key: string]: unknown } | undefined;
    ApplyGoods: { ticketId: string | number; [key: string]: unknown };
    /** the subject chooser hands its own choice on: `areaId`, `subjectId`, `projectId`, `single`, `mode`, `name` */
    MultiGoodsList: { [key: string]: unknown } | undefined;
    AgreementGoods: { goodsId: string | number; [key: string]: unknown };
    AgreementPay: { goodsData?: unknown; orderContractId?: string | number; [key: string]: unknown };
    ProductModeList: { [key: string]: unknown } | undefined;
    /**
     * The three checkout routes share one parameter shape. They are typed here but are not in
     * `NAMES`, so this group does not register them.
     */
    CoursePay: CheckoutParams;
    EntityPay: CheckoutParams;
    ProductMode: CheckoutParams;
    /** a goods-list section's ids and its page item */
    ShopDecorateGoodsList: { ids?: unknown; config?: unknown; [key: string]: unknown } | undefined;
    /** the "商品列表" link itself */
    RecommendedGoodsList: { config?: unknown; [key: string]: unknown } | undefined;
    ShopDecorateGoodsListCoupon: { id?: string | number; [key: string]: unknown } | undefined;
    /** a live block's selection and its statuses */
    ShopDecorateLiveList: { liveInfo?: unknown; statusList?: unknown; [key: string]: unknown } | undefined;
    LiveListPad: { liveInfo?: unknown; statusList?: unknown; [key: string]: unknown } | undefined;
  }
}

/**
 * The union of the literal names below. It keys `SETTINGS` as a full record, so a name added to
 * the tuple without a frame fails to compile.
 */
type Names = (typeof NAMES)[number];
/**
 * `name` is left out because it comes from the tuple and must not be set a second time.
 */
type Settings = Partial<Omit<RouteEntry, 'name'>>;

/**
 * The order here is the registration order, and the test compares it row by row. `as const` keeps
 * the literals; without it `Names` would widen to `string` and the tables would lose their key
 * checks.
 */
const NAMES = [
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
] as const;

/** Each screen's own frame: its title, its title bar and its other settings. */
const SETTINGS: Record<Names, Settings> = {
  PhysicalDetail: { title: '', headerShown: true },
  Goods: { title: '商品详情', headerShown: false, safeType: 'only_top' },
  Ticket: { title: '优惠券', headerShown: true, containerStyle: { backgroundColor: goodsColors.sheetBg } },
  ApplyGoods: { title: '适用商品', headerShown: true },
  MultiGoodsList: { title: '多商品商品', headerShown: false },
  AgreementGoods: { title: '协议商品', headerShown: false },
  AgreementPay: { title: '协议商品支付', headerShown: false },
  ProductModeList: { title: '产品模式列表', headerShown: false },
  ShopDecorateGoodsList: { title: '商品列表', headerShown: true },
  RecommendedGoodsList: { title: '推荐课程', headerShown: true },
  ShopDecorateGoodsListCoupon: { title: '优惠券商品列表', headerShown: true },
  ShopDecorateLiveList: { title: '直播列表', headerShown: true },
  LiveListPad: { title: '直播列表', headerShown: false },
  ShopDecorateStudyGuide: { title: '学习中', headerShown: false, safeType: 'only_top' },
  ProductList: { title: '产品列表', headerShown: false },
};

/** The screens built so far, each loading its code on first use. */
const SCREENS: Partial<Record<Names, ReturnType<typeof lazyScreen>>> = {
  PhysicalDetail: lazyScreen(() => import('./detailScreens').then((m) => ({ default: m.PhysicalDetail }))),
  Goods: lazyScreen(() => import('./detailScreens').then((m) => ({ default: m.Goods }))),
  ProductModeList: lazyScreen(() => import('./detailScreens').then((m) => ({ default: m.ProductModeList }))),
  MultiGoodsList: lazyScreen(() => import('./detailScreens').then((m) => ({ default: m.MultiGoodsList }))),
  AgreementGoods: lazyScreen(() => import('./detailScreens').then((m) => ({ default: m.AgreementGoods }))),
  AgreementPay: lazyScreen(() => import('./detailScreens').then((m) => ({ default: m.AgreementPay }))),
  Ticket: lazyScreen(() => import('./coupon/Ticket')),
  ApplyGoods: lazyScreen(() => import('./coupon/ApplyGoods')),
  ShopDecorateGoodsList: lazyScreen(() => import('./lists/ShopDecorateGoodsList')),
  RecommendedGoodsList: lazyScreen(() => import('./lists/RecommendedGoodsList')),
  ShopDecorateGoodsListCoupon: lazyScreen(() => import('./lists/ShopDecorateGoodsListCoupon')),
  ProductList: lazyScreen(() => import('./ProductList')),
  ShopDecorateStudyGuide: lazyScreen(() => import('./ShopDecorateStudyGuide')),
  ShopDecorateLiveList: lazyScreen(() => import('./lists/ShopDecorateLiveList')),
  LiveListPad: lazyScreen(() => import('./lists/LiveListPad')),
};

/**
 * Wrapped once at module level, so placeholder routes share one component type instead of each
 * getting a wrapper of its own.
 */
const OfflinePlaceholder = withOfflineHandler(RoutePlaceholder);

/**
 * A built screen takes its own frame; a placeholder keeps the title and a title bar, so the route can
 * always be closed.
 */
function entryOf(name: Names): Settings {
  // `SCREENS` is partial, so the lookup may give undefined; that alone decides between the two
  // frames.
  const screen = SCREENS[name];
  // The whole frame is kept and the screen gains the offline wrapper. For `Goods` that means the
  // title 商品详情, no title bar and `only_top`; as a placeholder it would keep the title, show a bar
  // and drop `safeType`.
  if (screen) return { ...SETTINGS[name], component: withOfflineHandler(screen) };
  return { title: SETTINGS[name].title, headerShown: true, component: OfflinePlaceholder };
}

/** Commodity mall: the route group, in registration order. */
export const goodsPages = placeholderRoutes(
  NAMES,
  Object.fromEntries(NAMES.map((name) => [name, entryOf(name)])) as Record<Names, Settings>,
);

/**
 * The same array as the named export, so either import gives identical entries.
 */
export default goodsPages;
