import { isHttpUrl } from '@/platform/webpage/frameDocument';
import { originOf } from '@/services/utils/webOrigins';

/**
 * The address of a PDF document, encoded once: escapes already in it are decoded first (a run that
 * does not decode stays as it is), then the whole address is URI-encoded, keeping the escapes that
 * remain. Spaces and Chinese characters come out percent-encoded, "%20" stays "%20", and a "%" that
 * begins no escape becomes "%25".
 */
export function encodePdfAddress(url: unknown): string {
  if (typeof url !== 'string' || !url) return '';
  const decoded = url.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURI(run);
    } catch {
      return run;
    }
  });
  return decoded
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => {
      if (i % 2 === 1) return part;
      try {
        return encodeURI(part);
      } catch {
        return '';
      }
    })
    .join('');
}

/** The document pages load web addresses only: http and https, never file:, intent: or javascript:. */
export function allowsDocumentLoad(url: unknown): boolean {
  return typeof url === 'string' && isHttpUrl(url);
}

/** Whether a page message comes from the page of `pageUrl`'s origin. */
export function fromOriginOf(pageUrl: string, senderUrl: unknown): boolean {
  const origin = originOf(pageUrl);
  return !!origin && originOf(senderUrl) === origin;
}
