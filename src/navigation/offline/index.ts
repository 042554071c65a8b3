export type { OfflinePageProps } from './OfflinePage';
export { VISITED_ROUTES, visitedlistManager } from './visitedlist';
export { isOnlineState, offlineCheck, withOfflineHandler } from './withOfflineHandler';
