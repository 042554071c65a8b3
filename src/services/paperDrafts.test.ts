/*
 * Checks that a student's answers to a paper survive in AsyncStorage and come back only for that
 * student and paper. Some tests put raw text under a key and read it through paperDrafts, which
 * shows how damaged or older drafts are treated; others write through paperDrafts and then look at
 * the raw keys. The key tests matter most for a change of format, since they cover pairs that
 * could collide as well as drafts stored under the earlier key. Storage is emptied before each
 * test, so checks on the full key list hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { draftKey, paperDrafts } from './paperDrafts';

const UID = 'u1';
const CODE = 'paper-7';
/**
 * Goes round paperDrafts.write, so the text may be broken or of the wrong shape, but uses the real
 * key so that the read finds it.
 */
const store = (text: string) => AsyncStorage.setItem(draftKey(UID, CODE), text);

beforeEach(() => AsyncStorage.clear());

// A draft without usable answers reads as null, whatever its page says. Once one answer list is
// usable the rest is mended rather than refused: a page of "2.7" becomes 2, -3 becomes 0, and a
// time of "99" becomes 99.
describe('a stored draft as read back', () => {
  it.each<[string, string, { answers: Record<string, string[]>; index: number; savedAt: number } | null]>([
    ['not JSON', '{answers', null],
    ['a list', '[["A"]]', null],
    ['text', '"A"', null],
    ['no answers', JSON.stringify({ answers: {}, index: 2 }), null],
    ['answers that are a list', JSON.stringify({ answers: [['A']], index: 2 }), null],
    [
      'a whole draft',
      JSON.stringify({ answers: { 'q1#0': ['A'], 'q2#1': ['B', 'C'] }, index: 1, savedAt: 5 }),
      { answers: { 'q1#0': ['A'], 'q2#1': ['B', 'C'] }, index: 1, savedAt: 5 },
    ],
    [
      'answers that are not lists of text are left out',
      JSON.stringify({ answers: { a: ['A'], b: 'B', c: [1], d: [], e: { 0: 'A' } }, index: 0, savedAt: 1 }),
      { answers: { a: ['A'] }, index: 0, savedAt: 1 },
    ],
    [
      'a page as text, a fraction, and a time as text',
      JSON.stringify({ answers: { a: ['A'] }, index: '2.7', savedAt: '99' }),
      { answers: { a: ['A'] }, index: 2, savedAt: 99 },
    ],
    [
      'a negative page starts at the first',
      JSON.stringify({ answers: { a: ['A'] }, index: -3, savedAt: 1 }),
      { answers: { a: ['A'] }, index: 0, savedAt: 1 },
    ],
    [
      'records where numbers belong read as 0',
      JSON.stringify({ answers: { a: ['A'] }, index: { toString: 1 }, savedAt: { valueOf: 'x' } }),
      { answers: { a: ['A'] }, index: 0, savedAt: 0 },
    ],
  ])('%s', async (_, text, want) => {
    await store(text);
    await expect(paperDrafts.read(UID, CODE)).resolves.toEqual(want);
  });
});

describe('keeping a draft', () => {
  it('reads back what was written, for that student and paper only', async () => {
    await paperDrafts.write(UID, CODE, { 'q1#0': ['A'] }, 3);
    const draft = await paperDrafts.read(UID, CODE);
    expect(draft).toMatchObject({ answers: { 'q1#0': ['A'] }, index: 3 });
    // The time is stamped by the write and not passed in, so the test can only ask that it is set.
    expect(draft?.savedAt).toBeGreaterThan(0);
    await expect(paperDrafts.read('u2', CODE)).resolves.toBeNull();
    await expect(paperDrafts.read(UID, 'other')).resolves.toBeNull();
  });

  it('lands the writes in the order they were given, the last one kept', async () => {
    // None of the writes is awaited, so the read below is asked for while all three are pending
    // and must still see the third.
    const writes = [1, 2, 3].map((i) => paperDrafts.write(UID, CODE, { q: [String(i)] }, i));
    // a read waits for the writes given before it
    await expect(paperDrafts.read(UID, CODE)).resolves.toMatchObject({ answers: { q: ['3'] }, index: 3 });
    // Waits here so that no write runs on into the next test, and a failed one is reported in this
    // test.
    await Promise.all(writes);
  });

  it.each<[string, (uid: string, code: string) => Promise<void>]>([
    ['cleared', (uid, code) => paperDrafts.clear(uid, code)],
    ['written with no answers', (uid, code) => paperDrafts.write(uid, code, {}, 0)],
  ])('keeps nothing once %s', async (_, drop) => {
    await paperDrafts.write(UID, CODE, { q: ['A'] }, 0);
    await drop(UID, CODE);
    await expect(paperDrafts.read(UID, CODE)).resolves.toBeNull();
    // The raw key is checked too: a null draft could also come from an empty record left in
    // storage, and here the entry itself must be gone.
    await expect(AsyncStorage.getItem(draftKey(UID, CODE))).resolves.toBeNull();
  });

  it.each<[string, string, string]>([
    ['a paper without a code', UID, ''],
    ['no student', '', CODE],
    ['a student id of blanks', '  ', CODE],
  ])('keeps and offers no draft of %s', async (_, uid, code) => {
    // An id of blanks counts as no student. The write must leave no key at all, not an entry that
    // nobody can read.
    await paperDrafts.write(uid, code, { q: ['A'] }, 0);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    // nor one another road has left under that key
    await AsyncStorage.setItem(draftKey(uid, code), JSON.stringify({ answers: { q: ['B'] }, index: 0 }));
    await expect(paperDrafts.read(uid, code)).resolves.toBeNull();
  });
});

