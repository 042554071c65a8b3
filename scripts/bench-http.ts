/**
 * npm run bench: what the HTTP client itself costs. 2000 sequential calls through `$http` and through
 * a bare axios instance against the same loopback server, for 200 replies and for 304 replies, in
 * several interleaved rounds; prints the median time per call and the ratios.
 *
 * Holds when: the client adds at most 30% to bare axios on 200 replies, and a 304 answered from
 * memory is no slower than a 200 through the client.
 */
import { createHash } from 'crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { installBenchShims } from './bench-shims';

const CALLS = 2000;
const ROUNDS = 7;
const WARMUP = 300;
const BLOCK = 200;
const MAX_OVERHEAD = 0.3;

/** A list reply of a realistic size (a page of 20 commodities). */
const ENVELOPE = JSON.stringify({
  code: 1000,
  msg: 'success',
  body: Array.from({ length: 20 }, (_, i) => ({
    id: `c${i}`,
    name: `商品 ${i}`,
    price: (99 + i).toFixed(2),
    linePrice: '199.00',
    thumbnail: `https://oss.example.test/goods/${i}.png`,
    tagNames: ['热卖', '推荐'],
  })),
  page: { total: 20, end: true },
});
const TAG = `"${createHash('sha1').update(ENVELOPE).digest('base64url')}"`;

let notModified = 0;

function answer(req: IncomingMessage, res: ServerResponse) {
  req.resume();
  req.on('end', () => {
    // "/ok" always answers 200 with its tag; "/same" answers 304 to a matching If-None-Match
    if (req.url?.startsWith('/same') && req.headers['if-none-match'] === TAG) {
      notModified += 1;
      res.writeHead(304, { ETag: TAG });
      res.end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ETag: TAG });
    res.end(ENVELOPE);
  });
}

type Series = { name: string; run: () => Promise<unknown> };

async function timeSeries(run: () => Promise<unknown>, calls: number): Promise<number> {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i += 1) await run();
  return Number(process.hrtime.bigint() - start) / 1e3 / calls; // µs per call
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const server = createServer(answer);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;

  // the app's client, built by the app's own module, pointed at the loopback server; the libraries
  // run their production builds, as in the shipped app
  process.env.API_URL = base;
  process.env.NODE_ENV ??= 'production';
  installBenchShims();
  const { $http, baseURL, READ } = await import('../src/services/http');
  const { create } = await import('axios');
  if (baseURL !== base) throw new Error(`the client talks to ${baseURL}, not to the bench server ${base}`);

  const bare = create({ baseURL: base, timeout: 100000, validateStatus: () => true });
  const json = { 'Content-Type': 'application/json;charset=UTF-8' };

  // POST reads, as most reads of this API are: "/ok" remembers every 200 it gets (the full cost of a
  // 200), "/same" is remembered once and every later call of it is a 304 answered from memory
  await $http.post({ url: '/same', params: { page: 1 } }, READ);

  const series: Series[] = [
    { name: 'axios 200', run: () => bare.post('/ok', { page: 1 }, { headers: json }) },
    { name: '$http 200', run: () => $http.post({ url: '/ok', params: { page: 1 } }, READ) },
    { name: 'axios 304', run: () => bare.post('/same', { page: 1 }, { headers: { ...json, 'If-None-Match': TAG } }) },
    { name: '$http 304', run: () => $http.post({ url: '/same', params: { page: 1 } }, READ) },
  ];

  for (const s of series) await timeSeries(s.run, WARMUP);
  // Each round makes 2000 calls per series, interleaved in blocks so that every series meets the same
  // load of the machine; the ratios are taken within a round, then the median over the rounds.
  const samples = new Map<string, number[]>(series.map((s) => [s.name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    const total = new Map<string, number>(series.map((s) => [s.name, 0]));
    for (let block = 0; block < CALLS / BLOCK; block += 1) {
      for (let i = 0; i < series.length; i += 1) {
        const s = series[(i + block + round) % series.length];
        total.set(s.name, total.get(s.name)! + (await timeSeries(s.run, BLOCK)) * BLOCK);
      }
    }
    for (const s of series) samples.get(s.name)!.push(total.get(s.name)! / CALLS);
  }

  const perRound = (a: string, b: string) => samples.get(a)!.map((v, i) => v / samples.get(b)![i]);
  const m = (name: string) => median(samples.get(name)!);
  console.log(`HTTP client benchmark: ${CALLS} sequential calls per series and round, ${ROUNDS} rounds (µs per call)`);
  for (const s of series) {
    const all = samples
      .get(s.name)!
      .map((v) => v.toFixed(0))
      .join(' ');
    console.log(`  ${s.name.padEnd(10)} median ${m(s.name).toFixed(1).padStart(7)}   rounds: ${all}`);
  }
  const overhead200 = median(perRound('$http 200', 'axios 200'));
  const overhead304 = median(perRound('$http 304', 'axios 304'));
  const memoryVs200 = median(perRound('$http 304', '$http 200'));
  console.log(`  $http / axios on 200 replies: ${overhead200.toFixed(3)} (limit ${(1 + MAX_OVERHEAD).toFixed(2)})`);
  console.log(`  $http / axios on 304 replies: ${overhead304.toFixed(3)}`);
  console.log(`  $http 304 from memory / $http 200: ${memoryVs200.toFixed(3)} (limit 1.00)`);

  // both 304 series must really have got 304 replies
  const expected304 = 2 * (WARMUP + CALLS * ROUNDS);
  console.log(`  304 replies sent: ${notModified} of ${expected304} expected`);
  const ok200 = overhead200 <= 1 + MAX_OVERHEAD;
  const ok304 = memoryVs200 <= 1 && notModified === expected304;
  console.log(
    `  200 overhead: ${ok200 ? 'PASS' : 'FAIL'}; 304 from memory no slower than 200: ${ok304 ? 'PASS' : 'FAIL'}`,
  );

  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  process.exit(ok200 && ok304 ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
