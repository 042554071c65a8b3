/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { caseDone } from '@/testing/harness';

import { fail } from '../../../devserver/envelope';
import {
  overrideRoute,
  settle,
  showStack,
  startPaperServer,
  type DevServer,
  type PaperMods,
} from '../question/testing/paperApp';

let dev: DevServer;
let m: PaperMods;
let S: Record<string, any>;
/**
 * One entry for each request of the record list. The index is kept as text and the type as it was
 * sent, so a case can tell the number 3 from '3'.
 */
let pages: { index: string; type: unknown }[] = [];
let authCalls: Record<string, unknown>[] = [];
let dailyCalls: string[] = [];
let countCalls: string[] = [];
/**
 * Read at the moment of each authorisation request, so a case can switch from refusal to consent
 * while the same screen stays open.
 */
let refuseAuth = false;
/**
 * The full sample list, kept so that a case can serve a slice of it and beforeEach can put it
 * back.
 */
let allRecords: any[];

function Seen() {
  return <Text testID="seen">seen</Text>;
}

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  allRecords = dev.state.studyRecords.records;
  // The keys are the route names the cases navigate to. The report and the player are both mapped
  // to Seen, because the cases check only the route reached and its parameters.
  S = {
    ExercisesRecord: require('./ExercisesRecord').default,
    myWrongOrCollection: require('./MyWrongOrCollection').default,
    ScoreReport: Seen,
    PageExam: Seen,
  };
  // This override and those below note the request and then hand it to the sample handler, so
  // watching does not change the reply.
  overrideRoute(dev, 'POST', '/resource/get/all/record', (ctx, sample) => {
    pages.push({ index: String(ctx.body?.index), type: ctx.body?.type });
    return sample(ctx);
  });
  overrideRoute(dev, 'GET', '/shelves/my/v2/lesson/authorize', (ctx, sample) => {
    authCalls.push({ ...ctx.query });
    // The call is noted before the refusal is decided, so refused requests are counted as well.
    return refuseAuth ? fail(3202, '授权失败') : sample(ctx);
  });
  overrideRoute(dev, 'PUT', '/service/daily/receive', (ctx, sample) => {
    dailyCalls.push(String(ctx.query.subjectId));
    return sample(ctx);
  });
  // Both counters write to one list, with the path first, so a request to the wrong one shows up:
  // '/resource/question/mistake/count:10101:0' is path, subject and type.
  for (const path of ['/resource/question/mistake/count', '/resource/question/collection/count']) {
    overrideRoute(dev, 'POST', path, (ctx, sample) => {
      countCalls.push(`${path}:${ctx.body?.subjectId}:${ctx.body?.type}`);
      return sample(ctx);
    });
  }
});
afterAll(() => dev.close());

