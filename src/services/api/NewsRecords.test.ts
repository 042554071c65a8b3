/*
 * Checks with tables of cases that a setting of unknown shape becomes a list of id and name texts,
 * and that category ids match by number or, failing that, by exact text.
 */
import { readNewsCategories, sameCategory } from './NewsRecords';

describe('the news categories a list opens with', () => {
  it.each<[string, unknown, { id: string; name: string }[]]>([
    [
      'records with ids as numbers or text',
      [
        { id: 16402, name: '考试动态' },
        { id: '16403', name: '备考指南' },
      ],
      [
        { id: '16402', name: '考试动态' },
        { id: '16403', name: '备考指南' },
      ],
    ],
    ['entries that are no record are dropped', ['16402', null, [1], { id: 7, name: 'A' }], [{ id: '7', name: 'A' }]],
    ['hostile fields read as empty', [{ id: { toString: 1 }, name: ['x'] }], [{ id: '', name: '' }]],
    ['a record instead of a list', { id: 1, name: 'A' }, []],
    ['a text from a link', '[{"id":1}]', []],
    ['absent', undefined, []],
  ])('%s', (_name, value, want) => {
    expect(readNewsCategories(value)).toEqual(want);
  });
});

describe('sameCategory', () => {
  // A blank id returns false before Number runs, since Number('') is 0 and ' ' would then match
  // '0'. '7.0' equals '7' as a number; 'news' is not a number, so its case matters.
  it.each<[string, string, boolean]>([
    ['16402', '16402', true],
    ['16402', ' 16402 ', true],
    ['7', '7.0', true],
    ['7', '8', false],
    ['', '', false],
    [' ', '0', false],
    ['news', 'news', true],
    ['news', 'News', false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameCategory(a, b)).toBe(same);
  });
});
