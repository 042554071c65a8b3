import { Linking } from 'react-native';

import SystemStore from '@/services/stores/SystemStore';

const MARK = 'commodity_id=';

/**
 * The goods id a link points to: the text after the first "commodity_id=", ending at the next "&"
 * or "#" (further query parameters are not part of it). Only digits are accepted; anything else is
 * no goods id.
 */
export function goodsIdFromLink(url: string | null | undefined): string {
  if (!url) return '';
  const at = url.indexOf(MARK);
  if (at < 0) return '';
  const rest = url.slice(at + MARK.length);
  const id = rest.split(/[&#]/, 1)[0] ?? '';
  return /^\d+$/.test(id) ? id : '';
}

/** Records a commodity link as the pending route "Goods". */
export function recordLink(url: string | null | undefined): void {
  const goodsId = goodsIdFromLink(url);
  if (goodsId) SystemStore.changeDeepPath('Goods', { goodsId });
}

/** The push binding: its one working duty is to catch links that point to a commodity. */
export class JPushSDK {
  init(): void {
    console.log('[push] init');
  }

  bindDevie(_uid: string): void {
    // the push service keeps no device binding of ours
  }

  /** Reads the launch address and listens for incoming ones. */
  PushClick(): void {
    Linking.getInitialURL()
      .then(recordLink)
      .catch(() => undefined);
    Linking.addEventListener('url', (event) => recordLink(event.url));
  }
}

const jpush = new JPushSDK();
export default jpush;
