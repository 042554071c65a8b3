import { createServer, type IncomingHttpHeaders, type Server } from 'http';

/** One request as the test server received it. */
export interface Received {
  method: string;
  /** path and query as sent */
  url: string;
  path: string;
  /** the query text after "?", "" when none */
  query: string;
  headers: IncomingHttpHeaders;
  /** the body text, "" when none */
  body: string;
}

/** What the test server answers: a record or list goes out as JSON, a text as it is. */
export interface Answer {
  status?: number;
  headers?: Record<string, string>;
  body?: unknown;
  /** wait this many ms before answering */
  delay?: number;
}

export type Answerer = (req: Received) => Answer | Promise<Answer>;

export interface TestServer {
  /** "http://127.0.0.1:<port>/" */
  base: string;
  port: number;
  received: Received[];
  last(): Received;
  /** the answer for every following request */
  answer(fn: Answerer): void;
  close(): Promise<void>;
}

export const okAnswer: Answerer = () => ({ body: { code: 1000, body: null, msg: 'success' } });

/** A loopback HTTP server that records what it gets and answers what the test tells it. */
export async function startTestServer(initial: Answerer = okAnswer): Promise<TestServer> {
  let answerer = initial;
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = req.url ?? '/';
      const q = url.indexOf('?');
      const rec: Received = {
        method: req.method ?? 'GET',
        url,
        path: q >= 0 ? url.slice(0, q) : url,
        query: q >= 0 ? url.slice(q + 1) : '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      received.push(rec);
      const a = await answerer(rec);
      if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
      const status = a.status ?? 200;
      const isText = typeof a.body === 'string';
      const text = a.body === undefined ? '' : isText ? (a.body as string) : JSON.stringify(a.body);
      const type = isText ? 'text/plain;charset=UTF-8' : 'application/json;charset=UTF-8';
      res.writeHead(status, { ...(text && status !== 304 ? { 'Content-Type': type } : {}), ...(a.headers ?? {}) });
      res.end(status === 304 ? undefined : text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    base: `http://127.0.0.1:${port}/`,
    port,
    received,
    last: () => received[received.length - 1],
    answer(fn) {
      answerer = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** A loopback address where nothing listens: every connection is refused. */
export async function refusedAddress(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/`;
}

/**
 * The API server of a test file. Before the file's tests it starts a test server, points the build's
 * API_URL at it (an address ending in "/", as the build's does) and hands it to `ready`, where the file
 * requires the modules that read the build configuration; after them it puts API_URL back and closes it.
 */
export function serveApiForFile(ready: (server: TestServer) => void): void {
  const saved = process.env.API_URL;
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    process.env.API_URL = server.base;
    ready(server);
  });
  afterAll(async () => {
    if (saved === undefined) delete process.env.API_URL;
    else process.env.API_URL = saved;
    await server?.close();
  });
}
