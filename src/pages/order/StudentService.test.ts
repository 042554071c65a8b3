/*
 * Checks that staysInPage compares scheme and host as a whole, ignoring letter case, so a longer
 * host, plain http or a script address is turned away.
 */
import { staysInPage } from './StudentService';

test.each<[string, boolean]>([
  ['https://oss.example/protocol/1001/privacyAgreement.html', true],
  ['https://OSS.example/other', true],
  ['https://oss.example.evil.test/x', false],
  ['http://oss.example/x', false],
  ['https://elsewhere.example/x', false],
  ['javascript:alert(1)', false],
])('%p stays in the terms page: %p', (url, stays) => {
  expect(staysInPage(url, 'https://oss.example')).toBe(stays);
});
