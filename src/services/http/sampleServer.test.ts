/*
 * Runs a development server in-process and checks the ETag exchange from both ends. The first test
 * speaks plain HTTP to see the statuses themselves; the second goes through the app client, whose
 * callers should get the same value again on a repeated call. Both share one server, started
 * before the tests and closed after them, while stored data is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { request } from 'http';

import { createAppClient, EtagCache, RAW } from '@/services/http';
import AppStorage from '@/services/storage';

import { createDevServer } from '../../../devserver/server';

/** The sample server speaks the ETag protocol the client relies on. */
describe('the sample server and the client', () => {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  let base = '';
  beforeAll(async () => {
    base = `http://127.0.0.1:${await dev.listen()}/`;
  });
  afterAll(() => dev.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    AppStorage.resetMemory();
  });

  // Goes round the client, so a 304 and its empty body reach the test as sent. `base` ends in "/"
  // and `path` begins with one, hence the slice.
  function rawGet(path: string, headers: Record<string, string> = {}) {
    return new Promise<{ status: number; etag?: string; body: string }>((resolve, reject) => {
      const req = request(`${base.slice(0, -1)}${path}`, { headers }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, etag: res.headers.etag, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  test('an envelope reply carries an etag; a matching If-None-Match gets an empty 304, another one a 200', async () => {
    const first = await rawGet('/base/app/channelById');
    expect(first.status).toBe(200);
    expect(first.etag).toMatch(/^".+"$/);
    const again = await rawGet('/base/app/channelById', { 'If-None-Match': first.etag! });
    expect(again).toMatchObject({ status: 304, etag: first.etag, body: '' });
    expect((await rawGet('/base/app/channelById', { 'If-None-Match': '"stale"' })).status).toBe(200);
    // The header may list several tags: one match is enough, and the weak prefix `W/` does not
    // stop it from matching.
    expect((await rawGet('/base/app/channelById', { 'If-None-Match': `"x", W/${first.etag}` })).status).toBe(304);
  });

  test('the client answers the 304 with what it remembered, for each result form', async () => {
    const client = createAppClient(base, new EtagCache());
    const channel = await client.get({ url: '/base/app/channelById' });
    expect(channel).toEqual(dev.state.channel);
    // The same address is now asked in the other result form, so what is remembered has to serve
    // both the unwrapped value and the whole envelope.
    const envelope = await client.get({ url: '/base/app/channelById' }, RAW);
    await expect(client.get({ url: '/base/app/channelById' })).resolves.toEqual(channel);
    await expect(client.get({ url: '/base/app/channelById' }, RAW)).resolves.toEqual(envelope);
  });
});