describe('the draft key', () => {
  // pairs of (student, paper) that a plain "uid:code" key would mix up, and hostile values
  const pairs: [string, string][] = [
    ['1001', 'unit:14004'],
    ['1001:unit', '14004'],
    ['1001', 'unit%3A14004'],
    ['1001%3Aunit', '14004'],
    ['1001:', 'x'],
    ['1001', ':x'],
    ['a', 'b:c:d'],
    ['a:b', 'c:d'],
    ['a:b:c', 'd'],
    ['__proto__', 'constructor'],
    ['1001', '../../etc'],
    ['1001', 'código 试卷'],
  ];

  // Joined plainly, the first two pairs would both give 1001:unit:14004. Escaping only the colon
  // is not enough either: "unit:14004" would become unit%3A14004, the same as the third pair's
  // code, so the percent sign needs escaping as well.
  it('gives every pair its own key', () => {
    const keys = pairs.map(([uid, code]) => draftKey(uid, code));
    expect(new Set(keys).size).toBe(pairs.length);
  });

  // The literal key pins the stored format: a change to it would leave drafts already on devices
  // out of reach.
  it('keeps the key of plain ids and codes as it was, so drafts kept before stay readable', () => {
    expect(draftKey('1001', 'paper-7')).toBe('paperDraft:1001:paper-7');
  });

  it('reads back each draft for its own pair only', async () => {
    // The pair's index is both its answer and its page, and all the pairs are written before any
    // is read, so one that overwrote another would show.
    for (const [i, [uid, code]] of pairs.entries()) await paperDrafts.write(uid, code, { q: [String(i)] }, i);
    for (const [i, [uid, code]] of pairs.entries()) {
      await expect(paperDrafts.read(uid, code)).resolves.toMatchObject({ answers: { q: [String(i)] }, index: i });
    }
    await paperDrafts.clear('1001', 'unit:14004');
    await expect(paperDrafts.read('1001', 'unit:14004')).resolves.toBeNull();
    // This pair's index is 1, so its answer "1" must outlive the clearing of the pair that a plain
    // join would confuse it with.
    await expect(paperDrafts.read('1001:unit', '14004')).resolves.toMatchObject({ answers: { q: ['1'] } });
  });
});

describe('a draft kept under the key of before, with the parts joined as they were', () => {
  // Takes the key as literal text, because draftKey now gives the escaped form for a code with a
  // colon.
  const before = (key: string, answer: string) =>
    AsyncStorage.setItem(key, JSON.stringify({ answers: { 'q1#0': [answer] }, index: 2, savedAt: 1 }));

  it('is read for its student and code, then kept under the key of now only', async () => {
    await before('paperDraft:1001:unit:14004', 'A');
    await expect(paperDrafts.read('1001', 'unit:14004')).resolves.toMatchObject({ answers: { 'q1#0': ['A'] } });
    // The read itself has moved the draft: the old key is gone and only the escaped one is left.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual(['paperDraft:1001:unit%3A14004']);
    await paperDrafts.clear('1001', 'unit:14004');
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });

  it('is never read for a student id with a ":" (the old key could be another pair\'s)', async () => {
    await before('paperDraft:1001:unit:14004', 'A');
    // Joined the old way, this pair gives the very key stored above for student 1001, so the entry
    // cannot be shown to belong to it.
    await expect(paperDrafts.read('1001:unit', '14004')).resolves.toBeNull();
  });

  it('yields to a newer draft, and goes when the paper is cleared or written without answers', async () => {
    await before('paperDraft:1001:unit:1', 'A');
    await paperDrafts.write('1001', 'unit:1', { 'q1#0': ['B'] }, 0);
    await expect(paperDrafts.read('1001', 'unit:1')).resolves.toMatchObject({ answers: { 'q1#0': ['B'] } });
    await before('paperDraft:1001:unit:2', 'A');
    await paperDrafts.write('1001', 'unit:2', {}, 0);
    await expect(paperDrafts.read('1001', 'unit:2')).resolves.toBeNull();
    // For unit:1 the old entry is still stored, but the read prefers the new one. For unit:2
    // neither key is left, or the old draft would come back after the answers were dropped.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
      'paperDraft:1001:unit%3A1',
      'paperDraft:1001:unit:1',
    ]);
  });
});

// The cases are raw JSON text because JSON.parse makes "__proto__" an ordinary own key, while in
// an object literal it would set the prototype. Copying such a key by assignment onto a plain
// record would also set the prototype and lose the answer.
describe('stored answers with hostile keys', () => {
  it.each([
    ['__proto__', '{"answers":{"__proto__":["A"],"q1#0":["B"]},"index":0}'],
    ['constructor', '{"answers":{"constructor":["A"],"q1#0":["B"]},"index":0}'],
    ['hasOwnProperty', '{"answers":{"hasOwnProperty":["A"],"q1#0":["B"]},"index":0}'],
  ])('a "%s" key is a key like any other, never the record\'s prototype', async (key, text) => {
    await store(text);
    const draft = await paperDrafts.read(UID, CODE);
    const answers = draft!.answers;
    // Without a prototype, looking up a question named "constructor" that has no answer gives
    // undefined and not an inherited function.
    expect(Object.getPrototypeOf(answers)).toBeNull();
    expect(Object.keys(answers).sort()).toEqual([key, 'q1#0'].sort());
    expect(answers[key]).toEqual(['A']);
    expect(answers['q1#0']).toEqual(['B']);
    // nothing leaks to plain records
    expect(({} as Record<string, unknown>)[key]).not.toEqual(['A']);
  });
});
