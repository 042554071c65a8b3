import AsyncStorage from '@react-native-async-storage/async-storage';

import { draftKey, paperDrafts } from './paperDrafts';

const UID = 'u1';
const CODE = 'paper-7';
const store = (text: string) => AsyncStorage.setItem(draftKey(UID, CODE), text);

beforeEach(() => AsyncStorage.clear());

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
    expect(draft?.savedAt).toBeGreaterThan(0);
    await expect(paperDrafts.read('u2', CODE)).resolves.toBeNull();
    await expect(paperDrafts.read(UID, 'other')).resolves.toBeNull();
  });

  it('lands the writes in the order they were given, the last one kept', async () => {
    const writes = [1, 2, 3].map((i) => paperDrafts.write(UID, CODE, { q: [String(i)] }, i));
    // a read waits for the writes given before it
    await expect(paperDrafts.read(UID, CODE)).resolves.toMatchObject({ answers: { q: ['3'] }, index: 3 });
    await Promise.all(writes);
  });

  it.each<[string, (uid: string, code: string) => Promise<void>]>([
    ['cleared', (uid, code) => paperDrafts.clear(uid, code)],
    ['written with no answers', (uid, code) => paperDrafts.write(uid, code, {}, 0)],
  ])('keeps nothing once %s', async (_, drop) => {
    await paperDrafts.write(UID, CODE, { q: ['A'] }, 0);
    await drop(UID, CODE);
    await expect(paperDrafts.read(UID, CODE)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(draftKey(UID, CODE))).resolves.toBeNull();
  });

  it('keeps no draft of a paper without a code', async () => {
    await paperDrafts.write(UID, '', { q: ['A'] }, 0);
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
    await expect(paperDrafts.read(UID, '')).resolves.toBeNull();
  });
});
