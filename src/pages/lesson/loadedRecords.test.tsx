/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The lesson and live screens: when the record they load is refused, answered with nothing, or empty, or
 * when they are opened without the record they show, they say so (the server's message or their empty
 * state) and can be left; nothing to press stands on an empty page.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

/** What the screen shows in place of its record: an element, the words it says, and its way back. */
interface Shown {
  testID: string;
  text?: string;
  /** the server's message, told by the client's toast */
  toast?: string;
  back: string;
}

interface Loader {
  name: string;
  route: string;
  params: object;
  method: 'GET' | 'POST';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  /** what stands there when the server refuses the record */
  refused: Shown;
  /** what stands there when the server answers nothing or an empty record */
  none: Shown;
  /** what must not show: the parts a student could press with nothing behind them */
  absent?: string;
}

const MESSAGE = '课时不存在';
const LIVE_INFO = [{ commodityId: '2001', productId: '6001', liveRoomId: 'r1', liveUnitId: 'u1' }];

const LOADERS: Loader[] = [
  {
    name: 'a video lesson opened without a video',
    route: 'VideoUnit',
    params: { productId: '6001', unitId: 'u-1', code: 'c-1' },
    method: 'GET',
    path: '/resource/lesson',
    empty: {},
    refused: { testID: 'video-unit-empty', text: '暂无数据', toast: MESSAGE, back: 'title-bar-back' },
    none: { testID: 'video-unit-empty', text: '暂无数据', back: 'title-bar-back' },
    absent: 'video-play',
  },
  // the phone list has no empty state of its own: the server's message, else its title bar alone
  {
    name: 'the live list',
    route: 'ShopDecorateLiveList',
    params: { liveInfo: LIVE_INFO, statusList: ['0', '1', '2'] },
    method: 'POST',
    path: '/shelves/commodity/live/list',
    empty: [],
    refused: { testID: 'live-list-page', toast: MESSAGE, back: 'title-bar-back' },
    none: { testID: 'live-list-page', back: 'title-bar-back' },
  },
  {
    name: 'the tablet live list',
    route: 'LiveListPad',
    params: { liveInfo: LIVE_INFO, statusList: ['0', '1', '2'] },
    method: 'POST',
    path: '/shelves/commodity/live/list',
    empty: [],
    refused: { testID: 'empty-list', text: '近期暂无直播', toast: MESSAGE, back: 'live-list-pad-back' },
    none: { testID: 'empty-list', text: '近期暂无直播', back: 'live-list-pad-back' },
  },
];

const ANSWERS: [string, () => unknown, 'refused' | 'none'][] = [
  ['refused', () => fail(3001, MESSAGE), 'refused'],
  ['a null body', () => ok(null), 'none'],
  ['an empty record', () => null, 'none'],
];

async function expectShown(shown: Shown, absent?: string) {
  await until(() => screen.getAllByTestId(shown.testID));
  if (shown.text) expect(screen.getAllByText(shown.text).length).toBeGreaterThan(0);
  if (shown.toast) expect(h.toasts).toContain(shown.toast);
  expect(screen.getAllByTestId(shown.back).length).toBeGreaterThan(0);
  if (absent) expect(screen.queryAllByTestId(absent)).toHaveLength(0);
}

describe.each(LOADERS.map((l) => [l.name, l] as const))('%s', (_name, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (_case, answer, kind) => {
    h.answer('GET', '/shelves/my/v2/lesson/authorize', () => ok({ code: 'c-1' }) as never);
    h.answer(loader.method, loader.path, () => (answer() ?? ok(loader.empty)) as never);
    await renderApp([{ name: loader.route, params: loader.params }]);
    await expectShown(loader[kind], loader.absent);
  });
});

/** Screens that show what they are handed: opened without it, they show their empty state. */
const HANDED: [string, string, object, Shown][] = [
  ['a live lesson without its page', 'LiveUnit', { code: 'c-1' }, { testID: 'empty-list', back: 'live-back' }],
  [
    'a live lesson whose page is no web address',
    'LiveUnit',
    { url: 'javascript:alert(1)', code: 'c-1' },
    { testID: 'empty-list', back: 'live-back' },
  ],
  ['a replay list without replays', 'ReplayList', { list: [] }, { testID: 'empty-list', back: 'title-bar-back' }],
  ['a replay list of null', 'ReplayList', { list: null }, { testID: 'empty-list', back: 'title-bar-back' }],
  [
    'a replay list that is a record',
    'ReplayList',
    { list: { replayName: 'x' } },
    { testID: 'empty-list', back: 'title-bar-back' },
  ],
  [
    'a material lesson without its document',
    'MaterialUnit',
    { code: 'c-1', name: '讲义' },
    { testID: 'empty-list', text: '暂无数据', back: 'title-bar-back' },
  ],
];

describe('opened without their record', () => {
  afterEach(() => h.done());

  test.each(HANDED)('%s', async (_name, route, params, shown) => {
    await renderApp([{ name: route, params }]);
    await expectShown(shown);
    if (route === 'MaterialUnit') expect(screen.queryAllByTestId('material-reader')).toHaveLength(0);
  });
});
