/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The exam, practice, daily and certificate screens that load one record: when the server refuses it,
 * answers nothing, or answers an empty record or list, the screen says so (the server's message, or its
 * own empty text) under a title bar with its back arrow; it is never a blank page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

interface Loader {
  route: string;
  params: object;
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  /** what the screen says for no record */
  none: string;
  /** the way back, where the screen draws its own header */
  back?: string;
  /** what the screen says for a refusal, where it is its empty state rather than the server's words */
  refused?: string;
}

const LOADERS: Loader[] = [
  {
    route: 'ExamineWrong',
    params: { code: 'x' },
    method: 'GET',
    path: '/resource/lesson/do/wrong',
    empty: { questions: [] },
    none: '没有做错的题目',
  },
  {
    route: 'TranScript',
    params: { code: 'x' },
    method: 'GET',
    path: '/resource/lesson/analysis',
    empty: {},
    none: '暂无数据',
  },
  {
    route: 'ExaminationDetail',
    params: { unitId: 'u-x', productId: 'p-x' },
    method: 'GET',
    path: '/resource/lesson/exam',
    empty: {},
    none: '暂无数据',
  },
  {
    route: 'SubjectSelect',
    params: { commodityId: 'c-x' },
    method: 'GET',
    path: '/shelves/commodity/units',
    empty: {},
    none: '暂无数据',
  },
  {
    route: 'Wrong',
    params: { subjectId: 's-x' },
    method: 'GET',
    path: '/resource/my/mistake/content',
    empty: { list: [], total: 0 },
    none: '暂无数据',
  },
  {
    route: 'Collect',
    params: { subjectId: 's-x' },
    method: 'GET',
    path: '/resource/my/collection/content',
    empty: { list: [], total: 0 },
    none: '暂无数据',
  },
  {
    route: 'Exercise',
    params: { codes: 'daily-x' },
    method: 'GET',
    path: '/resource/daily',
    empty: [],
    none: '暂无数据',
  },
  {
    route: 'CertificateDetail',
    params: { id: 'cert-x' },
    method: 'GET',
    path: '/util/certificate/detail',
    empty: {},
    none: '暂无数据',
  },
  {
    route: 'ScoreReport',
    params: { code: 'x', type: '3', productId: 'p-x', unitId: 'u-x' },
    method: 'POST',
    path: '/resource/lesson/do/question/report',
    empty: {},
    none: '暂无数据',
    back: 'report-back',
  },
  {
    route: 'PraticeSelect',
    params: { code: 'x' },
    method: 'GET',
    path: '/resource/lesson/get/Propertice/types',
    empty: [],
    none: '暂无数据',
  },
  {
    route: 'WrongCollect',
    params: { type: 0 },
    method: 'GET',
    path: '/resource/my/mistakes',
    empty: [],
    none: '暂无记录',
  },
  {
    route: 'PageExam',
    params: { code: 'x', type: 3, isAnalysis: false },
    method: 'GET',
    path: '/resource/lesson',
    empty: { questions: [] },
    none: '暂无题目',
    refused: '暂无题目',
    back: 'pad-exam-back',
  },
];

const ANSWERS: [string, (l: Loader) => unknown, (l: Loader) => string][] = [
  ['refused', () => fail(3202, '试卷不存在'), (l) => l.refused ?? '试卷不存在'],
  ['a null body', () => ok(null), (l) => l.none],
  ['an empty record', (l) => ok(l.empty), (l) => l.none],
];

describe.each(LOADERS.map((l) => [l.route, l] as const))('%s', (_route, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, text) => {
    h.answer(loader.method, loader.path, () => answer(loader) as never);
    await renderApp([{ name: loader.route, params: loader.params }]);
    await until(() => screen.getByText(text(loader)));
    expect(screen.getAllByTestId(loader.back ?? 'title-bar-back').length).toBeGreaterThan(0);
  });
});
