import { makeAutoObservable } from 'mobx';

export interface LoadingState {
  show: boolean;
  title: string;
  /** epoch ms at which the overlay was shown, when the caller gave one */
  duration?: number;
  topLoading: boolean;
  endLoading: boolean;
}

export interface StatusBarStyle {
  barStyle?: 'dark-content' | 'light-content' | 'default';
  backgroundColor?: string;
  hidden?: boolean;
  translucent?: boolean;
}

/** The shortest time an overlay that gave its start time stays up. */
export const MIN_LOADING_MS = 450;

export class SystemStore {
  loadingState: LoadingState = { show: false, title: '', duration: 0, topLoading: false, endLoading: false };
  statusBarProp: StatusBarStyle = { barStyle: 'dark-content', backgroundColor: '#FFFFFF', translucent: false };
  iosStatusColor = '#ffffff';
  isWin = false;
  showToast = false;
  showFlash = false;
  deepPath = '';
  deepParam: Record<string, unknown> = {};

  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SystemStore, 'hideTimer'>(this, { hideTimer: false });
  }

  private cancelPendingHide() {
    if (this.hideTimer) {
      clearTimeout(this.hideTimer);
      this.hideTimer = null;
    }
  }

  showLoading({ title, duration }: { title?: string; duration?: number } = {}) {
    // a new overlay outlives a hide that was still waiting
    this.cancelPendingHide();
    this.loadingState.show = true;
    this.loadingState.duration = duration;
    this.loadingState.title = title === undefined ? '加载中...' : title;
  }

  /**
   * Hides the overlay. One shown with a start time stays up at least 450 ms in all: the hide waits for
   * what is left of that; one shown without a start time hides at once.
   */
  hideLoading() {
    const elapsed = Date.now() - (this.loadingState.duration as number);
    this.cancelPendingHide();
    if (elapsed < MIN_LOADING_MS) {
      this.hideTimer = setTimeout(() => this.finishHide(), MIN_LOADING_MS - elapsed);
    } else {
      this.loadingState.show = false;
    }
  }

  finishHide() {
    this.hideTimer = null;
    this.loadingState.show = false;
  }

  showRefreshLoading() {
    this.loadingState.topLoading = true;
  }
  hideRefreshLoading() {
    this.loadingState.topLoading = false;
  }
  showEndLoading() {
    this.loadingState.endLoading = true;
  }
  hideEndLoading() {
    this.loadingState.endLoading = false;
  }

  changeStatusBar(props: StatusBarStyle) {
    this.statusBarProp = props;
    if (props.backgroundColor) this.iosStatusColor = props.backgroundColor;
  }
  setIosStatusColor(color: string) {
    this.iosStatusColor = color;
  }
  changeIsWin(flag: boolean) {
    this.isWin = flag;
  }
  changeShowToast(flag: boolean) {
    this.showToast = flag;
  }
  changeShowFlash(flag: boolean) {
    this.showFlash = flag;
  }
  changeDeepPath(path: string, param: Record<string, unknown>) {
    this.deepPath = path;
    this.deepParam = param;
  }
}

const systemStore = new SystemStore();
export default systemStore;
