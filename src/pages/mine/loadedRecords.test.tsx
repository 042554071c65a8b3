/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The account, agreement, record and news screens that load one record or list: when the server refuses
 * it, answers nothing, or answers an empty one, the screen says so (the server's message, or its own
 * empty words) with a way back; it is never a blank page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

interface Loader {
  route: string;
  params?: object;
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  /** what the screen says when there is nothing to show; '' when its empty state is a picture alone */
  emptyText: string;
  /** what it says when the server refuses: the server's message, or its empty state */
  refusedText: string;
}

const REFUSAL = '服务繁忙';

const LOADERS: Loader[] = [
  {
    route: 'AgreementMine',
    method: 'GET',
    path: '/trade/order/contract/my/history',
    empty: [],
    emptyText: '暂无协议',
    refusedText: '暂无协议',
  },
  { route: 'Consulting', method: 'GET', path: '/util/info/list', empty: [], emptyText: '', refusedText: '' },
  {
    route: 'ConsultingDetails',
    params: { id: '31' },
    method: 'GET',
    path: '/util/info/detail',
    empty: {},
    emptyText: '暂无数据',
    refusedText: REFUSAL,
  },
  {
    route: 'SingPage',
    params: { id: '5' },
    method: 'GET',
    path: '/util/singlepage/detail/show',
    empty: {},
    emptyText: '暂无数据',
    refusedText: REFUSAL,
  },
  {
    route: 'InformationList',
    params: { tabList: [{ id: '7', name: '考试动态' }], projectId: '101' },
    method: 'POST',
    path: '/util/info/page/list',
    empty: { list: [] },
    emptyText: '暂无资讯',
    refusedText: '暂无资讯',
  },
  {
    route: 'ExercisesRecord',
    method: 'POST',
    path: '/resource/get/all/record',
    empty: { list: [], total: 0 },
    emptyText: '暂无记录',
    refusedText: '暂无记录',
  },
  {
    route: 'myWrongOrCollection',
    params: { type: 'wrong' },
    method: 'GET',
    path: '/resource/question/mistake/project',
    empty: [],
    emptyText: '暂无记录',
    refusedText: '暂无记录',
  },
];

const ANSWERS: [string, () => unknown, (l: Loader) => string][] = [
  ['refused', () => fail(5000, REFUSAL), (l) => l.refusedText],
  ['a null body', () => ok(null), (l) => l.emptyText],
  ['an empty record', () => null, (l) => l.emptyText],
];

describe.each(LOADERS.map((l) => [l.route, l] as const))('%s', (_route, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, text) => {
    h.answer(loader.method, loader.path, () => {
      const reply = answer();
      return (reply ?? ok(loader.empty)) as never;
    });
    await renderApp([{ name: loader.route, params: loader.params }]);
    const words = text(loader);
    await until(() => (words ? screen.getByText(words) : screen.getByTestId('empty-list')));
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });
});
