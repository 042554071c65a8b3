import { FORM_URL, OSS_URL } from '../config';
import { isPlatformUrl, isTrustedFormMessage, originOf } from './webOrigins';

// the build keys point every platform site at one host (the sample server's, in a real build)
const form = FORM_URL; // <host>/web
const site = new URL(FORM_URL).origin;
const host = new URL(FORM_URL).host;

test.each([
  ['http://10.0.0.2:7001/web/form?x=1', 'http://10.0.0.2:7001'],
  [`${form}/form?x=1`, site],
  ['HTTPS://Example.com:443/a', 'https://example.com'],
  ['http://example.com:80#x', 'http://example.com'],
  ['http://10.0.0.2:7001@evil.test/form', 'http://evil.test'],
  ['https://[::1]:8443/x', 'https://[::1]:8443'],
  ['javascript:alert(1)', ''],
  ['//no-scheme.test/x', ''],
  [undefined, ''],
])('the origin of %p is %p', (url, origin) => {
  expect(originOf(url)).toBe(origin);
});

describe('form messages', () => {
  test.each([
    ['a page on the form site', `${form}/form?formId=1`, 'https://elsewhere.test/x', true],
    ['a page on the form site, the origin alone', site, '', true],
    ['another site', 'https://evil.test/form', `${form}/form`, false],
    ['the user part trick', `http://${host}@evil.test/`, `${form}/form`, false],
    ['a page of unknown address', undefined, `${form}/form`, false],
    [
      "the opened page on a site that is not the platform's",
      'https://forms.other.test/a',
      'https://forms.other.test/a',
      false,
    ],
  ])('%s: %p', (_n, pageUrl, opened, trusted) => {
    expect(isTrustedFormMessage(pageUrl, opened)).toBe(trusted);
  });

  test.each([
    [`${OSS_URL}/contract/1.pdf`, true],
    ['https://evil.test/contract.pdf', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('a file address %p is on a platform host: %p', (url, ok) => {
    expect(isPlatformUrl(url)).toBe(ok);
  });
});
