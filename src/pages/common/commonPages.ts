import { withOfflineHandler } from '@/navigation/offline';
import { defineRoutes } from '@/navigation/types';

import AIChat from './AIChat';
import FormIframe from './FormIframe';
import H5Pay from './H5Pay';
import Iframe from './Iframe';
import JsCustomerService from './JsCustomerService';
import PreviewImage from './PreviewImage';
import RecommendApp from './RecommendApp';
import ShowMore from './ShowMore';

/** Shared screens that any area opens by name: the platform's web pages, the tree page, the picture viewer. */
export const commonPages = defineRoutes([
  { name: 'AIChat', component: withOfflineHandler(AIChat), title: '', headerShown: false },
  { name: 'PreviewImage', component: withOfflineHandler(PreviewImage), title: '', headerShown: false },
  { name: 'Iframe', component: withOfflineHandler(Iframe), title: '报名信息', headerShown: true },
  { name: 'FormIframe', component: withOfflineHandler(FormIframe), title: '', headerShown: false },
  { name: 'JsCustomerService', component: withOfflineHandler(JsCustomerService), title: '在线咨询', headerShown: true },
  { name: 'H5pay', component: withOfflineHandler(H5Pay), title: '支付', headerShown: true },
  { name: 'ShowMore', component: withOfflineHandler(ShowMore), headerShown: false },
  // the recommended apps open as they are, offline too
  { name: 'RecommendApp', component: RecommendApp, title: '推荐应用', headerShown: false },
]);

export default commonPages;
