import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { RoutePlaceholder, placeholderRoutes } from '@/navigation/RoutePlaceholder';

declare module '@/navigation/types' {
  interface KnownRouteParams {
    CertificateDetail: { id: unknown; certId?: unknown; formId?: unknown };
  }
}

const transparent = { backgroundColor: 'transparent' };
const placeholder = withOfflineHandler(RoutePlaceholder);

/**
 * Certificates: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const certificatePages = placeholderRoutes(
  ['CertificateList', 'CertificateExam', 'CertificateDetail', 'CertificateScore', 'certificateReport'] as const,
  {
    CertificateList: {
      title: '我的证书',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./CertificateList'))),
    },
    CertificateExam: { title: '证书考试', component: placeholder },
    CertificateDetail: {
      title: '证书详情',
      style: transparent,
      component: withOfflineHandler(lazyScreen(() => import('./CertificateDetail'))),
    },
    CertificateScore: { title: '', style: transparent, component: placeholder },
    certificateReport: { title: '', style: transparent, component: placeholder },
  },
);

export default certificatePages;
