import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { requestIdentity } from './headStart';

/**
 * Reads asked for again while the same read is on its way: several parts of a screen (a page and its
 * toolbar, two screens of the stack, the start-up load and a screen) often ask for one record at the
 * same moment. The transport sends one request for them and hands its reply to each caller, as if each
 * had sent its own: every reply hook, the overlay and the reply cache run once per caller, in the order
 * the callers asked, and a failure reaches every caller. A read asked for after the reply came is sent
 * again.
 *
 * Only GET requests are shared, and only when everything the server sees is the same: the method, the
 * whole address with the query, the credential and the reply-cache tag the request carries.
 */

interface Shared {
  /** the reply as the transport gave it, before any caller's steps read or change it */
  reply: Promise<AxiosResponse>;
}

function sharingKey(config: InternalAxiosRequestConfig, uri: string): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get') return undefined;
  const tag = config.headers?.get?.('If-None-Match');
  return `${requestIdentity(config, uri)}\n${typeof tag === 'string' ? tag : ''}`;
}

/** The failure of the shared request as this caller's own: its hooks read the caller's settings. */
function failureFor(error: unknown, config: InternalAxiosRequestConfig): unknown {
  if (!(error instanceof AxiosError)) return error;
  const own = new AxiosError(error.message, error.code, config, error.request, error.response);
  own.stack = error.stack;
  return own;
}

/** The client's transport with identical reads in flight shared: `send` runs once for them. */
export function sharingInFlight(send: AxiosAdapter, uriOf: (c: InternalAxiosRequestConfig) => string): AxiosAdapter {
  const inFlight = new Map<string, Shared>();
  return ((config: InternalAxiosRequestConfig) => {
    const key = sharingKey(config, uriOf(config));
    if (key === undefined) return send(config);
    const joined = inFlight.get(key);
    if (joined) {
      return joined.reply.then(
        // a reply record of its own (the library writes the parsed body into it), the body as it came
        (res) => ({ ...res, config }),
        (error: unknown) => Promise.reject(failureFor(error, config)),
      );
    }
    const sent = send(config);
    // taken before the first caller's steps run: they parse the body into the reply record
    const entry: Shared = { reply: Promise.resolve(sent).then((res) => ({ ...res })) };
    entry.reply.catch(() => undefined);
    inFlight.set(key, entry);
    const forget = () => {
      if (inFlight.get(key) === entry) inFlight.delete(key);
    };
    entry.reply.then(forget, forget);
    return sent;
  }) as AxiosAdapter;
}
