import { Linking } from 'react-native';

import SystemStore from '@/services/stores/SystemStore';

/** The goods id as a query parameter of its own: at the query's start or after "&", not inside another key. */
const GOODS_PARAM = /(?:^|[?&])commodity_id=([^&]*)/;

/**
 * The goods id a link points to: the value of its query parameter "commodity_id" (the first one), ending
 * at the next "&". The fragment (after "#") is not part of the query, and a key that only ends in
 * "commodity_id" is another key. Only digits are accepted; anything else is no goods id.
 */
export function goodsIdFromLink(url: string | null | undefined): string {
  if (typeof url !== 'string' || !url) return '';
  const beforeFragment = url.split('#', 1)[0] ?? '';
  const id = GOODS_PARAM.exec(beforeFragment)?.[1] ?? '';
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
