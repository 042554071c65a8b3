export type { OfflinePageProps } from './OfflinePage';
export { VISITED_ROUTES, visitedlistManager } from './visitedlist';
export { isOnlineState, OfflinePage, offlineCheck, withOfflineHandler } from './withOfflineHandler';
