/*
 * Measures what one small POST costs through plain axios, through the app's `$http`, and through
 * two hand-built clients that drop parts of it. A loopback server gives the same 200 reply to
 * every request, so differences between series come from the client side. `nostore` and `nohooks`
 * differ just in the transform they get, which isolates the cost of those hooks. The address must
 * be in the environment and the shims installed before the service module is imported, hence the
 * dynamic imports.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { installBenchShims } from './bench-shims';
const ENV = JSON.stringify({ code: 1000, msg: 'success', body: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, name: `商品 ${i}`, price: '99.00', linePrice: '199.00', thumbnail: `https://oss.example.test/goods/${i}.png`, tagNames: ['a', 'b'] })), page: { total: 20, end: true } });
async function main() {
  // The request body has to be drained with `resume()`, or `end` would not fire and the call would
  // hang.
  const server = createServer((req, res) => { req.resume(); req.on('end', () => { res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ETag: '"x"' }); res.end(ENV); }); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  process.env.API_URL = base; process.env.NODE_ENV ??= 'production';
  installBenchShims();
  const http = await import('../src/services/http');
  const { $http, READ, RequestClient, EtagCache, transform } = http as any;
  // A store that finds nothing and keeps nothing, so no tag or reply persists through it between
  // calls.
  const noStore = { get: async () => undefined, set: async () => undefined, remove: async () => undefined, clearCache: async () => undefined };
  const mk = (t: any, cache: any) => new RequestClient({ baseURL: base, timeout: 100000, headers: { 'Content-Type': 'application/json;charset=UTF-8' }, authenticationScheme: 'Tavik', urlPrefix: '', validateStatus: () => true, transform: t, requestOptions: { isTransformResponse: true, isReturnNativeResponse: false, withToken: true }, cache });
  const noStoreClient = mk(transform, new EtagCache(noStore));
  const bareClient = mk({}, new EtagCache(noStore));
  const esm = (await import('axios')).create({ baseURL: base, timeout: 100000, validateStatus: () => true });
  const h = { headers: { 'Content-Type': 'application/json;charset=UTF-8', 'current-platform': 'android', 'If-None-Match': '"x"', 'client-channel-id': '1001' } };
  const series: [string, () => Promise<unknown>][] = [
    ['esm+3h', () => esm.post('/ok', { page: 1 }, h)],
    ['$http', () => $http.post({ url: '/ok', params: { page: 1 } }, READ)],
    ['nostore', () => noStoreClient.post({ url: '/ok', params: { page: 1 } }, READ)],
    ['nohooks', () => bareClient.post({ url: '/ok', params: { page: 1 } }, READ)],
  ];
  const res: Record<string, number[]> = {};
  // Nanoseconds over 1500 calls, divided by a further 1000, give µs per call: 300,000,000 ns
  // becomes 200. There is no warm-up, so a series' first figure includes it.
  for (let r = 0; r < 6; r++) for (const [n, f] of series) { const t = process.hrtime.bigint(); for (let i = 0; i < 1500; i++) await f(); (res[n] ??= []).push(Number(process.hrtime.bigint() - t) / 1500e3); }
  // Sorts a copy, keeping the printed rounds in running order; index 3 of six is the upper of the
  // two middle values.
  for (const [n, v] of Object.entries(res)) console.log(n.padEnd(8), v.map((x) => x.toFixed(0)).join(' '), ' med', [...v].sort((a,b)=>a-b)[3].toFixed(0));
  server.closeAllConnections(); server.close(); process.exit(0);
}
main();
