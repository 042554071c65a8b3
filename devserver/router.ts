import type { IncomingMessage, ServerResponse } from 'http';

import type { Envelope } from './envelope';
import type { DevState } from './state';
import type { Worlds } from './world';

export interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  body: any;
  headers: IncomingMessage['headers'];
  /** the token of the `Authorization` header, without its scheme word; empty when none */
  token: string;
  /** the records the request's student sees (see `Worlds`) */
  state: DevState;
  worlds: Worlds;
  mode: 'dev' | 'test';
  req: IncomingMessage;
  res: ServerResponse;
}

/** A handler answers an envelope, or `{ raw }` to send a body that is not one (HTML, pictures). */
export type Reply =
  Envelope | { raw: string | Buffer; contentType: string; status?: number; headers?: Record<string, string> };
export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export class Router {
  private table = new Map<string, Handler>();
  private prefixes: { method: string; prefix: string; handler: Handler }[] = [];

  private add(method: string, path: string, handler: Handler) {
    this.table.set(`${method} ${path}`, handler);
  }
  get(path: string, h: Handler) {
    this.add('GET', path, h);
  }
  post(path: string, h: Handler) {
    this.add('POST', path, h);
  }
  put(path: string, h: Handler) {
    this.add('PUT', path, h);
  }
  delete(path: string, h: Handler) {
    this.add('DELETE', path, h);
  }
  /** every path under `prefix` (pages, static files, paths with ids in them) */
  prefix(method: string, prefix: string, h: Handler) {
    this.prefixes.push({ method, prefix, handler: h });
  }

  find(method: string, path: string): Handler | undefined {
    const exact = this.table.get(`${method} ${path}`);
    if (exact) return exact;
    let best: { prefix: string; handler: Handler } | undefined;
    for (const p of this.prefixes) {
      if ((p.method === method || p.method === '*') && path.startsWith(p.prefix)) {
        if (!best || p.prefix.length > best.prefix.length) best = p;
      }
    }
    return best?.handler;
  }
}
