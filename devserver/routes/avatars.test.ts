import { get } from 'http';

import { createDevServer } from '../server';

/** A plain node request (the test environment's own fetch is a React Native stand-in). */
function fetchBytes(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe('the static host’s sample avatars', () => {
  const server = createDevServer({ port: 0, quiet: true });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await server.listen()}`;
  });
  afterAll(() => server.close());

  test.each(['1.jpg', '2.png', '5.jpg'])('%s is a picture', async (name) => {
    const r = await fetchBytes(`${base}/oss/images/avatarList/${name}`);
    expect(r.status).toBe(200);
    expect(r.type).toBe('image/png');
    expect(r.body.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  test.each(['6.jpg', '1.gif', '1.jpg.png'])('%s is not there', async (name) => {
    const r = await fetchBytes(`${base}/oss/images/avatarList/${name}`);
    expect(r.status).toBe(404);
  });
});
