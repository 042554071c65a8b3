import { useCallback } from 'react';

import type { WebPageMessageEvent } from '@/platform/webpage';
import { parseMessage } from '@/services/utils/webMessages';
import { isTrustedFormMessage } from '@/services/utils/webOrigins';

/**
 * The message handler of a web view that opened the form-site page `uri`: messages from the form site
 * (or the page this route opened) reach `handle` as records (undefined when not a JSON record); any
 * other page's messages are dropped. Give a `handle` kept by useCallback.
 */
export function useFormSiteMessages(
  uri: string,
  handle: (message: Record<string, unknown> | undefined) => void,
): (e: WebPageMessageEvent) => void {
  return useCallback(
    (e: WebPageMessageEvent) => {
      if (!isTrustedFormMessage(e.nativeEvent.url, uri)) return;
      handle(parseMessage(e.nativeEvent.data));
    },
    [handle, uri],
  );
}
