/*
 * Times a POST through axios with one header, through axios with three more, and through the app's
 * `$http`, against a loopback server that answers 200 each time. The gap between the two axios
 * series shows what the extra headers cost, and the gap to `http` what the app's client adds. The
 * series alternate in blocks within one process, and one line of per-round figures is printed for
 * each.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { createRequire } from 'module';
import { installBenchShims } from './bench-shims';
const ENV = JSON.stringify({ code: 1000, msg: 'success', body: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, name: `商品 ${i}`, price: '99.00', tagNames: ['a', 'b'] })), page: { total: 20, end: true } });
async function main() {
  const server = createServer((req, res) => { req.resume(); req.on('end', () => { res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ETag: '"x"' }); res.end(ENV); }); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Set before the shims and the import below: installing the shims evaluates the app's
  // configuration, and the client module is loaded after it.
  process.env.API_URL = base; process.env.NODE_ENV ??= 'production';
  installBenchShims();
  const { $http, READ } = await import('../src/services/http');
  const esm = (await import('axios')).create({ baseURL: base, timeout: 100000, validateStatus: () => true });
  const req = createRequire(__filename);
  const cjs = req('axios').create({ baseURL: base, timeout: 100000, validateStatus: () => true });
  const h = { headers: { 'Content-Type': 'application/json;charset=UTF-8' } };
  const series: [string, () => Promise<unknown>][] = [
    ['esm', () => esm.post('/ok', { page: 1 }, h)],
    ['esm+3h', () => esm.post('/ok', { page: 1 }, { headers: { 'Content-Type': 'application/json;charset=UTF-8', 'current-platform': 'android', 'If-None-Match': '"x"', 'client-channel-id': '1001' } })],
    ['http', () => $http.post({ url: '/ok', params: { page: 1 } }, READ)],
  ];
  const res: Record<string, number[]> = {};
  // Each call is awaited before the next, so this is latency without concurrency. A block of 450
  // ms gives 450,000,000 / 1,500,000 = 300 µs per call.
  for (let r = 0; r < 6; r++) for (const [n, f] of series) { const t = process.hrtime.bigint(); for (let i = 0; i < 1500; i++) await f(); (res[n] ??= []).push(Number(process.hrtime.bigint() - t) / 1500e3); }
  for (const [n, v] of Object.entries(res)) console.log(n, v.map((x) => x.toFixed(0)).join(' '));
  server.closeAllConnections(); server.close(); process.exit(0);
}
main();
