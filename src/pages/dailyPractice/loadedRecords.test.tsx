import { act, screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

/**
 * The daily-practice screens that load a record or a list: when the server refuses it, answers nothing,
 * or answers an empty record or list, the screen shows the server's message or its own empty state under
 * a title bar with its back arrow; it is never a blank page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

/** What the screen shows: an element, the words it says when it says any, and whether the client toasted. */
interface Shown {
  testID: string;
  text?: string;
  /** the server's message reaches the student as the client's toast */
  toast?: boolean;
}

interface Loader {
  name: string;
  route: string;
  params: object;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  refused: Shown;
  none: Shown;
  /** the store state the screen needs to ask at all */
  before?: () => void;
}

const MESSAGE = '练习不存在';
const said = (text: string): Shown => ({ testID: 'empty-list', text });
const planned = () => h.m.UserStore.applyStudyPlan({ hour: 8, minutes: 0 });

const LOADERS: Loader[] = [
  {
    name: 'a paper by its code',
    route: 'Exercise',
    params: { codes: 'D-1' },
    method: 'GET',
    path: '/resource/daily',
    empty: [],
    refused: said(MESSAGE),
    none: said('暂无数据'),
  },
  {
    name: "today's paper of a subject",
    route: 'Exercise',
    params: { subjectId: '10101' },
    method: 'PUT',
    path: '/service/daily/receive',
    empty: {},
    refused: said(MESSAGE),
    // no code: the paper asked for without one
    none: { testID: 'exercise' },
  },
  {
    name: 'the clock-in calendar',
    route: 'FillCard',
    params: {},
    method: 'GET',
    path: '/service/daily/calendar',
    empty: {},
    // the month with no day marked and both counters at 0
    refused: { testID: 'clock-total', toast: true },
    none: { testID: 'clock-total' },
  },
  {
    name: "the report's group",
    route: 'StudyReport',
    params: { code: 'D-1', subjectId: '10101' },
    method: 'GET',
    path: '/service/group',
    empty: {},
    refused: { testID: 'no-team-card', toast: true },
    none: { testID: 'no-team-card' },
    before: planned,
  },
  {
    name: "the report's day board",
    route: 'StudyReport',
    params: { code: 'D-1', subjectId: '10101' },
    method: 'GET',
    path: '/service/group/rank/day',
    empty: { list: [], end: true },
    refused: { testID: 'empty-list', text: '排行更新中...', toast: true },
    none: { testID: 'empty-list', text: '排行更新中...' },
    before: planned,
  },
];

const ANSWERS: [string, () => unknown, 'refused' | 'none'][] = [
  ['refused', () => fail(3202, MESSAGE), 'refused'],
  ['a null body', () => ok(null), 'none'],
  ['an empty record', () => null, 'none'],
];

describe.each(LOADERS.map((l) => [l.name, l] as const))('%s', (_name, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, kind) => {
    if (loader.before) await act(async () => loader.before?.());
    h.answer(loader.method, loader.path, () => {
      const reply = answer();
      return (reply ?? ok(loader.empty)) as never;
    });
    await renderApp([{ name: loader.route, params: loader.params }]);
    const shown = loader[kind];
    await until(() => screen.getAllByTestId(shown.testID));
    if (shown.text) expect(screen.getAllByText(shown.text).length).toBeGreaterThan(0);
    if (shown.toast) expect(h.toasts).toContain(MESSAGE);
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });
});
