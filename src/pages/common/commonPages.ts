import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Shared screens (web views, previews): the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const commonPages = placeholderRoutes(
  [
    'AIChat',
    'PreviewImage',
    'Iframe',
    'FormIframe',
    'JsCustomerService',
    'H5pay',
    'ShowMore',
    'RecommendApp',
  ] as const,
  {
    AIChat: { title: '', headerShown: false },
    PreviewImage: { title: '', headerShown: false },
    Iframe: { title: '报名信息', headerShown: true },
    FormIframe: { title: '', headerShown: false },
    JsCustomerService: { title: '在线咨询', headerShown: true },
    H5pay: { title: '支付', headerShown: true },
    ShowMore: { title: undefined, headerShown: false },
    RecommendApp: { title: '推荐应用', headerShown: false },
  },
);

export default commonPages;
