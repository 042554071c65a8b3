/*
 * Serves the sample records over HTTP. A request becomes a Ctx with its parsed body, token and the
 * records it may see; the handler the router finds answers it, and the reply goes out either raw
 * or as a JSON envelope with an entity tag. What a handler throws becomes an envelope with code
 * 5000, which leaves HTTP status 500 for failures outside the handler. Login state sits on the
 * base records, so the token is looked up there before a student's own records are chosen.
 */
import { createHash } from 'crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';

import { Router, type Ctx, type Reply } from './router';
import { registerAll } from './routes';
import { authOf } from './session';
import { Worlds } from './world';

export interface DevServerOptions {
  port?: number;
  host?: string;
  mode?: 'dev' | 'test';
  /** no console line per request (the unit tests) */
  quiet?: boolean;
}

/**
 * A browser holds back a cross-origin request with a header missing from the allow list, and hides
 * reply headers from scripts unless they are exposed, so a new custom header has to be entered
 * here too.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type,Authorization,client-channel-id,current-platform,If-None-Match,target-tenant-id,referer',
  'Access-Control-Expose-Headers': 'token,etag,ETag',
};

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Bytes are joined before any decoding, so a multi-byte character split over two chunks still
    // reads correctly.
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * An empty body and malformed JSON both give {}, so a handler can't tell them apart. In a form the
 * last of repeated names wins: "a=1&a=2" gives { a: '2' }. Other types arrive as undecoded bytes
 * under raw.
 */
function parseBody(raw: Buffer, type: string | undefined): any {
  if (!raw.length) return {};
  const text = raw.toString('utf8');
  if (type?.includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return {};
    }
  }
  if (type?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return { raw };
}

/** The entity tag of an envelope reply: a hash of its JSON text. */
export function etagOf(text: string): string {
  return `"${createHash('sha1').update(text).digest('base64url')}"`;
}

/** Whether an `If-None-Match` value names `etag` (a list, "*" and weak tags included). */
export function matchesTag(header: string | string[] | undefined, etag: string): boolean {
  if (!header) return false;
  // Dropping the W/ prefix on both sides makes W/"abc" and "abc" count as the same tag.
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  const wanted = bare(etag);
  return String(header)
    .split(',')
    .some((t) => t.trim() === '*' || bare(t) === wanted);
}

function tokenOf(req: IncomingMessage): string {
  const auth = req.headers.authorization ?? '';
  // The scheme word is ignored: "Tavik abc" gives "abc", while a lone "abc" has no second part and
  // gives an empty token.
  const m = /^\S+\s+(.+)$/.exec(auth);
  return m ? m[1] : '';
}

export function createDevServer(opts: DevServerOptions = {}) {
  const mode = opts.mode ?? ((process.env.DEVSERVER_MODE as 'dev' | 'test') || 'dev');
  const worlds = new Worlds();
  const state = worlds.base;
  const router = new Router();
  registerAll(router);

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const started = Date.now();
    const done = (status: number) => {
      if (!opts.quiet) console.log(`${method} ${url.pathname} ${status} ${Date.now() - started}ms`);
    };
    // Answered before routing, because the browser sends the real request only once this preflight
    // has succeeded.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return done(204);
    }
    if (url.pathname === '/health') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return done(204);
    }
    const raw = await readBody(req);
    const token = tokenOf(req);
    const ctx: Ctx = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: parseBody(raw, req.headers['content-type']),
      headers: req.headers,
      token,
      // the signed-in student's own records; without a student, the sample student's
      state: worlds.of(token ? authOf(state).tokens[token] : undefined),
      worlds,
      mode,
      req,
      res,
    };
    const handler = router.find(method, url.pathname);
    let reply: Reply;
    try {
      reply = handler ? await handler(ctx) : { code: 4040, msg: `没有这个接口：${method} ${url.pathname}`, body: null };
    } catch (e) {
      reply = { code: 5000, msg: `服务器出错：${(e as Error).message}`, body: null };
    }
    // A raw reply sets its own status and content type and gets no entity tag.
    if ('raw' in reply) {
      const status = reply.status ?? 200;
      res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': reply.contentType, ...(reply.headers ?? {}) });
      res.end(reply.raw);
      return done(status);
    }
    const text = JSON.stringify(reply);
    const etag = etagOf(text);
    // The tag comes from the finished text, so the handler has already run here; a match saves
    // sending the body, not the work.
    if (matchesTag(req.headers['if-none-match'], etag)) {
      res.writeHead(304, { ...CORS_HEADERS, ETag: etag });
      res.end();
      return done(304);
    }
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'application/json;charset=UTF-8', ETag: etag });
    res.end(text);
    return done(200);
  };

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      res.writeHead(500, CORS_HEADERS);
      res.end(String(e));
    });
  });

  return {
    server,
    /** the sample student's records and the shared ones */
    state,
    worlds,
    router,
    listen(): Promise<number> {
      return new Promise((resolve) => {
        // Port 0 lets the system pick a free port, so callers must use the port this resolves to.
        server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
          const addr = server.address();
          resolve(typeof addr === 'object' && addr ? addr.port : 0);
        });
      });
    },
    close(): Promise<void> {
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
