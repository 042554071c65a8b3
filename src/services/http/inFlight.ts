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
 * Only reads are shared (GET requests, and the POST requests an API function marks as reads), and only
 * when everything the server sees is the same: the method, the whole address with the query, the body,
 * the credential and the reply-cache tag the request carries. A write sent through the client ends the
 * sharing of the reads then on their way: a read asked for after it may see what it changed, so it is
 * sent again.
 */

interface Shared {
  /** the reply as the transport gave it, before any caller's steps read or change it */
  reply: Promise<AxiosResponse>;
}

function sharingKey(
  config: InternalAxiosRequestConfig,
  uri: string,
  isRead: (c: InternalAxiosRequestConfig) => boolean,
): string | undefined {
  if ((config.method ?? 'get').toLowerCase() !== 'get' && !isRead(config)) return undefined;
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

/**
 * The client's transport with identical reads in flight shared: `send` runs once for them. `isRead`
 * tells a request that reads with another method than GET.
 */
export function sharingInFlight(
  send: AxiosAdapter,
  uriOf: (c: InternalAxiosRequestConfig) => string,
  isRead: (c: InternalAxiosRequestConfig) => boolean = () => false,
): AxiosAdapter {
  let inFlight = new Map<string, Shared>();
  return ((config: InternalAxiosRequestConfig) => {
    const key = sharingKey(config, uriOf(config), isRead);
    if (key === undefined) {
      // the reads on their way keep their callers, but none asked from now on joins them
      inFlight = new Map();
      return send(config);
    }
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
    const reads = inFlight;
    reads.set(key, entry);
    const forget = () => {
      if (reads.get(key) === entry) reads.delete(key);
    };
    entry.reply.then(forget, forget);
    return sent;
  }) as AxiosAdapter;
}
