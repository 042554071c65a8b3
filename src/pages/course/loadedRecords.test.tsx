/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The course and content screens that load one record: when the server refuses it, answers nothing, or
 * answers an empty record or list, the screen says so (the server's message, or its empty state) under a
 * title bar with its back arrow; it is never a blank page.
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
  /** the screen's own empty state */
  emptyText: string;
}

const LOADERS: Loader[] = [
  {
    route: 'CourseList',
    params: { id: '2001-1', commodityId: '2001' },
    method: 'GET',
    path: '/shelves/my/sku/lessons',
    empty: [],
    emptyText: '暂无课程',
  },
  {
    route: 'MyCourse',
    params: { id: '2001' },
    method: 'GET',
    path: '/shelves/commodity/products',
    empty: { data: [] },
    emptyText: '暂无课程',
  },
  {
    route: 'MyCourse',
    params: {},
    method: 'GET',
    path: '/shelves/my/lessons',
    empty: { data: [] },
    emptyText: '暂无课程',
  },
  {
    route: 'wPageLevel2',
    params: { pageId: '9' },
    method: 'POST',
    path: '/base/shopDecorateTemplate/getTemplate',
    empty: { pageJson: '[]', areaJson: '{}', name: '' },
    emptyText: '暂无数据',
  },
];

// a refusal shows the server's message (its toast) or the empty state; an empty answer the empty state
const ANSWERS: [string, () => unknown, string | null][] = [
  ['refused', () => fail(3001, '课程不存在'), '课程不存在'],
  ['a null body', () => ok(null), null],
  ['an empty record', () => null, null],
];

describe.each(LOADERS.map((l) => [`${l.route} ${l.path}`, l] as const))('%s', (_name, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, text) => {
    h.answer(loader.method, loader.path, () => {
      const reply = answer();
      return (reply ?? ok(loader.empty)) as never;
    });
    await renderApp([{ name: loader.route, params: loader.params }]);
    await until(() => {
      const said =
        (text !== null && screen.queryAllByText(text).length > 0) || screen.queryAllByText(loader.emptyText).length > 0;
      if (!said) throw new Error('neither the message nor the empty state shows');
    });
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });
});
