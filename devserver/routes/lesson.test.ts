import { request } from 'http';

import { createDevServer } from '../server';

interface Answer {
  status: number;
  type: string;
  text: string;
  json: () => any;
}

/** A plain node request (the test environment's own fetch is a React Native stand-in). */
function call(url: string, body?: object, token?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const req = request(url, { method: body ? 'POST' : 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('latin1');
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text,
          json: () => JSON.parse(Buffer.concat(chunks).toString('utf8')),
        });
      });
    });
    req.on('error', reject);
    req.end(body ? JSON.stringify(body) : undefined);
  });
}

let dev: ReturnType<typeof createDevServer>;
let base: string;
let token: string;

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  base = `http://127.0.0.1:${await dev.listen()}`;
  const login = await call(`${base}/auth/login/password`, { mobile: '13800000000', password: 'sarnoth2024' });
  token = String(login.json().body.accessToken);
});
afterAll(async () => {
  dev.server.closeAllConnections?.();
  await dev.close();
});

describe('live lessons on the sample server', () => {
  it.each([
    ['room-3', '6001', 0],
    ['room-4', '6001', 1],
    ['room-5', '6001', 2],
    ['room-5', '6002', 0],
  ])('the replays of %s in product %s: %i', async (room, productId, count) => {
    const reply = (await call(`${base}/resource/lesson/live/replay?productId=${productId}&liveRoomId=${room}`)).json();
    expect(reply.body).toHaveLength(count);
    for (const r of reply.body) expect(r.playUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/web\/h5\/#\/replay\?id=/);
  });

  it('keeps a watch record written in the server’s form and refuses another form', async () => {
    const record = {
      code: 'unit:u-10',
      startTime: '2026-03-01 19:30:00',
      endTime: '2026-03-01 19:35:00',
      roomId: 'room-5',
    };
    expect((await call(`${base}/resource/live/record`, record, token)).json().code).toBe(1000);
    const bad = (
      await call(`${base}/resource/live/record`, { ...record, endTime: '2026-03-01T19:35:00Z' }, token)
    ).json();
    expect(bad.code).not.toBe(1000);
    expect(bad.msg).toContain('YYYY-MM-DD HH:mm:ss');
    const kept = (await call(`${base}/sample/lesson/live-records?code=unit:u-10`)).json().body;
    expect(kept).toEqual([expect.objectContaining(record)]);
  });

  it('serves the sample handout as a PDF, and the PDF reader page', async () => {
    const pdf = await call(`${base}/oss/static/sample/handout-1.pdf`);
    expect([pdf.status, pdf.type]).toEqual([200, 'application/pdf']);
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.text.trimEnd().endsWith('%%EOF')).toBe(true);
    const reader = await call(`${base}/h5/`);
    expect(reader.type).toContain('text/html');
    expect(reader.text).toContain('PDF');
    expect((await call(`${base}/oss/static/sample/handout-1.txt`)).status).toBe(404);
  });
});

describe('earlier attempts on the sample server', () => {
  it.each([
    ['u-3', { hasRecord: true, finished: false }],
    ['u-5', { hasRecord: true, finished: true }],
    ['u-1', { hasRecord: false, finished: false }],
  ])('%s', async (unitId, progress) => {
    const reply = (await call(`${base}/resource/lesson/study/progress?productId=6001&unitId=${unitId}&type=2`)).json();
    expect(reply.body).toEqual(progress);
  });
});

describe('course figures on the sample server', () => {
  it.each([
    ['6001', { studyStatus: 1, donePeriod: 3, studySpeed: 0.375 }],
    ['6002', { studyStatus: 0, donePeriod: 0, studySpeed: 0 }],
    ['6003', { studyStatus: 2, donePeriod: 12, studySpeed: 1 }],
  ])('the status of %s', async (productId, status) => {
    expect((await call(`${base}/shelves/my/v2/sku/lesson/speed?productId=${productId}`)).json().body).toEqual(status);
  });

  it('the unit studied last, by SKU and product; one whose unit is not in the tree for 6002', async () => {
    const one = (await call(`${base}/resource/user/record/newest/study?skuId=2001-1&productId=6001`)).json().body;
    expect(one).toMatchObject({ unitId: 'u-1', unitName: '1.1 药物的名称与分类', unitType: 1 });
    const other = (await call(`${base}/resource/user/record/newest/study?skuId=2001-1&productId=6002`)).json().body;
    expect(other).toMatchObject({ unitId: 'u-13999' });
  });

  it('the structure of 6001 holds the handout cases, and every handout address answers a PDF', async () => {
    const root = (await call(`${base}/shelves/my/lesson1?id=6001`)).json().body;
    const nodes: any[] = [];
    const walk = (list: any[]) =>
      list.forEach((n) => {
        nodes.push(n);
        walk([...(n.units ?? []), ...(n.next ?? [])]);
      });
    walk(root.next);
    expect(nodes.some((n) => n.id === undefined && n.units?.length)).toBe(true);
    const withFile = nodes.filter((n) => n.material);
    expect(new Set(withFile.map((n) => String(n.downloadable)))).toEqual(new Set(['true', 'false', 'undefined']));
    const files = withFile.map((n) => new URL(n.material).pathname + new URL(n.material).search);
    expect(files.length).toBeGreaterThan(new Set(files).size);
    expect(files).toContainEqual(expect.stringMatching(/%E8%AE%B2%E4%B9%89\.PDF\?/));
    expect(files).toContainEqual(expect.not.stringMatching(/\.pdf/i));
    for (const file of new Set(files)) {
      const pdf = await call(`${base}${file}`);
      expect([file, pdf.status, pdf.type]).toEqual([file, 200, 'application/pdf']);
    }
    const stats = (await call(`${base}/shelves/commodity/getStudyStat`, { productIds: ['6001'] })).json().body;
    expect(stats.filter((s: any) => s.nodeType === 'SU' || s.nodeType === 'CU').map((s: any) => s.speedRate)).toEqual(
      expect.arrayContaining([1, '1']),
    );
  });
});
