/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { harnessForTests } from '@/testing/harness';

// The callback drops the harness because these tests look at no requests: they use plain data and
// fake calls.
harnessForTests(() => undefined);

/**
 * Loads the module when a test calls it, so the sample pictures, whose addresses are built from
 * OSS_URL as the module loads, use the configuration set by then.
 */
const g = () => require('./padGuide') as typeof import('./padGuide');
const time = () => require('@/components/studyGuide/studyTime') as typeof import('@/components/studyGuide/studyTime');

const bought = { commodity: { name: '已购课程' }, isPurchase: true, unitId: 'u1', productId: 'p1', commodityId: 'c1' };
/**
 * Differs from the bought reply in name and isPurchase alone, so a change of state comes from the
 * purchase flag and the name tells which record is shown.
 */
const notBought = { ...bought, commodity: { name: '未购课程' }, isPurchase: false };

describe('what the card shows, and what its taps do', () => {
  type Row = [string, unknown, boolean, string, string, number, boolean, string, string];
  // name, reply, showBefore, project, the course shown, guideState, showsSample, "去学习", "查看更多"
  const ROWS: Row[] = [
    ['bought', bought, false, '18500', '已购课程', 2, false, 'unit', 'list'],
    ['bought, showBefore set', bought, true, '18500', '已购课程', 2, false, 'unit', 'list'],
    ['not bought, showBefore not set: as received', notBought, false, '18500', '未购课程', 0, false, 'unit', 'nothing'],
    [
      'not bought, showBefore set: the example, covered',
      notBought,
      true,
      '18500',
      '执业药师全程班（示例课程）',
      1,
      false,
      'covered',
      'nothing',
    ],
    ['no record, the project has a sample', null, false, '18500', '平板考试全程精讲班', 2, true, 'myCourses', 'list'],
    ['an empty record counts as none', {}, true, '101', '执业药师全科精讲班', 2, true, 'myCourses', 'list'],
    [
      'no record, no sample for the project: the example',
      null,
      false,
      '999',
      '执业药师全程班（示例课程）',
      2,
      true,
      'myCourses',
      'list',
    ],
    ['no record, no project: the example', null, false, '', '执业药师全程班（示例课程）', 2, true, 'myCourses', 'list'],
  ];
  // With no record showBefore has no effect: the row for project "101" sets it and still gets the
  // uncovered sample in state 2. An unknown project such as "999" falls back to the same example
  // that the cover uses, but in state 2, so its taps work.
  it.each(ROWS)('%s', (_n, reply, showBefore, project, name, state, sample, study, more) => {
    const shown = g().guideShownOf(reply, showBefore, project);
    expect([shown.record.commodity.name, shown.guideState, shown.showsSample]).toEqual([name, state, sample]);
    // The taps are worked out from the result just computed, so each row checks both steps
    // together. In state 0 the unit opens but the list does not.
    const taps = g().guideTaps(shown);
    expect([taps.covered, taps.study, taps.more]).toEqual([state === 1, study, more]);
  });

  test('the samples fill every counter, so every tile shows on them', () => {
    for (const sample of [g().exampleRecord, ...Object.values(g().emptyData)]) {
      // A counter of 0 passes, since the type is what matters; a null or missing one would fail.
      for (const field of ['realPlayedTime', 'practiceDone', 'examDone', 'donePage', 'doneDuration'] as const)
        expect(typeof sample[field]).toBe('number');
      // The samples are marked as not bought, yet they get state 2, because the branch without a
      // record sets the state without looking at this field.
      expect(sample.isPurchase).toBe(false);
    }
  });
});

describe('the percent label and the time parts', () => {
  it.each<[unknown, string]>([
    [1, '100'],
    [0.456, '45.6'],
    [0.25, '25.0'],
    [0.1234, '12.3'],
    [0, '0'],
    [undefined, '0'],
    [NaN, '0'],
  ])('%p → %s', (rate, label) => {
    // 0.1234 * 1000 rounds to 123, and a tenth of that is 12.3. Exactly 1 is caught first,
    // otherwise it would read "100.0".
    expect(g().percentLabel(rate)).toBe(label);
  });

  it.each<[unknown, [number, number, number]]>([
    [3725, [1, 2, 5]],
    [59, [0, 0, 59]],
    [0, [0, 0, 0]],
    ['3725', [0, 0, 0]],
    [undefined, [0, 0, 0]],
    [NaN, [0, 0, 0]],
  ])('formatTime(%p) → %p', (seconds, parts) => {
    const { formatTime } = time();
    // 3725 seconds are 3600 + 2 * 60 + 5, so 1, 2 and 5. Text is not converted: "3725" gives three
    // zeros.
    expect([formatTime(seconds, 'hour'), formatTime(seconds, 'min'), formatTime(seconds, 'sec')]).toEqual(parts);
  });
});

