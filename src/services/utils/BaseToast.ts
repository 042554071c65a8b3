import ToastOverlayApi from '@/platform/toast';

import { runtime } from '../config';
import SystemStore from '../stores/SystemStore';

/** Toast position: points below the top edge. */
export const TOAST_POSITION = 400;

let showing = 0;

/**
 * Shows `text` for two seconds. The host layer goes up at once and comes down only when the last
 * toast still showing has ended, so a later toast is never cut off by an earlier one's timer.
 */
export function BaseToast(text: string): void {
  showing += 1;
  SystemStore.changeShowToast(true);
  let handle: number | undefined;
  setTimeout(() => {
    handle = ToastOverlayApi.show(String(text), TOAST_POSITION);
  }, 10);
  setTimeout(() => {
    if (handle !== undefined) ToastOverlayApi.hide(handle);
    showing = Math.max(0, showing - 1);
    if (showing === 0) SystemStore.changeShowToast(false);
  }, runtime.toastDur + 10);
}

/** How many toasts are showing now (tests read it). */
export function activeToastCount(): number {
  return showing;
}

export default BaseToast;
