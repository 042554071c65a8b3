/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Screens that load one record: when the server refuses it, answers nothing, or answers an empty list,
 * the screen says so (the server's message, or "暂无数据") under a title bar with its back arrow; it is
 * never a blank page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

const PRODUCT = [
  { goods: [{ id: '2001', supplierId: '' }], sku: [{ skuId: '2001-1' }], productList: [{ id: '6001' }] },
];

interface Loader {
  route: string;
  params: object;
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
}

const LOADERS: Loader[] = [
  {
    route: 'ExaminationRoom',
    params: { code: 'x', title: '2.2 章节测验' },
    method: 'GET',
    path: '/resource/lesson',
    empty: { questions: [] },
  },
  {
    route: 'Practice',
    params: { code: 'x', name: '章节练习' },
    method: 'GET',
    path: '/resource/lesson',
    empty: { questions: [] },
  },
  {
    route: 'ExamineParsing',
    params: { code: 'x' },
    method: 'GET',
    path: '/resource/lesson/analysis/detail',
    empty: { questions: [] },
  },
  {
    route: 'Constructs',
    params: { id: '6010', title: '全真模考课' },
    method: 'GET',
    path: '/shelves/my/lesson1',
    empty: {},
  },
  {
    route: 'OrderDetail',
    params: { orderId: '7100', isPay: false },
    method: 'GET',
    path: '/trade/v2/order/detail',
    empty: {},
  },
  {
    route: 'ProductList',
    params: { product: PRODUCT, name: '产品目录', mode: 1 },
    method: 'POST',
    path: '/shelves/commodity/getProductTreeNodes',
    empty: [],
  },
];

const ANSWERS: [string, () => unknown, string][] = [
  ['refused', () => fail(3202, '试卷不存在'), '试卷不存在'],
  ['a null body', () => ok(null), '暂无数据'],
  ['an empty record', () => null, '暂无数据'],
];

describe.each(LOADERS.map((l) => [l.route, l] as const))('%s', (_route, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, text) => {
    h.answer(loader.method, loader.path, () => {
      const reply = answer();
      return (reply ?? ok(loader.empty)) as never;
    });
    await renderApp([{ name: loader.route, params: loader.params }]);
    await until(() => screen.getByText(text));
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });
});

test('a product link without a product block shows the empty state without asking the server', async () => {
  await renderApp([
    { name: 'ProductList', params: { product: [{ productId: 'p-1', showMode: 1 }], name: '产品目录' } },
  ]);
  await until(() => screen.getByText('暂无数据'));
  await h.done();
});
