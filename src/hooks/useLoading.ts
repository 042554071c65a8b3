import { useMemo } from 'react';

import SystemStore from '@/services/stores/SystemStore';

export interface LoadingControls {
  /** Raises the app-wide overlay; no title shows no caption. */
  showLoading: (title?: string) => void;
  hideLoading: () => void;
  /** The pull-to-refresh flag of lists. */
  showRefreshLoading: () => void;
  hideRefreshLoading: () => void;
  /** The load-more flag of lists. */
  showEndLoading: () => void;
  hideEndLoading: () => void;
}

/** Forwards to the overlay and list flags of the system store; the members keep their identity. */
export function makeLoadingControls(store = SystemStore): LoadingControls {
  return {
    showLoading: (title?: string) => store.showLoading({ title: title ?? '', duration: Date.now() }),
    hideLoading: () => store.hideLoading(),
    showRefreshLoading: () => store.showRefreshLoading(),
    hideRefreshLoading: () => store.hideRefreshLoading(),
    showEndLoading: () => store.showEndLoading(),
    hideEndLoading: () => store.hideEndLoading(),
  };
}

export function useLoading(): LoadingControls {
  return useMemo(() => makeLoadingControls(), []);
}

export default useLoading;
