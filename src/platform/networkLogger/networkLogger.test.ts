/*
 * Exercises the request log through its module-level state: the started flag and the entries
 * outlive a single test, so both are reset after each one.
 */
import { networkLog, redactUrl } from './index';

afterEach(() => {
  networkLog.stop();
  networkLog.clear();
});

test('nothing is recorded until started; production builds never start it', () => {
  networkLog.record('GET', 'http://x/a', 200);
  expect(networkLog.list()).toHaveLength(0);
  networkLog.start('PRODUCTION');
  expect(networkLog.isStarted()).toBe(false);
  networkLog.start('DEV');
  networkLog.record('GET', 'http://x/a', 200);
  expect(networkLog.list()).toMatchObject([{ method: 'GET', url: 'http://x/a', status: 200 }]);
});

// A credential value ends at the next "&" or "#", so channelId and "#z" survive; "tokenish" stays
// whole because "=" must directly follow the field name.
test.each([
  [
    'http://x/h5-market/#/pay/order?orderId=1&token=abc&channelId=2',
    'http://x/h5-market/#/pay/order?orderId=1&token=***&channelId=2',
  ],
  ['http://x/a?Authorization=Tavik%20abc', 'http://x/a?Authorization=***'],
  ['http://x/a?accessToken=q#z', 'http://x/a?accessToken=***#z'],
  ['http://x/a?tokenish=1', 'http://x/a?tokenish=1'],
])('%s is kept as %s', (url, kept) => {
  expect(redactUrl(url)).toBe(kept);
  networkLog.start('TEST');
  networkLog.record('POST', url);
  expect(networkLog.list()[0].url).toBe(kept);
});
