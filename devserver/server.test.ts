import { request } from 'http';

import { createDevServer } from './server';

/** A plain node request (the test environment's own fetch is a React Native stand-in). */
function call(url: string, method = 'GET'): Promise<{ status: number; headers: Record<string, any>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('sample server', () => {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await dev.listen()}`;
  });
  afterAll(() => dev.close());

  test('answers the channel record in an envelope', async () => {
    const env = JSON.parse((await call(`${base}/base/app/channelById?id=${dev.state.channel.id}`)).body);
    expect(env.code).toBe(1000);
    expect(env.body.name).toBe(dev.state.channel.name);
  });

  test('an unknown path is an envelope with an error code, not a crash', async () => {
    const env = JSON.parse((await call(`${base}/no/such/path`)).body);
    expect(env.code).not.toBe(1000);
    expect(typeof env.msg).toBe('string');
  });

  test('health check and CORS preflight', async () => {
    expect((await call(`${base}/health`)).status).toBe(204);
    const pre = await call(`${base}/base/app/channelById`, 'OPTIONS');
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});
