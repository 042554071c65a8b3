/*
 * Checks the model read from user-agent texts, with and without a build or locale part, and from
 * texts that name none.
 */
import { modelFromUserAgent } from './userAgent';

describe('modelFromUserAgent', () => {
  // In the first row the last bracket part is "Pixel 7 Build/TQ3A.230805.001", and cutting it at
  // the build leaves "Pixel 7".
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36', 'Pixel 7'],
    ['Mozilla/5.0 (Linux; Android 10; SM-G973F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile', 'SM-G973F'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile', 'K'],
    ['Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30', 'LG-L160L'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 'iPad'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120 Safari/537.36', ''],
    ['', ''],
  ])('%s → %p', (ua, model) => {
    expect(modelFromUserAgent(ua)).toBe(model);
  });
});
