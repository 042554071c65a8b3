/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { harnessForTests, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../../devserver/envelope';

/**
 * Set by the callback below once the harness has started, so it can be read inside hooks and tests
 * but not while the module loads.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['GET', '/resource/daily/daily/record'],
      ['PUT', '/service/daily/receive'],
    ],
  },
  (started) => {
    h = started;
  },
);

const RECORD = '/resource/daily/daily/record';
const RECEIVE = '/service/daily/receive';
/**
 * Requires at call time, not at the top. Within one module registry each call gets the same
 * instances, so a store value set or a function spied on here is the one padDaily works with.
 */
const mods = () => ({
  daily: require('./padDaily') as typeof import('./padDaily'),
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  userActions: require('@/services/actions/userActions') as typeof import('@/services/actions/userActions'),
});

type Step = [string, Record<string, unknown> | undefined];

/** Runs the card's entry for project "18500" and the card subject "S-card"; answers what opened. */
async function tap(): Promise<Step[]> {
  const steps: Step[] = [];
  // The fake navigate notes each route with its params; the cast is needed because push returns a
  // number and takes looser arguments than the app's navigate type.
  await mods().daily.padDailyEntry('18500', 'S-card', ((name: string, params?: Record<string, unknown>) =>
    steps.push([name, params])) as never);
  return steps;
}

// The active subject starts as "S-active" while the card uses "S-card", so a request or a store
// change shows which of the two was used. The code "today-1" likewise differs from the codes
// inside the records.
beforeEach(() => {
  const { UserStore } = mods();
  UserStore.setActiveSubject('S-active');
  UserStore.setDailyRecord(false);
  UserStore.setRecords({});
  h.answer('PUT', RECEIVE, () => ok({ code: 'today-1' }));
});
// Puts the real changeDailyStatistics back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

describe("the function card's daily decision", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['no record', { hasRecord: false }, 'paper'],
    ['an empty record', {}, 'paper'],
    ['done 0', { hasRecord: true, done: 0, finished: false }, 'paper'],
    ['done 0 although finished', { hasRecord: true, done: 0, finished: true }, 'paper'],
    ['done 12, finished', { hasRecord: true, done: 12, finished: true }, 'analysis'],
    ['done "12" as text, finished', { hasRecord: true, done: '12', finished: true }, 'analysis'],
    ['done 12, unfinished', { hasRecord: true, done: 12, finished: false }, 'dialog'],
    ['done 12 without hasRecord', { done: 12, finished: true }, 'paper'],
  ])('%s', (_n, record, road) => {
    // The count is converted with Number, so "12" counts as 12, but hasRecord must be exactly
    // true. A count of 0 is decided before finished is looked at.
    expect(mods().daily.padDailyRoad(record)).toBe(road);
  });
});

describe("the function card's daily entry", () => {
  it.each<[string, Record<string, unknown>, Step[]]>([
    [
      'no record: the paper from its start',
      { hasRecord: false },
      [['PageExam', { code: 'today-1', type: 1, isAnalysis: false, subjectId: 'S-card' }]],
    ],
    [
      'done 0: the paper from its start',
      { hasRecord: true, done: 0, finished: false, code: 'old' },
      [['PageExam', { code: 'today-1', type: 1, isAnalysis: false, subjectId: 'S-card' }]],
    ],
    [
      'done 12 and finished: the analysis',
      { hasRecord: true, done: 12, finished: true, code: 'old' },
      [['PageExam', { code: 'today-1', type: 1, isAnalysis: true, subjectId: 'S-card' }]],
    ],
  ])('%s; the code is asked for the active subject', async (_n, record, expected) => {
    // The mock has to return a promise: the analysis road chains a catch on the result, and a
    // plain undefined would throw there before the paper opens.
    const reload = jest.spyOn(mods().userActions, 'changeDailyStatistics').mockResolvedValue(undefined);
    h.answer('GET', RECORD, () => ok(record));
    expect(await tap()).toEqual(expected);
    expect(h.seen('GET', RECORD).map((s) => s.query)).toEqual([{ projectId: '18500', subjectId: 'S-card' }]);
    expect(h.seen('PUT', RECEIVE).map((s) => s.query)).toEqual([{ subjectId: 'S-active' }]);
    // Just the analysis road reloads the statistics, so the expected number follows from the
    // isAnalysis of the expected route.
    expect(reload).toHaveBeenCalledTimes(expected[0][1]?.isAnalysis ? 1 : 0);
    // The flag that raises the resume dialog stays down on both roads that navigate.
    expect(mods().UserStore.hasDailyRecord).toBe(false);
  });

  test('done 12 unfinished: no route; the dialog with 12 through the store, the code asked all the same', async () => {
    const record = { hasRecord: true, done: 12, finished: false, code: 'D-7' };
    h.answer('GET', RECORD, () => ok(record));
    expect(await tap()).toEqual([]);
    const { UserStore } = mods();
    expect(UserStore.hasDailyRecord).toBe(true);
    expect(UserStore.records).toEqual(record);
    // The card's subject becomes active in the dialog road, after the code has already been asked
    // for the earlier active subject.
    expect(UserStore.activeSubjectId).toBe('S-card');
    expect(h.seen('PUT', RECEIVE)).toHaveLength(1);
  });

  it.each<[string, 'record' | 'code']>([
    ['the record fails', 'record'],
    ['the code fails', 'code'],
  ])('%s: nothing opens and the stores stay', async (_n, failing) => {
    // Done 3 without finished would lead to the dialog, so in the failing-code case the unchanged
    // stores prove that the failure stopped the entry before the decision.
    h.answer('GET', RECORD, () => (failing === 'record' ? fail(5001, '读取失败') : ok({ hasRecord: true, done: 3 })));
    // Replaces the good answer that beforeEach set for this path.
    if (failing === 'code') h.answer('PUT', RECEIVE, () => fail(3301, '请先选择科目'));
    expect(await tap()).toEqual([]);
    expect(mods().UserStore.hasDailyRecord).toBe(false);
    expect(mods().UserStore.activeSubjectId).toBe('S-active');
  });

  test('a double tap asks once and opens one paper; the next tap asks again', async () => {
    h.answer('GET', RECORD, () => ok({ hasRecord: false }));
    const steps: Step[] = [];
    const navigate = ((name: string, params?: Record<string, unknown>) => steps.push([name, params])) as never;
    await Promise.all([
      mods().daily.padDailyEntry('18500', 'S-card', navigate),
      mods().daily.padDailyEntry('18500', 'S-card', navigate),
    ]);
    // Both calls start before either is awaited to its end, so the second meets the first still
    // running and is dropped, not queued.
    expect(steps).toHaveLength(1);
    expect(h.seen('PUT', RECEIVE)).toHaveLength(1);
    // A third call after both have settled shows that the guard is released when an entry ends.
    await mods().daily.padDailyEntry('18500', 'S-card', navigate);
    expect(steps).toHaveLength(2);
  });
});
