/*
 * Registers the certificate routes and declares the params they take. The screens are wrapped
 * alike: `lazyScreen` gets a function that calls `import()`, so a screen's module is not loaded
 * along with this one, and `withOfflineHandler` goes around the result. Names are case-sensitive,
 * and `certificateReport` starts with a small letter, unlike the others.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * TypeScript merges these members into the interface of that module; nothing of this block exists
 * at run time.
 */
declare module '@/navigation/types' {
  interface KnownRouteParams {
    CertificateDetail: { id: unknown; certId?: unknown; formId?: unknown };
    /** `id`: the certificate */
    CertificateExam: { id: unknown };
    /** `examName`, `realName` and `nicName` come together only while the result is being worked out */
    CertificateScore: { code: string; examName?: string; realName?: string; nicName?: string };
    /** `id`: the certificate */
    certificateReport: { id: unknown };
  }
}

/**
 * One object shared by the detail, score and report routes, so a change here reaches all three.
 */
const transparent = { backgroundColor: 'transparent' };

/** Certificates: the route group. */
export const certificatePages = placeholderRoutes(
  ['CertificateList', 'CertificateExam', 'CertificateDetail', 'CertificateScore', 'certificateReport'] as const,
  {
    CertificateList: {
      title: '我的证书',
      headerShown: true,
      component: withOfflineHandler(lazyScreen(() => import('./CertificateList'))),
    },
    CertificateExam: {
      title: '证书考试',
      component: withOfflineHandler(lazyScreen(() => import('./CertificateExam'))),
    },
    CertificateDetail: {
      title: '证书详情',
      style: transparent,
      component: withOfflineHandler(lazyScreen(() => import('./CertificateDetail'))),
    },
    CertificateScore: {
      title: '',
      style: transparent,
      component: withOfflineHandler(lazyScreen(() => import('./CertificateScore'))),
    },
    certificateReport: {
      title: '',
      style: transparent,
      component: withOfflineHandler(lazyScreen(() => import('./CertificateReport'))),
    },
  },
);

export default certificatePages;
