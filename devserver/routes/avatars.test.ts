/*
 * Requests sample avatars by name from a dev-mode server and checks which names yield a picture
 * and which a 404.
 */
import { sampleServer } from '../testing';

describe('the static host’s sample avatars', () => {
  const server = sampleServer({ mode: 'dev' });

  test.each(['1.jpg', '2.png', '5.jpg'])('%s is a picture', async (name) => {
    const r = await server.call('GET', `/oss/images/avatarList/${name}`);
    expect(r.status).toBe(200);
    expect(r.type).toBe('image/png');
    // Byte 0 of a PNG signature is not ASCII, so the check starts at 1.
    expect(r.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  test.each(['6.jpg', '1.gif', '1.jpg.png'])('%s is not there', async (name) => {
    const r = await server.call('GET', `/oss/images/avatarList/${name}`);
    expect(r.status).toBe(404);
  });
});
