/**
 * The sample server as the server's own tests drive it: started on a free port for a test file, asked
 * with plain node requests (the test environment's own fetch is a React Native stand-in).
 */
import { request, type IncomingHttpHeaders } from 'http';

import { createDevServer, type DevServerOptions } from './server';

/** What the server answered. */
export interface Answer {
  status: number;
  type: string;
  headers: IncomingHttpHeaders;
  raw: Buffer;
  /** the body as UTF-8 text */
  text: string;
  /** the body read as JSON; undefined when it is not JSON */
  json: any;
}

export interface SendOptions {
  /** POST when there is a body, else GET */
  method?: string;
  /** sent as JSON */
  body?: unknown;
  headers?: Record<string, string>;
}

function readJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Asks `url` with a plain node request. */
export function send(url: string, options: SendOptions = {}): Promise<Answer> {
  const { body, headers = {} } = options;
  const text = body === undefined ? '' : JSON.stringify(body);
  const method = options.method ?? (text ? 'POST' : 'GET');
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method, headers: text ? { 'Content-Type': 'application/json', ...headers } : headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const utf8 = raw.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            headers: res.headers,
            raw,
            text: utf8,
            json: readJson(utf8),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(text || undefined);
  });
}

/** The sample student every mode knows, signed in by password. */
export const SAMPLE_STUDENT = { mobile: '13800000000', password: 'sarnoth2024' };

export interface SampleServer {
  dev: ReturnType<typeof createDevServer>;
  /** "http://127.0.0.1:PORT", once the server has started */
  base: string;
  /** the sample student's token when the server was started with `signIn` */
  token: string;
  /** Asks `path` of this server; the student's token goes along where there is one. */
  call(method: string, path: string, body?: unknown, headers?: Record<string, string>): Promise<Answer>;
}

/**
 * A sample server for the test file: started before its tests, stopped after them. With `signIn` the
 * sample student signs in first, and `call` sends the token.
 */
export function sampleServer(options: DevServerOptions & { signIn?: boolean } = {}): SampleServer {
  const { signIn = false, ...devOptions } = options;
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test', ...devOptions });
  const server: SampleServer = {
    dev,
    base: '',
    token: '',
    call(method, path, body, headers = {}) {
      const auth: Record<string, string> = server.token ? { Authorization: `Tavik ${server.token}` } : {};
      return send(`${server.base}${path}`, { method, body, headers: { ...auth, ...headers } });
    },
  };
  beforeAll(async () => {
    server.base = `http://127.0.0.1:${await dev.listen()}`;
    if (signIn) {
      const login = await server.call('POST', '/auth/login/password', SAMPLE_STUDENT);
      server.token = String(login.json.body.accessToken);
    }
  });
  afterAll(async () => {
    dev.server.closeAllConnections?.();
    await dev.close();
  });
  return server;
}
