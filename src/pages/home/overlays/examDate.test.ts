/*
 * Checks the countdown to 1 November at its edges, around midnight and across a leap February,
 * with the moment passed in so that the machine's clock plays no part.
 */
import { getDaysUntilNextExam, getNextExamDate } from './examDate';

/**
 * Months count from 1 here and from 0 in Date, hence m - 1.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

describe('the exam countdown', () => {
  // In the last row 363.5 days remain, which round up to 364.
  it.each<[string, number, string[]]>([
    ['31 October at noon', at(2026, 10, 31, 12), ['0', '0', '1']],
    ['1 November at midnight exactly', at(2026, 11, 1), ['0', '0', '0']],
    ['one millisecond later, before a leap February', at(2027, 11, 1, 0, 0, 0, 1), ['3', '6', '6']],
    ['one millisecond later, before a 28-day February', at(2026, 11, 1, 0, 0, 0, 1), ['3', '6', '5']],
    ['2 November at noon before a 28-day February', at(2026, 11, 2, 12), ['3', '6', '4']],
  ])('%s → %p', (_name, now, digits) => {
    expect(getDaysUntilNextExam(now)).toEqual(digits);
  });

  it('the date moves to the next year only after midnight has passed', () => {
    expect(getNextExamDate(at(2026, 11, 1))).toBe(at(2026, 11, 1));
    expect(getNextExamDate(at(2026, 11, 1, 0, 0, 0, 1))).toBe(at(2027, 11, 1));
  });
});
