/*
 * Checks the build configuration in two ways: most cases pass a small source record to the pure
 * deriveBuildConfig, while one reads BuildConfig, which was already built from the app config when
 * the module was imported. The last group checks the tenant path list and the lookup that works on
 * it. No case changes shared state, so their order does not matter.
 */
import { BuildConfig, SUPPLIERID_WHITE_LIST, deriveBuildConfig, isTenantPath } from './config';

const source = {
  API_URL: 'https://api.test/',
  OSS_URL: 'https://oss.test',
  CHANNEL_ID: '42',
  DOWNLOAD_HOST_TEST: 'https://dl-test',
  DOWNLOAD_HOST_PRODUCTION: 'https://dl',
  FORM_HOST_TEST: 'https://form-test',
  FORM_HOST_DEV: 'https://form-dev',
  FORM_HOST_PRODUCTION: 'https://form',
  CLIENT_HOST_TEST: 'https://client-test',
  CLIENT_HOST_DEV: 'https://client-dev',
  CLIENT_HOST_PRODUCTION: 'https://client',
};

describe('derived addresses per MODE', () => {
  test.each([
    ['TEST', 'https://dl-test/apk/download.html', 'https://form-test', 'https://client-test', 2],
    // DEV downloads from the test host but has its own web hosts
    ['DEV', 'https://dl-test/apk/download.html', 'https://form-dev', 'https://client-dev', 2],
    ['PRODUCTION', 'https://dl/apk/download.html', 'https://form', 'https://client', 0],
    ['STAGING', '', '', '', undefined],
    ['', '', '', '', undefined],
  ])('%s', (MODE, download, form, client, mini) => {
    // MODE is the only key that differs between rows. STAGING and the empty text are not among the
    // three environments, so the addresses come out as "" and the mini program type as undefined,
    // not as a fallback environment.
    const c = deriveBuildConfig({ ...source, MODE });
    expect(c.DOWNLOAD_URL).toBe(download);
    expect(c.FORM_URL).toBe(form);
    expect(c.CLIENT_URL).toBe(client);
    expect(c.miniProgramType).toBe(mini);
  });

  test('agreement pages sit under the static host with one "/"', () => {
    const c = deriveBuildConfig({ ...source, MODE: 'TEST' });
    expect(c.AGREEMENT_USER).toBe('https://oss.test/protocol/42/registerProtocol.html');
    expect(c.AGREEMENT_PRIVACY).toBe('https://oss.test/protocol/42/privacyAgreement.html');
    expect(c.AGREEMENT_SERVICE).toBe('https://oss.test/protocol/42/provision.html');
  });

  test('fixed values', () => {
    // An empty source is valid input: missing keys read as "", and these two values do not depend
    // on the source at all.
    const c = deriveBuildConfig({});
    expect(c.BASE_KEY).toEqual({ AGREE: 'agree' });
    expect(c.designWidth).toBe(375);
  });

  test('the build reads its keys from the app config (defaults: the sample server)', () => {
    expect(BuildConfig.API_URL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(BuildConfig.OSS_URL.endsWith('/')).toBe(false);
    expect(BuildConfig.CHANNEL_ID).toMatch(/^\d+$/);
  });
});

describe('tenant header paths', () => {
  test('the list holds 60 entries, 58 distinct', () => {
    expect(SUPPLIERID_WHITE_LIST).toHaveLength(60);
    // Entry 50 repeats entry 35 and entry 57 repeats entry 3, hence 60 - 2 = 58. Adding or moving
    // a path means updating these counts and indexes.
    expect(new Set(SUPPLIERID_WHITE_LIST).size).toBe(58);
    expect(SUPPLIERID_WHITE_LIST[50]).toBe(SUPPLIERID_WHITE_LIST[35]);
    expect(SUPPLIERID_WHITE_LIST[57]).toBe(SUPPLIERID_WHITE_LIST[3]);
  });

  test.each([
    ['/trade/order/detail', true],
    ['/trade/order/detail?id=5', true],
    ['/trade/order/detail?id=5?x', true],
    ['/trade/order/detailX', false],
    // a "?" in first place does not cut the path
    ['?/trade/order/detail', false],
    ['/shelves/commodity/', true],
    ['/shelves/commodity/?isSubjectProduct=true', true],
    ['/shelves/commodity/123', false],
    ['/shelves/commodity', false],
    ['trade/order/detail', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    // For "/trade/order/detail?id=5?x" the first "?" is at index 19, so the first 19 characters
    // are looked up. The match is exact, never by prefix, which is why "/shelves/commodity/" is
    // listed but "/shelves/commodity/123" is not.
    expect(isTenantPath(url)).toBe(expected);
  });
});
