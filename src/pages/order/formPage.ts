import { FORM_URL } from '@/services/config';

/**
 * A form page of the platform: `FORM_URL` + "/form" + the server's path and query, then the token and
 * the channel id, percent-encoded. The server's part is taken only as a path with its query (it starts
 * with "/" or "?", without "//" at its start and without a scheme); anything else answers undefined and
 * nothing opens. The address carries the token: it is never logged.
 */
export function formPageUrl(serverPart: unknown, token: string, channelId: string): string | undefined {
  if (typeof serverPart !== 'string') return undefined;
  const part = serverPart.trim();
  if (!/^[/?]/.test(part) || part.startsWith('//') || /^[/?][^?#]*:\/\//.test(part) || /[\s\\]/.test(part)) {
    return undefined;
  }
  const join = part.includes('?') ? '&' : '?';
  return `${FORM_URL}/form${part}${join}token=${encodeURIComponent(token)}&channelId=${encodeURIComponent(channelId)}`;
}
