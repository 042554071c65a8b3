/*
 * Builds the route table for orders and agreements by giving `placeholderRoutes` a list of route
 * names and a definition for each name. The agreement screens come ready-made from
 * `agreementScreens`; each other definition puts its `import()` inside a function, so the module
 * is requested only when that function is called. `EntityPay` and `CoursePay` are named exports of
 * one module, so each is remapped to the `default` key that the other imports already provide. The
 * routes ending in `Pad` hide the header and the rest show it.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { RoutePlaceholder, placeholderRoutes } from '@/navigation/RoutePlaceholder';
import { agreementScreens } from '@/pages/agreement/agreementPages';
import type { CheckoutParams } from '@/services/api/GoodsApi';

import { negotiationStatusBar } from './styles';

/**
 * Declaration merging adds the parameter types of four routes to the shared map. It has no effect
 * at run time, and the keys must match the route names in the list below.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    CoursePay: CheckoutParams;
    EntityPay: CheckoutParams;
    /**
     * Only `orderId` is required. It may be a number or a string, so a strict comparison needs
     * both sides converted to one type first.
     */
    OrderPay: { orderId: string | number; type?: number | string; goodId?: string | number };
    /**
     * With `id` typed `unknown`, the compiler makes a reader narrow or convert it before use.
     */
    GroupOrder: { id: unknown; isPay?: boolean };
  }
}

/**
 * Defaults to spread into a definition that shows a header. A screen's own `component` must come
 * after the spread, because the later key wins; written before it, the placeholder would replace
 * the screen.
 */
const shown = (title: string) => ({ title, headerShown: true, component: withOfflineHandler(RoutePlaceholder) });
/**
 * The same defaults with the header hidden, for the tablet routes; the order of spread and
 * `component` matters here too.
 */
const tablet = (title: string) => ({ title, headerShown: false, component: withOfflineHandler(RoutePlaceholder) });

/**
 * Orders and agreements: checkout, payment, order lists and details, agreement signing. Every screen is
 * wrapped by the offline handler; screens still to be built draw the route placeholder under their title.
 */
export const orderPages = placeholderRoutes(
  [
    'SignAgreement',
    'SignSuccess',
    'StudentService',
    'ProductMode',
    'MyOrder',
    'ToPay',
    'OrderDetail',
    'IntegralOrderDetail',
    'OrderPay',
    'EntityPay',
    'CoursePay',
    'IntegralOrder',
    'GroupOrder',
    'negotiation',
    'applicationForm',
    'MyOrderPad',
    'OrderDetailPad',
    'SignAgreementPad',
    'SignSuccessPad',
  ] as const,
  {
    SignAgreement: { ...shown('签署协议'), component: agreementScreens.SignAgreement },
    SignSuccess: { ...shown('签署协议'), component: agreementScreens.SignSuccess },
    StudentService: {
      title: '《学员服务条款》',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./StudentService'))),
    },
    ProductMode: {
      title: '安全支付',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./ProductMode'))),
    },
    MyOrder: {
      title: '我的订单',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./MyOrder'))),
    },
    ToPay: {
      title: '待付款订单',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./MyOrder/ToPay'))),
    },
    OrderDetail: {
      title: '订单详情',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./OrderDetail'))),
    },
    IntegralOrderDetail: {
      title: '订单详情',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./IntegralOrderDetail'))),
    },
    OrderPay: {
      title: '订单支付',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./OrderPay'))),
    },
    EntityPay: {
      title: '确认订单',
      headerShown: true,
      component: withOfflineHandler(
        lazyScreen(() => import('./checkoutScreens').then((m) => ({ default: m.EntityPay }))),
      ),
    },
    CoursePay: {
      title: '确认订单',
      headerShown: true,
      component: withOfflineHandler(
        lazyScreen(() => import('./checkoutScreens').then((m) => ({ default: m.CoursePay }))),
      ),
    },
    IntegralOrder: {
      title: '积分商城订单',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./IntegralOrder'))),
    },
    GroupOrder: {
      title: '订单详情',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./GroupOrder'))),
    },
    negotiation: {
      ...shown('协商记录'),
      statusStyle: negotiationStatusBar,
      component: withOfflineHandler(lazyScreen(() => import('./negotiation/NegotiationHistory'))),
    },
    applicationForm: {
      ...shown(''),
      component: withOfflineHandler(lazyScreen(() => import('./negotiation/ApplicationForm'))),
    },
    MyOrderPad: {
      title: '我的订单',
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('./MyOrder/MyOrderPad'))),
    },
    OrderDetailPad: {
      title: '订单详情',
      headerShown: false,
      component: withOfflineHandler(lazyScreen(() => import('./OrderDetail/OrderDetailPad'))),
    },
    SignAgreementPad: { ...tablet('签署协议'), component: agreementScreens.SignAgreementPad },
    SignSuccessPad: { ...tablet('签署协议'), component: agreementScreens.SignSuccessPad },
  },
);

export default orderPages;
