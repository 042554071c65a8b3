import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Decoration inner pages: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const adPages = placeholderRoutes([
  'wPageLevel2',
  'outLinkPage',
  'QueryCertificate',
  'Baokao',
  'Kaoshi',
  'Zhunkao',
] as const);

export default adPages;
