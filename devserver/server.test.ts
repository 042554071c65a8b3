/*
 * Asks one running sample server over HTTP and checks what comes back: envelope codes, plain
 * status codes and the CORS headers.
 */
import { sampleServer, send } from './testing';

describe('sample server', () => {
  const server = sampleServer();
  const { dev } = server;

  test('answers the channel record in an envelope', async () => {
    const env = JSON.parse((await send(`${server.base}/base/app/channelById?id=${dev.state.channel.id}`)).text);
    expect(env.code).toBe(1000);
    expect(env.body.name).toBe(dev.state.channel.name);
  });

  test('an unknown path is an envelope with an error code, not a crash', async () => {
    const env = JSON.parse((await send(`${server.base}/no/such/path`)).text);
    // A path without a handler is answered with code 4040 under HTTP status 200, so the failure
    // shows in the envelope and not in the status.
    expect(env.code).not.toBe(1000);
    expect(typeof env.msg).toBe('string');
  });

  test('health check and CORS preflight', async () => {
    expect((await send(`${server.base}/health`)).status).toBe(204);
    const pre = await send(`${server.base}/base/app/channelById`, { method: 'OPTIONS' });
    expect(pre.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });
});
