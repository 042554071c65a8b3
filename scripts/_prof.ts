/*
 * Runs 20,000 sequential POSTs through a single client, chosen on the command line, and prints the
 * mean time per call. Using one client per process keeps the other's request work out of a CPU
 * profile of the loop. The loopback server runs in the same process, so its work is part of the
 * figure too.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { installBenchShims } from './bench-shims';
const ENV = JSON.stringify({ code: 1000, msg: 'success', body: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, name: `商品 ${i}`, price: '99.00', tagNames: ['a', 'b'] })), page: { total: 20, end: true } });
async function main() {
  const server = createServer((req, res) => { req.resume(); req.on('end', () => { res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ETag: '"x"' }); res.end(ENV); }); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  process.env.API_URL = base; process.env.NODE_ENV ??= 'production';
  installBenchShims();
  const { $http, READ } = await import('../src/services/http');
  // `bare` selects plain axios; any other value, or none, runs `$http`.
  const which = process.argv[2];
  const { create } = await import('axios');
  const bare = create({ baseURL: base, timeout: 100000, validateStatus: () => true });
  const t0 = Date.now();
  for (let i = 0; i < 20000; i++) {
    if (which === 'bare') await bare.post('/ok', { page: 1 }, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    else await $http.post({ url: '/ok', params: { page: 1 } }, READ);
  }
  // Milliseconds × 1000 / 20,000 calls is the same as dividing by 20: 5000 ms gives 250 µs.
  // Warm-up calls are included in the mean.
  console.log(which, (Date.now() - t0) / 20, 'us');
  server.closeAllConnections(); server.close(); process.exit(0);
}
main();