describe('"去学习"', () => {
  type Call = [string, unknown];
  // Passes the raw fields through the study record schema, so goStudy gets a record with the
  // schema's defaults. Fields given by a test come last and win over the bought course and SKU
  // "s9".
  const record = (fields: Record<string, unknown> = {}) => ({
    ...require('@/services/api/read').read(require('@/services/api/QuestionRecordApi').StudyRecordSchema, {
      ...bought,
      skuIdStr: 's9',
      ...fields,
    }),
  });

  /** Runs the road with fake calls: the access reply, the unit detail and the unit route given. */
  async function run(
    shown: { record: any; showsSample: boolean },
    access: unknown,
    detail: unknown = {},
    route: unknown = { path: 'VideoUnit', params: { code: 'k1' } },
  ) {
    // One list for every fake, in the order the calls happen, so a test can check the sequence and
    // also what was not called.
    const calls: Call[] = [];
    const deps = {
      // The comma expression first notes the call and then yields the prepared reply.
      fetchAuthorizeandSign: async (p: unknown) => (calls.push(['authorize', p]), access as never),
      getUnitDetail: async (p: unknown) => (calls.push(['detail', p]), detail as never),
      navigationFn: (async (u: unknown) => (calls.push(['navigationFn', u]), route)) as never,
      showAgreementPrompt: (c: unknown, id: unknown) => calls.push(['prompt', [c, id]]),
    };
    // Opened routes join the same list under "open " and their name. The list is returned after
    // goStudy has finished, so late steps are in it.
    await g().goStudy(shown, ((name: string, params?: unknown) => calls.push([`open ${name}`, params])) as never, deps);
    return calls;
  }

  test('a sample: the bought courses, nothing asked', async () => {
    // The sample check comes before any request, so the access reply passed here goes unused.
    expect(await run({ record: record(), showsSample: true }, {})).toEqual([['open PadMyCourse', undefined]]);
  });

  // Type 3 skips the unit routes. The empty skuIdStr is falsy, so skuOf answers -1, and the unit
  // id in the route is taken from the detail.
  test('an exam: the tablet exam player at once, SKU -1 for an empty one', async () => {
    const calls = await run(
      { record: record({ skuIdStr: '' }), showsSample: false },
      { code: 'k1' },
      {
        type: 3,
        unitId: 'u1',
      },
    );
    expect(calls).toEqual([
      ['authorize', { productId: 'p1', unitId: 'u1', commodityId: 'c1' }],
      ['detail', { code: 'k1', productId: 'p1' }],
      [
        'open PageExam',
        {
          code: 'k1',
          type: 3,
          isAnalysis: false,
          commodityId: 'c1',
          supplierId: '',
          skuId: -1,
          unitId: 'u1',
          productId: 'p1',
        },
      ],
    ]);
  });

  test('another type: the unit route, with the detail and the record', async () => {
    const detail = { type: 1, unitId: 'u1', unitName: '导学', indexUrl: '', isPurchase: 1, seeHint: 0 };
    const calls = await run({ record: record(), showsSample: false }, { code: 'k1' }, detail);
    // preview is false because indexUrl is empty, and previewLength becomes 0 because the detail
    // has none. The SKU "s9" comes from the record, the name from the detail.
    expect(calls[2]).toEqual([
      'navigationFn',
      {
        type: 1,
        code: 'k1',
        unitId: 'u1',
        productId: 'p1',
        name: '导学',
        indexUrl: '',
        preview: false,
        commodityId: 'c1',
        isPurchase: 1,
        supplierId: '',
        seeHint: 0,
        previewLength: 0,
        skuId: 's9',
      },
    ]);
    // The path and params of the fake route reach navigate unchanged.
    expect(calls[3]).toEqual(['open VideoUnit', { code: 'k1' }]);
  });

  test('a type the unit routes do not list: nothing opens', async () => {
    const calls = await run({ record: record(), showsSample: false }, { code: 'k1' }, { type: 9 }, null);
    // A null route ends the road after all three calls, with no "open" entry.
    expect(calls.map((c) => c[0])).toEqual(['authorize', 'detail', 'navigationFn']);
  });

  test('an agreement to sign first: the signing prompt, and nothing more', async () => {
    const contracts = [{ contractUrl: 'http://x/a', contractHistoryId: 'h1' }];
    const calls = await run({ record: record(), showsSample: false }, { errCode: 2352, contractInfoList: contracts });
    // After the access call the prompt gets the contracts and the commodity id; no detail is asked
    // for, because the road returns before looking for a code.
    expect(calls.slice(1)).toEqual([['prompt', [contracts, 'c1']]]);
  });

  it.each<[string, unknown]>([
    ['no code', { code: null }],
    ['an empty code', { code: '' }],
    ['no reply', undefined],
  ])('%s: nothing opens', async (_n, access) => {
    const calls = await run({ record: record(), showsSample: false }, access);
    // An empty or null code stops before the detail call. A missing reply does the same without
    // throwing, since both the signing check and the reading of the code allow for undefined.
    expect(calls.map((c) => c[0])).toEqual(['authorize']);
  });
});
