/*
 * Shows what axios and the app's `$http` put on the wire, and whether their connections are
 * reused. The loopback server logs the method, path and headers of each request and collects the
 * sockets they arrive on. Three sequential calls go through each client, with the socket count
 * printed after each group.
 */
import { createServer } from 'http';
import type { AddressInfo } from 'net';
import { installBenchShims } from './bench-shims';
async function main() {
  const sockets = new Set();
  const server = createServer((req, res) => { sockets.add(req.socket); console.log(req.method, req.url, JSON.stringify(req.headers)); req.resume(); req.on('end', () => { res.writeHead(200, { 'Content-Type': 'application/json;charset=UTF-8', ETag: '"x"' }); res.end('{"code":1000,"body":1}'); }); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  process.env.API_URL = base; process.env.NODE_ENV ??= 'production';
  installBenchShims();
  const { $http, READ } = await import('../src/services/http');
  const { create } = await import('axios');
  const bare = create({ baseURL: base, timeout: 100000, validateStatus: () => true });
  for (let i = 0; i < 3; i++) await bare.post('/ok', { page: 1 }, { headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
  // A count of 1 means the three calls shared one kept-alive connection, 3 that each opened its
  // own. Clearing the set starts the second count afresh; a reused socket is added again by its
  // next request.
  console.log('sockets', sockets.size); sockets.clear();
  for (let i = 0; i < 3; i++) await $http.post({ url: '/ok', params: { page: 1 } }, READ);
  console.log('sockets', sockets.size);
  console.log(require.resolve('axios'));
  server.closeAllConnections(); server.close(); process.exit(0);
}
main();
