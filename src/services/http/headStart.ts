import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * Calls sent ahead: the start-up knows a few of its calls (the channel record, the student, the exam
 * setting, the first page descriptions) long before the code that makes them has loaded and mounted.
 * Those go out early, bare (no reply hooks run on them), and their transport is kept here under the
 * request's identity. When the app then makes the same request through the client, the client's
 * transport hands it the kept reply instead of sending it again, and every reply hook runs then, at
 * the moment it would have run without the head start. Each kept reply is handed out once, and only
 * while it is fresh: after that the request goes to the server as usual.
 */

/** A kept reply older than this is not handed out. */
export const AHEAD_FRESH_MS = 15000;

interface Ahead {
  at: number;
  reply: Promise<AxiosResponse>;
}

export class HeadStart {
  private kept = new Map<string, Ahead>();
  private closed = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** Keeps the transport of a call sent ahead; one that fails is forgotten, so the app's own call is sent. */
  keep(key: string, reply: Promise<AxiosResponse>): void {
    if (this.closed) return;
    const entry: Ahead = { at: this.now(), reply };
    this.kept.set(key, entry);
    reply.catch(() => {
      if (this.kept.get(key) === entry) this.kept.delete(key);
    });
  }

  /** The kept transport of this request, handed out once while fresh; undefined when there is none. */
  take(key: string): Promise<AxiosResponse> | undefined {
    const entry = this.kept.get(key);
    if (!entry) return undefined;
    this.kept.delete(key);
    return this.now() - entry.at > AHEAD_FRESH_MS ? undefined : entry.reply;
  }

  /** Whether anything is kept: once the start-up is over, the client's calls skip the look-up. */
  get empty(): boolean {
    return this.kept.size === 0;
  }

  /** Whether a call with this identity is kept (tests). */
  has(key: string): boolean {
    return this.kept.has(key);
  }

  /** Ends the head start: what was not taken is dropped, and nothing sent later is kept. */
  close(): void {
    this.closed = true;
    this.kept.clear();
  }

  /** Back to the start of a run (tests). */
  reset(): void {
    this.closed = false;
    this.kept.clear();
  }
}

/** The app's one set of calls sent ahead. */
export const headStart = new HeadStart();

/**
 * A request's identity at the transport: its method, its whole address with the query, its body as
 * sent and the credential it carries. Two requests with one identity get the same answer.
 */
export function requestIdentity(config: InternalAxiosRequestConfig, uri: string): string {
  const method = (config.method ?? 'get').toUpperCase();
  const body =
    typeof config.data === 'string' ? config.data : config.data === undefined ? '' : JSON.stringify(config.data);
  const credential = config.headers?.get?.('Authorization');
  return [method, uri, body, typeof credential === 'string' ? credential : ''].join('\n');
}

/** The client's transport: a kept reply of the same request when there is one, else `send`. */
export function answeringAhead(send: AxiosAdapter, uriOf: (c: InternalAxiosRequestConfig) => string, kept = headStart) {
  return ((config: InternalAxiosRequestConfig) => {
    if (kept.empty) return send(config);
    const ahead = kept.take(requestIdentity(config, uriOf(config)));
    // the reply answers this request: the hooks that read its settings read the app's own call
    return ahead ? ahead.then((res) => ({ ...res, config })) : send(config);
  }) as AxiosAdapter;
}

/** The transport of the calls sent ahead: sends, and keeps the reply for the client. */
export function keepingAhead(send: AxiosAdapter, uriOf: (c: InternalAxiosRequestConfig) => string, kept = headStart) {
  return ((config: InternalAxiosRequestConfig) => {
    const reply = send(config);
    kept.keep(requestIdentity(config, uriOf(config)), reply);
    return reply;
  }) as AxiosAdapter;
}