beforeEach(() => {
  // The server lives through the whole file, so a list shortened by one case would otherwise reach
  // the next.
  dev.state.studyRecords.records = allRecords;
  // New arrays can be assigned here because the overrides read these variables when a request
  // arrives, not when they are registered.
  pages = [];
  authCalls = [];
  dailyCalls = [];
  countCalls = [];
  refuseAuth = false;
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts a fresh stack, navigates by route name, then waits for the first requests. Anything a
 * case changes on the server must be set before this call if the first load is to see it.
 */
async function open(name: string, params?: object) {
  await showStack(m, S);
  await act(async () => (m.navigationRef.navigate as any)(name, params));
  await settle(200);
}
const current = () => m.navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> };

/**
 * Waits after each event so that a page can arrive before the next end is reported. Events fired
 * together would not show whether paging goes on from the page before.
 */
async function scrollToEnd(times: number) {
  for (let i = 0; i < times; i++) {
    await act(async () => fireEvent(screen.getByTestId('record-list'), 'endReached'));
    await settle(120);
  }
}

describe('ExercisesRecord', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The end is reported four times, more often than any row needs, so the exact list also proves
  // that paging stops: 20 records end after pages 0 and 1, and an empty list after page 0.
  test.each<[number, string[]]>([
    [25, ['0', '1', '2']],
    [20, ['0', '1']],
    [0, ['0']],
  ])('with %d records the pages asked for are %j', async (total, asked) => {
    dev.state.studyRecords.records = allRecords.slice(0, total);
    await open('ExercisesRecord');
    await scrollToEnd(4);
    expect(pages.map((p) => p.index)).toEqual(asked);
    // The length would differ if a page were lost or appended twice.
    expect(screen.getByTestId('record-list').props.data).toHaveLength(total);
    if (total === 0) expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  test('the type filter "考试" leaves the exam records only', async () => {
    await open('ExercisesRecord');
    expect(screen.getByText('做题记录')).toBeTruthy();
    expect(screen.getByTestId('filter-project-all')).toHaveTextContent('全部考试');
    await act(async () => fireEvent.press(screen.getByTestId('filter-type-3')));
    await settle(200);
    // Opening the screen has already sent a request, so only the last one belongs to the filter.
    // Its index is '0' because a new filter starts again from the first page.
    expect(pages.at(-1)).toEqual({ index: '0', type: 3 });
    const shown: { id: string; type: number }[] = screen.getByTestId('record-list').props.data;
    expect(shown.map((r) => r.type)).toEqual([3, 3, 3, 3, 3]);
  });

  // The values are text because they travel in a route path. The rows differ in their optional
  // fields: rec1 carries subjectId, rec4 carries evaluationId and entrance, and rec3 none of
  // these.
  test.each<[string, Record<string, string>]>([
    [
      'rec1',
      { code: 'record-1', type: '1', commodityId: '5001', productId: '6001', unitId: '7001', subjectId: '10101' },
    ],
    [
      'rec4',
      {
        code: 'record-4',
        type: '4',
        commodityId: '5001',
        productId: '6001',
        unitId: '7004',
        evaluationId: 'ev4',
        entrance: 'mine',
      },
    ],
    ['rec3', { code: 'record-3', type: '3', commodityId: '5001', productId: '6001', unitId: '7003' }],
  ])('"查看报告" of %s opens the report with exactly its values as text', async (id, params) => {
    await open('ExercisesRecord');
    await act(async () => fireEvent.press(screen.getByTestId(`record-report-${id}`)));
    await settle(100);
    // objectContaining ignores other fields of the route, but params itself is compared whole, so
    // an additional parameter fails the case.
    expect(current()).toEqual(expect.objectContaining({ name: 'ScoreReport', params }));
  });

  test('a record text holding "&" and "=" adds no parameter', () => {
    const { reportPath } = require('./exerciseRecords');
    const { parseRoutePath } = require('@/hooks/useNav');
    // Joined unescaped, this code would split into code 'a' and a second unitId of 9. The three
    // fields set to '' must be missing from the parsed result.
    const rec = { ...allRecords[2], code: 'a&unitId=9', type: 3, evaluationId: '', entrance: '', subjectId: '' };
    const parsed = parseRoutePath(reportPath(rec));
    expect(parsed.params).toEqual({
      code: 'a&unitId=9',
      type: '3',
      commodityId: '5001',
      productId: '6001',
      unitId: '7003',
    });
  });

  // Columns: record, wording for the title, the expected authorisation query, and the subject
  // expected at the daily service. In each row one of the last two is null, meaning that service
  // must not be called.
  test.each<[string, string, Record<string, unknown> | null, string | null]>([
    ['rec1', 'a daily record asks for the day’s paper of its subject', null, '10101'],
    [
      'rec4',
      'an evaluation is cleared with its evaluationId',
      { productId: '6001', unitId: '7004', evaluationId: 'ev4', isClear: '1' },
      null,
    ],
    ['rec3', 'an exam is cleared', { productId: '6001', unitId: '7003', isClear: '1' }, null],
  ])('"再做一次" of %s: %s, then opens the player', async (id, _what, auth, daily) => {
    await open('ExercisesRecord');
    await act(async () => fireEvent.press(screen.getByTestId(`record-again-${id}`)));
    await settle(150);
    // A null column becomes an empty list, so these two lines check both the call that is made and
    // the one that is not.
    expect(authCalls).toEqual(auth ? [auth] : []);
    expect(dailyCalls).toEqual(daily ? [daily] : []);
    const type = String(allRecords.find((r) => r.id === id).type);
    // The prefix of the code shows which reply the paper came from: 'daily-' for rec1, 'again-'
    // for the other two.
    expect(current()).toEqual(
      expect.objectContaining({
        name: 'PageExam',
        params: { code: expect.stringMatching(daily ? /^daily-/ : /^again-/), type, isAnalysis: 'false' },
      }),
    );
  });

  test('a refused authorisation opens nothing; two taps authorise once and open one player', async () => {
    await open('ExercisesRecord');
    refuseAuth = true;
    await act(async () => fireEvent.press(screen.getByTestId('record-again-rec3')));
    await settle(150);
    expect(current().name).toBe('ExercisesRecord');
    // The screen is not reopened, so the next taps also prove that a refusal leaves the button
    // working.
    refuseAuth = false;
    authCalls = [];
    // Both presses sit in one act, so the second comes before the first authorisation has been
    // answered.
    await act(async () => {
      fireEvent.press(screen.getByTestId('record-again-rec3'));
      fireEvent.press(screen.getByTestId('record-again-rec3'));
    });
    await settle(150);
    expect(authCalls).toHaveLength(1);
    // The whole stack is searched, since the current route alone would not reveal a second player
    // lying beneath it.
    const stack = m.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
    expect(stack.filter((n) => n === 'PageExam')).toHaveLength(1);
  });
});

describe('myWrongOrCollection', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The row 'other' shows that a type different from 'wrong' falls back to the collection title
  // and path.
  test.each([
    ['wrong', '我的错题', '/resource/question/mistake/count'],
    ['collection', '我的收藏', '/resource/question/collection/count'],
    ['other', '我的收藏', '/resource/question/collection/count'],
  ])('type %s shows "%s" and asks %s once for all three tabs', async (type, title, path) => {
    await open('myWrongOrCollection', { type });
    await settle(200);
    expect(screen.getByText(title)).toBeTruthy();
    expect(countCalls).toEqual([`${path}:10101:0`]);
    expect(screen.getByTestId('count-row-c-10101-c1')).toHaveTextContent('第1章4题');
    fireEvent.press(screen.getByTestId('count-tab-type'));
    expect(screen.getByTestId('count-row-t-0')).toHaveTextContent('单项选择题7题');
    fireEvent.press(screen.getByTestId('count-tab-source'));
    expect(screen.getByTestId('count-row-p-6002')).toHaveTextContent('模拟题库4题');
    // Still one request after both tab changes, so all three tabs are filled from the first reply.
    expect(countCalls).toHaveLength(1);
  });

  // The row id is a tab prefix plus the key: 'c-10101-c2' gives nodeId '10101-c2', and 't-1' gives
  // questionType '1'. The third column holds what that tab adds to the shared parameters.
  test.each<[string, string, Record<string, unknown>]>([
    ['chapter', 'c-10101-c2', { csType: '2', nodeId: '10101-c2' }],
    ['type', 't-1', { questionType: '1' }],
    ['source', 'p-6001', { productId: '6001' }],
  ])('a %s row opens the player with exactly its parameters', async (tab, row, own) => {
    await open('myWrongOrCollection', { type: 'wrong' });
    await settle(200);
    fireEvent.press(screen.getByTestId(`count-tab-${tab}`));
    await act(async () => fireEvent.press(screen.getByTestId(`count-row-${row}`)));
    await settle(100);
    // isAnalysis is the boolean false here, while the record list above sends the text 'false'.
    expect(current()).toEqual(
      expect.objectContaining({
        name: 'PageExam',
        params: { fromType: 'wrong', ...own, subjectId: '10101', isAnalysis: false },
      }),
    );
  });

  test('another subject loads its own counts', async () => {
    await open('myWrongOrCollection', { type: 'wrong' });
    await act(async () => fireEvent.press(screen.getByTestId('choose-subject-10102')));
    await settle(150);
    // The exact list shows that the new subject adds one request and that the first subject is not
    // asked again.
    expect(countCalls).toEqual([
      '/resource/question/mistake/count:10101:0',
      '/resource/question/mistake/count:10102:0',
    ]);
    expect(screen.getByTestId('count-row-c-10102-c1')).toBeTruthy();
  });
});
