/*
 * Checks how an advert file's address is built: the clock stamp sent as `v`, then the whole
 * address with its path segments. Each case passes a fixed time, so no result depends on when the
 * tests run.
 */
import { OSS_URL } from '../config';
import { advertAddress, advertVersion } from './AdvertApi';

/**
 * Local time, matching the local getters in `advertVersion`, so the expected stamps hold in any
 * time zone.
 */
const at = (h: number, m: number, s: number) => new Date(2025, 5, 1, h, m, s);

describe('advert file address', () => {
  test.each<[string, Date, string]>([
    ['00:05 is 12 on the 12-hour clock', at(0, 5, 0), '120500'],
    ['13:05 is 01', at(13, 5, 0), '010500'],
    ['12:00 stays 12', at(12, 0, 7), '120007'],
    ['14:05:09', at(14, 5, 9), '020509'],
    ['09:59:59 keeps its two digits', at(9, 59, 59), '095959'],
  ])('v at %s', (_name, now, v) => {
    expect(advertVersion(now)).toBe(v);
  });

  test('is the static host, tenant, type, project and advert.json with v', () => {
    expect(advertAddress(3, 4, 88, at(14, 5, 9))).toBe(`${OSS_URL}/advert/3/4/88/advert.json?v=020509`);
  });

  test('values from outside are percent-encoded, so they cannot change the path', () => {
    expect(advertAddress('../x', 4, 'a/b?c', at(13, 5, 0))).toBe(
      `${OSS_URL}/advert/..%2Fx/4/a%2Fb%3Fc/advert.json?v=010500`,
    );
  });
});
