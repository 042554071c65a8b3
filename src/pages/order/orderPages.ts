import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Orders and agreements: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const orderPages = placeholderRoutes([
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
] as const);

export default orderPages;
