/**
 * npm run bench: what the HTTP client itself costs. Sequential calls through `$http` and through a
 * bare axios instance against the same loopback server, for 200 replies and for 304 replies. The four
 * series take turns in short blocks, in an order that turns every round, so that each meets the same
 * load of the machine; each figure is the ratio of the two series' medians over the rounds, printed
 * with the quartiles of the same ratio taken within each round.
 *
 * Holds when: the client adds at most 20% to bare axios on 200 replies, and a 304 answered from
 * memory is no slower than a 200 through the client.
 */
import { createHash } from 'crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { installBenchShims } from './bench-shims';

const ROUNDS = 101;
const WARMUP = 400;
/** calls per series and round */
const BLOCK = 200;
const MAX_OVERHEAD = 0.2;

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
/** the headers of the last request the server got (the bench reads those the client sends) */
let lastHeaders: IncomingMessage['headers'] = {};
let fresh = 0;

function answer(req: IncomingMessage, res: ServerResponse) {
  lastHeaders = req.headers;
  req.resume();
  req.on('end', () => {
    // "/ok" always answers 200 with its tag; "/same" answers 304 to a matching If-None-Match
    if (req.url?.startsWith('/same') && req.headers['if-none-match'] === TAG) {
      notModified += 1;
      res.writeHead(304, { ETag: TAG });
      res.end();
      return;
    }
    // "/new" answers every call with a new tag: a reply of new content, which the client stores
    fresh += 1;
    const tag = req.url?.startsWith('/new') ? `"${fresh}"` : TAG;
    res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ETag: tag });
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

/** The first and third quartiles. */
function quartiles(values: number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  return [sorted[Math.floor((sorted.length - 1) / 4)], sorted[Math.ceil(((sorted.length - 1) * 3) / 4)]];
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

  // POST reads, as most reads of this API are: "/ok" remembers every 200 it gets (the full cost of a
  // 200), "/same" is remembered once and every later call of it is a 304 answered from memory
  await $http.post({ url: '/same', params: { page: 1 } }, READ);
  await $http.post({ url: '/ok', params: { page: 1 } }, READ);
  // Bare axios sends the same request as the client, headers included (platform, tag, channel and
  // the rest the API asks for): what is measured is the client's own work, not the protocol's.
  const sent = (name: string) => String(lastHeaders[name] ?? '');
  const appHeaders = Object.fromEntries(
    ['content-type', 'current-platform', 'if-none-match', 'authorization', 'client-channel-id', 'target-tenant-id']
      .filter((name) => name in lastHeaders)
      .map((name) => [name, sent(name)]),
  );
  const json = appHeaders;

  const series: Series[] = [
    { name: 'axios 200', run: () => bare.post('/ok', { page: 1 }, { headers: json }) },
    { name: '$http 200', run: () => $http.post({ url: '/ok', params: { page: 1 } }, READ) },
    { name: 'axios 304', run: () => bare.post('/same', { page: 1 }, { headers: { ...json, 'If-None-Match': TAG } }) },
    { name: '$http 304', run: () => $http.post({ url: '/same', params: { page: 1 } }, READ) },
    { name: '$http new', run: () => $http.post({ url: '/new', params: { page: 1 } }, READ) },
  ];

  for (const s of series) await timeSeries(s.run, WARMUP);
  // Each round runs one block of every series, back to back, starting with another series each round
  // and turning the order every other round: neighbours' load reaches all four alike.
  const samples = new Map<string, number[]>(series.map((s) => [s.name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    const order = series.map((_, i) => series[(i + round) % series.length]);
    if (round % 2) order.reverse();
    for (const s of order) samples.get(s.name)!.push(await timeSeries(s.run, BLOCK));
  }

  const perRound = (a: string, b: string) => samples.get(a)!.map((v, i) => v / samples.get(b)![i]);
  const m = (name: string) => median(samples.get(name)!);
  const spread = (values: number[]) => {
    const [lo, hi] = quartiles(values);
    return `${lo.toFixed(3)}–${hi.toFixed(3)}`;
  };
  console.log(`HTTP client benchmark: ${ROUNDS} rounds of ${BLOCK} sequential calls per series (µs per call)`);
  for (const s of series) {
    const [lo, hi] = quartiles(samples.get(s.name)!);
    console.log(
      `  ${s.name.padEnd(10)} median ${m(s.name).toFixed(1).padStart(7)}   quartiles ${lo.toFixed(0)}–${hi.toFixed(0)}`,
    );
  }
  const ratio200 = perRound('$http 200', 'axios 200');
  const ratio304 = perRound('$http 304', 'axios 304');
  const ratioMemory = perRound('$http 304', '$http 200');
  // each figure is the ratio of the two series' medians; the per-round ratios show its spread
  const overhead200 = m('$http 200') / m('axios 200');
  const overhead304 = m('$http 304') / m('axios 304');
  const memoryVs200 = m('$http 304') / m('$http 200');
  console.log(
    `  $http / axios on 200 replies: ${overhead200.toFixed(3)} (per round: ${spread(ratio200)}; limit ${(1 + MAX_OVERHEAD).toFixed(2)})`,
  );
  console.log(`  $http / axios on 304 replies: ${overhead304.toFixed(3)} (per round: ${spread(ratio304)})`);
  const ratioNew = perRound('$http new', 'axios 200');
  console.log(
    `  $http / axios on 200 replies of new content, stored each time: ${(m('$http new') / m('axios 200')).toFixed(3)} ` +
      `(per round: ${spread(ratioNew)}; not a gate)`,
  );
  console.log(
    `  $http 304 from memory / $http 200: ${memoryVs200.toFixed(3)} (per round: ${spread(ratioMemory)}; limit 1.00)`,
  );

  // both 304 series must really have got 304 replies
  const expected304 = 2 * (WARMUP + BLOCK * ROUNDS);
  console.log(`  both sides send: ${Object.keys(appHeaders).join(', ')}`);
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
