/*
 * Checks how request values are normalised before sending; the dates are given in local time, so
 * the expected texts hold in any time zone.
 */
import dayjs from 'dayjs';

import { formatDateMinute, formatRequestDate } from './transform';

describe('date values in a request', () => {
  test.each<[string, unknown, unknown]>([
    ['a Date', new Date(2024, 2, 5, 7, 8, 9), '2024-03-05 07:08'],
    ['a day object', dayjs('2024-11-20T19:05:00'), '2024-11-20 19:05'],
    ['a day object in a nested record', { at: dayjs('2024-01-02T03:04:00') }, { at: '2024-01-02 03:04' }],
    ['an invalid Date', new Date('nope'), 'Invalid Date'],
    ['a record that only looks dated', { $d: 1 }, { $d: 1 }],
    ['a text with spaces', '  2024-03-05 ', '2024-03-05'],
  ])('%s', (_name, value, expected) => {
    // `formatRequestDate` returns nothing and rewrites the record in place, so the value is
    // wrapped in one and read back from it.
    const record: Record<string, unknown> = { value };
    formatRequestDate(record);
    expect(record.value).toEqual(expected);
  });

  test('midnight and single digits are padded', () => {
    expect(formatDateMinute(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01 00:00');
  });
});
