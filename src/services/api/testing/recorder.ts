import { createServer, type IncomingHttpHeaders, type Server } from 'http';

/** One request as the recorder received it. */
export interface Recorded {
  method: string;
  /** the path without the query */
  path: string;
  /** the decoded query */
  query: Record<string, string>;
  /** the query text as sent, "" when none */
  rawQuery: string;
  headers: IncomingHttpHeaders;
  /** the JSON body, or the text when it is not JSON, undefined when empty */
  body: unknown;
}

/** A JSON record or list, a text, or `drop` to cut the connection without a reply. */
export interface RecorderAnswer {
  status?: number;
  body?: unknown;
  drop?: boolean;
}

export type RecorderAnswerer = (req: Recorded) => RecorderAnswer;

export interface Recorder {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  requests: Recorded[];
  answer(fn: RecorderAnswerer): void;
  clear(): void;
  close(): Promise<void>;
}

export const answerOk: RecorderAnswerer = () => ({ body: { code: 1000, body: null, msg: 'success' } });

/** A loopback server that records every request and answers what the test says. */
export async function startRecorder(initial: RecorderAnswerer = answerOk): Promise<Recorder> {
  let answerer = initial;
  const requests: Recorded[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const text = Buffer.concat(chunks).toString('utf8');
      let body: unknown = undefined;
      if (text) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
      const rec: Recorded = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        rawQuery: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body,
      };
      requests.push(rec);
      const a = answerer(rec);
      if (a.drop) {
        req.socket.destroy();
        return;
      }
      const isText = typeof a.body === 'string';
      const out = a.body === undefined ? '' : isText ? (a.body as string) : JSON.stringify(a.body);
      res.writeHead(a.status ?? 200, {
        'Content-Type': isText ? 'text/html;charset=UTF-8' : 'application/json;charset=UTF-8',
      });
      res.end(out);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(fn) {
      answerer = fn;
    },
    clear() {
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/**
 * Points the build configuration at `origin` (API_URL and the static host OSS_URL). It must run
 * before the first module that reads the configuration is loaded, so tests import the API
 * modules after calling it.
 */
export function pointBuildAt(origin: string): void {
  process.env.API_URL = `${origin}/`;
  process.env.OSS_URL = `${origin}/oss`;
  process.env.FORM_HOST_DEV = `${origin}/web`;
  process.env.MODE = 'DEV';
}

const okReply = (body: unknown): RecorderAnswer => ({ body: { code: 1000, body, msg: 'success' } });

/**
 * The start-up's calls answered: the channel record, the student's record for the token "good" (any
 * other token gets 1010), the exam setting, the study plan and each page description (naming its
 * page code); `over` answers paths of its own, and every other path gets an empty success.
 */
export function startupAnswerer(
  records: { student: unknown; setting: unknown },
  over: Partial<Record<string, RecorderAnswerer>> = {},
): RecorderAnswerer {
  return (r) => {
    const custom = over[r.path];
    if (custom) return custom(r);
    switch (r.path) {
      case '/base/app/channelById':
        return okReply({ id: '1001', name: '渠道', flashPage: [] });
      case '/auth/student/info':
        return r.headers.authorization === 'Tavik good'
          ? okReply(records.student)
          : { body: { code: 1010, msg: '请登录' } };
      case '/service/base/setting/channel':
        return okReply(records.setting);
      case '/service/daily/setting':
        return okReply({ hour: 20, minutes: 30 });
      case '/base/shopDecorateTemplate/getTemplate':
        return okReply({ pageJson: JSON.stringify([{ key: (r.body as { pageCode?: string })?.pageCode }]) });
      default:
        return okReply(null);
    }
  };
}
