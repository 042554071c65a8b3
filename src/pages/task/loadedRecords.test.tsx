import { screen, within } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.setTimeout(60000);

/**
 * The loads of the points page and the points ledger. When the server refuses one, answers nothing, or
 * answers an empty one, the screen stays whole: the card of the missing record keeps its title and shows
 * none of the record's rows (the ledger its empty state with the way to earn points), the server's
 * refusal is toasted, and the title bar's back arrow leads away.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

interface Loader {
  name: string;
  route: 'Task' | 'Particulars';
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  /** what stands in place of the record, whatever the answer, and the words it holds */
  shown: { testID: string; text: RegExp };
  /** the drawn parts of the record, none of which may show (null: a figure, no rows) */
  rows: RegExp | null;
}

const MESSAGE = '服务繁忙';

const LOADERS: Loader[] = [
  {
    name: 'the sign-in cycle',
    route: 'Task',
    method: 'GET',
    path: '/util/mission/sign',
    empty: { continuousDay: 0, cycleDay: 7, cycle: [] },
    shown: { testID: 'sign-card', text: /^连续签到7?天开宝箱$/ },
    rows: /^sign-day-\d+$/,
  },
  {
    name: 'the missions',
    route: 'Task',
    method: 'GET',
    path: '/util/mission/list',
    empty: [],
    shown: { testID: 'mission-card', text: /^天天领积分$/ },
    rows: /^mission-(?!card|how|invite)/,
  },
  {
    name: 'the ledger',
    route: 'Particulars',
    method: 'POST',
    path: '/trade/integral/record',
    empty: { list: [], end: true },
    shown: { testID: 'ledger-empty', text: /^(暂无积分收入记录哦~|去获取积分)$/ },
    rows: /^ledger-row$/,
  },
  {
    name: 'the balance',
    route: 'Particulars',
    method: 'GET',
    path: '/trade/integral/',
    empty: 0,
    // the balance it had, or 0: never an empty place or "NaN"
    shown: { testID: 'ledger-header', text: /^\d+$/ },
    rows: null,
  },
];

const ANSWERS: [string, () => unknown][] = [
  ['refused', () => fail(5000, MESSAGE)],
  ['a null body', () => ok(null)],
  ['an empty record', () => null],
];

describe.each(LOADERS.map((l) => [l.name, l] as const))('%s', (_name, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (kind, answer) => {
    h.answer(loader.method, loader.path, () => (answer() ?? ok(loader.empty)) as never);
    await renderApp([{ name: loader.route }]);
    await until(() => screen.getByTestId(loader.shown.testID));
    await h.idle();
    expect(within(screen.getByTestId(loader.shown.testID)).getAllByText(loader.shown.text).length).toBeGreaterThan(0);
    if (loader.rows) expect(screen.queryAllByTestId(loader.rows)).toEqual([]);
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
    if (kind === 'refused') expect(h.toasts).toContain(MESSAGE);
  });

  // the control: the sample server's own answer draws the rows the cases above look for
  if (loader.rows) {
    const rows = loader.rows;
    test('the sample answer draws its rows', async () => {
      await renderApp([{ name: loader.route }]);
      await until(() => expect(screen.queryAllByTestId(rows).length).toBeGreaterThan(0));
    });
  }
});
