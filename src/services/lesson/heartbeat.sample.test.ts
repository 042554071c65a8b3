/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules load once the sample server
   has its address */
import { request } from 'http';

import { harnessForTests, type Harness } from '@/testing/harness';

/**
 * Filled in by the callback on the next line once the harness has started, so only code inside a
 * test body may read it.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (started) => (h = started));

type Api = typeof import('@/services/api/LessonApi');
const lesson = () => require('@/services/api/LessonApi') as Api;
const queue = () => require('./heartbeatQueue') as typeof import('./heartbeatQueue');

/**
 * The start and the position vary because the tests compare by them; the other fields are the same
 * on each beat.
 */
const beat = (startTime: number, playedTime: number) => ({
  vid: 'v-1001',
  code: 'unit:u-1',
  playedTime,
  startTime,
  realPlayedTime: 30,
});

/**
 * Asks over plain HTTP and counts the body's bytes instead of keeping them. A reply of any status
 * resolves, a 404 included; only a request error rejects. The leading slash goes because the path
 * is joined straight onto API_URL.
 */
function fetchRaw(path: string, headers: Record<string, string> = {}) {
  const { API_URL } = require('@/services/config');
  return new Promise<{ status: number; type: string; length: number; range: string }>((resolve, reject) => {
    const req = request(`${API_URL}${path.replace(/^\//, '')}`, { headers }, (res) => {
      let length = 0;
      res.on('data', (c: Buffer) => (length += c.length));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          length,
          range: String(res.headers['content-range'] ?? ''),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the sample server’s heartbeats', () => {
  it('keeps the beats and takes the last point from the newest start, so a late queued beat cannot move it back', async () => {
    await lesson().videoRecords(beat(2_000, 40));
    // Sent second but begun first (1,000 against 2,000): the last point stays at 40, while the
    // kept list follows arrival, 40 then 10.
    await lesson().videoRecords(beat(1_000, 10));
    const detail = await lesson().getUnitDetail({ code: 'unit:u-1', productId: '6001' });
    expect(detail.lastPoint).toBe(40);
    const kept = await h.api('GET', '/sample/lesson/heartbeats?code=unit:u-1');
    expect(kept.body.map((b: { playedTime: number }) => b.playedTime)).toEqual([40, 10]);
  });

  it('the unit’s own point stands until a beat comes, inside the sample clip', async () => {
    const detail = await lesson().getUnitDetail({ code: 'unit:u-1', productId: '6001' });
    // The test before sent beats for this same unit, so 20 comes back only if the sample server's
    // beats start afresh for each test.
    expect(detail.lastPoint).toBe(20);
  });

  it('refused beats stay in the queue and go once the server takes them again', async () => {
    await h.api('POST', '/sample/lesson/heartbeat/refuse', { code: 3399, msg: '心跳暂不接收' });
    // The server's own message becomes the error's text. The queue's send takes such an error as a
    // refusal, because it is not the network message, and so the beat stays stored.
    await expect(lesson().videoRecords(beat(3_000, 50))).rejects.toThrow('心跳暂不接收');
    await queue().enqueueHeartbeat(beat(3_000, 50));
    await queue().checkNetworkAndProcess();
    expect(await queue().queuedHeartbeats()).toHaveLength(1);
    await h.api('POST', '/sample/lesson/heartbeat/refuse', { code: 0 });
    await queue().checkNetworkAndProcess();
    expect(await queue().queuedHeartbeats()).toEqual([]);
    const kept = await h.api('GET', '/sample/lesson/heartbeats?code=unit:u-1');
    expect(kept.body).toEqual([expect.objectContaining({ playedTime: 50, startTime: 3_000 })]);
  });

  it('serves the sample clip for a video id, in byte ranges as a browser asks', async () => {
    const whole = await fetchRaw('/oss/static/sample/video/v-1001.webm');
    expect(whole).toMatchObject({ status: 200, type: 'video/webm' });
    expect(whole.length).toBeGreaterThan(10_000);
    const part = await fetchRaw('/oss/static/sample/video/v-1001.webm', { Range: 'bytes=100-199' });
    // Both ends of a byte range count, so 100-199 is 100 bytes; the number after the slash is the
    // size of the whole clip.
    expect(part).toMatchObject({ status: 206, length: 100, range: `bytes 100-199/${whole.length}` });
    // The encoded slash keeps URL parsing from folding the ".." away, so the odd id reaches the
    // server as written.
    expect((await fetchRaw('/oss/static/sample/video/..%2Fx.webm')).status).toBe(404);
  });
});
