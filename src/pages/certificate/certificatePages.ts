import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Certificates: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const certificatePages = placeholderRoutes([
  'CertificateList',
  'CertificateExam',
  'CertificateDetail',
  'CertificateScore',
  'certificateReport',
] as const);

export default certificatePages;
