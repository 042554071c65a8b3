/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, go, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import type { ProfilePanel } from './center/profileEntries';
import { ok } from '../../../devserver/envelope';

// babel-jest lifts these calls above the imports, so each factory requires its mock inside the
// function, where no imported binding is needed yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

// a tablet: the device facts are a native seam
const mockDevice = { width: 1200, height: 800, ios: false, android: true, harmony: false, isPad: true };
// The real module is kept and just the two device exports are replaced, both by the same object,
// so a later write to mockDevice.harmony is seen through either. The factory runs when the module
// is first required, which has to be after mockDevice is assigned; the "mock" prefix is what lets
// a hoisted factory refer to an outer variable.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});

/**
 * A readonly pair, so it can be spread as the first two arguments of h.seen and h.answer; the
 * watch list below takes a mutable copy.
 */
const TEMPLATE = ['POST', '/base/shopDecorateTemplate/getTemplate'] as const;
const TABLET_PROJECT = { k: '18500', v: '平板示例项目' };

/**
 * Assigned by the ready callback, so it can be read inside hooks and tests but not while the
 * describe blocks are being built.
 */
let h: Harness;
harnessForTests(
  { student: 'signedIn', project: { project: TABLET_PROJECT }, watch: [[...TEMPLATE]] },
  (ready) => (h = ready),
);

const STUDENT = { uid: 'u10001', nickname: '示例学员', avatar: '', mobile: '13800000000' } as any;

// Both values outlive a test: the HarmonyOS cases write to the one shared device object and the
// signed-out cases overwrite the student. Without this reset, the result of a test would depend on
// which one ran before it.
beforeEach(() => {
  mockDevice.harmony = false;
  h.m.UserStore.setInfo(STUDENT);
});

/**
 * Requests to the same address with another pageCode are left out, so the exact comparisons below
 * count just this page's requests.
 */
const profileAsks = () => h.seen(...TEMPLATE).filter((s) => s.body?.pageCode === 'profile');
/**
 * Gives the entries of one panel in drawn order, by accessibility label or, where that is null or
 * undefined, by the joined text. A panel with no entries gives an empty list instead of throwing,
 * which lets openCentre poll it.
 */
const labels = (panel: ProfilePanel) =>
  screen
    .queryAllByTestId(new RegExp(`^entry-pad-${panel}-`))
    .map((n) => String(n.props.accessibilityLabel ?? textIn(n)));
/**
 * Walks the rendered tree depth first: a string is returned as it is, a node joins the text of its
 * children, and a node without children gives ''. A node holding '我的' and a nested '订单' reads
 * '我的订单'.
 */
const textIn = (node: unknown): string =>
  typeof node === 'string' ? node : ((node as { children?: unknown[] })?.children ?? []).map(textIn).join('');

/**
 * Two waits are needed: the page's outer view is there before the template reply, while the
 * entries appear after it. A press made between the two would find no entry.
 */
async function openCentre() {
  await renderApp([{ name: 'PadHome' }, { name: 'personalCenter' }]);
  await until(() => screen.getByTestId('personal-center-pad'));
  await until(() => expect(labels('main').length).toBeGreaterThan(0));
}

/**
 * Waits for the centre to be the current route again, since the next press looks for an element of
 * that page.
 */
async function back() {
  await act(async () => h.m.navigationRef.goBack());
  await until(() => expect(currentRoute()?.name).toBe('personalCenter'));
}

describe('the tablet route tables', () => {
  // loaded once the harness has pointed the build at its server
  const entries = () => ({
    ...(require('./center/profileEntries') as typeof import('./center/profileEntries')),
    ...(require('./center/centerPadEntries') as typeof import('./center/centerPadEntries')),
  });
  // The name is used both as the alias and as the second href element, so the entry means the same
  // whichever of the two is looked up.
  const entry = (name: string) => ({
    type: 1,
    alias: name,
    icon: '',
    ifshow: true,
    click: { href: ['功能链接', name] },
  });
  // Reduces an action to its path, with null for an action that is not a route or carries no path.
  // signedIn is true so that the table's own target comes back and not the sign-in route.
  const tap = (name: string, panel: ProfilePanel) => {
    const { entryAction, PAD_ENTRY_TABLES } = entries();
    const action = entryAction(entry(name) as any, panel, PAD_ENTRY_TABLES, { signedIn: true, loginRoute: 'PadLogin' });
    return action.kind === 'route' && 'path' in action ? action.path : null;
  };
  // The query part becomes the route's params: the press test below finds { type: 'wrong' } after
  // such a link.
  const WRONG = '/myWrongOrCollection?type=wrong';
  const COLLECTED = '/myWrongOrCollection?type=collection';
  // name: [main grid, study panel, services panel]
  const TABLE: [string, string | null, string | null, string | null][] = [
    ['我的课程', '/PadMyCourse', '/PadMyCourse', '/PadMyCourse'],
    ['我的订单', '/MyOrderPad', '/MyOrderPad', '/MyOrderPad'],
    ['排行榜', '/MyTeam', '/MyTeam', '/MyTeam'],
    ['学习记录', '/WrongCollect', '/WrongCollect', '/WrongCollect'],
    ['我的证书', '/CertificateList', '/CertificateList', '/CertificateList'],
    ['在线客服', '/Kefu', '/Kefu', '/Kefu'],
    ['更多设置', '/SetPad', '/SetPad', '/SetPad'],
    ['我的协议', '/AgreementMinePad', '/AgreementMinePad', '/AgreementMinePad'],
    ['优惠券', '/CouponMine', '/CouponMine', '/CouponMine'],
    ['我的评测', '/ExercisesRecord', '/ExercisesRecord', '/ExercisesRecord'],
    ['我的错题', WRONG, null, WRONG],
    ['试题收藏', COLLECTED, null, COLLECTED],
    ['错题集', null, WRONG, null],
    ['收藏', null, COLLECTED, null],
    ['积分商城', null, null, null],
  ];
  // One entry name is resolved against all three panels, because the tables differ by panel: 我的错题
  // gives [WRONG, null, WRONG], while 错题集 gives [null, WRONG, null]. A null in the row means that
  // the name has no route in that panel.
  test.each(TABLE)('%s: main %p, study %p, services %p', (name, main, study, more) => {
    expect([tap(name, 'main'), tap(name, 'study'), tap(name, 'more')]).toEqual([main, study, more]);
  });

  test.each([
    [false, 'PadLogin'],
    [true, 'CodeLogin'],
  ])('the sign-in route with HarmonyOS %p is %p', (harmony, route) => {
    expect(entries().padLoginRoute(harmony)).toBe(route);
  });
});

describe('the tablet personal centre', () => {
  afterEach(() => h.done());

  test("the tablet project's template: the switch, the student, five equal cells and the panels", async () => {
    await openCentre();
    expect(screen.getByTestId('pad-switch-exam')).toHaveTextContent('平板示例项目');
    expect(screen.getByTestId('user-panel-pad-name')).toHaveTextContent('示例学员');
    expect(screen.getByTestId('user-panel-pad-id')).toHaveTextContent('ID：u10001');
    // six main entries, one of them hidden; the template's grid value changes nothing
    expect(labels('main')).toEqual(['我的课程', '我的订单', '我的错题', '试题收藏', '我的评测']);
    // This loop would also pass over an empty list; the exact label list before it is what
    // guarantees five cells.
    for (const cell of screen.queryAllByTestId(/^entry-pad-main-/)) expect(cell).toHaveStyle({ flex: 1 });
    // The order matters here as well as the names, because toEqual compares the arrays element by
    // element.
    expect(labels('study')).toEqual(['错题集', '收藏', '学习记录', '排行榜']);
    expect(screen.getByText('我的学习')).toBeTruthy();
    expect(screen.getByText('我的服务')).toBeTruthy();
    const rows = screen.queryAllByTestId(/^entry-pad-more-/);
    expect(rows).toHaveLength(4);
    // Matched by its beginning, as the label goes on after the bracket; the two props checked next
    // keep it on one line, cut at the end.
    const long = screen.getByText(/^在线客服（/);
    expect(long.props.numberOfLines).toBe(1);
    expect(long.props.ellipsizeMode).toBe('tail');
    // Comparing the whole list also shows that opening the page asked once: a repeated request
    // would add a second element.
    expect(profileAsks().map((s) => s.body)).toEqual([{ pageCode: 'profile', id: '18500' }]);
  });

  test('entries open the tablet screens: a question list by its query, the settings, the grid', async () => {
    await openCentre();
    await go(() => fireEvent.press(screen.getByLabelText('我的错题')));
    await until(() => expect(currentRoute()?.name).toBe('myWrongOrCollection'));
    expect(currentRoute()?.params).toEqual({ type: 'wrong' });
    await back();
    await go(() => fireEvent.press(screen.getByLabelText('收藏')));
    await until(() => expect(currentRoute()?.name).toBe('myWrongOrCollection'));
    expect(currentRoute()?.params).toEqual({ type: 'collection' });
    await back();
    await go(() => fireEvent.press(screen.getByText('更多设置')));
    await until(() => expect(currentRoute()?.name).toBe('SetPad'));
    await back();
    await go(() => fireEvent.press(screen.getByTestId('user-panel-pad')));
    await until(() => expect(currentRoute()?.name).toBe('UserInfoPad'));
  });

  // The targets are functions because this table is built before any test has rendered; each
  // lookup has to wait until the page is on screen.
  const SIGNED_OUT_TARGETS: [string, () => unknown][] = [
    ['the user panel', () => screen.getByTestId('user-panel-pad')],
    ['a main entry', () => screen.getByLabelText('我的课程')],
    ['a study entry', () => screen.getByLabelText('错题集')],
    ['a services entry', () => screen.getByText('更多设置')],
  ];
  // Pairs each target with both device kinds, four targets giving eight cases: 'the user panel'
  // runs once with false and PadLogin, and once with true and CodeLogin.
  const SIGNED_OUT_CASES = SIGNED_OUT_TARGETS.flatMap(([what, target]) => [
    [what, false, 'PadLogin', target] as const,
    [what, true, 'CodeLogin', target] as const,
  ]);

  test('signed out: "立即登录" on the default avatar, no ID line', async () => {
    h.m.UserStore.setInfo({ uid: '' } as any);
    await openCentre();
    expect(screen.getByText('立即登录')).toBeTruthy();
    // queryBy returns null for a missing element, whereas getBy would throw before the expectation
    // could be checked.
    expect(screen.queryByTestId('user-panel-pad-id')).toBeNull();
    expect(screen.getByTestId('user-panel-pad-default-avatar')).toBeTruthy();
  });

  test.each(SIGNED_OUT_CASES)('signed out, %s (HarmonyOS %p) opens %p', async (_what, harmony, route, target) => {
    // Set before rendering, because the page works out its sign-in route while it renders.
    mockDevice.harmony = harmony;
    h.m.UserStore.setInfo({ uid: '' } as any);
    await openCentre();
    await go(() => fireEvent.press(target() as never));
    await until(() => expect(currentRoute()?.name).toBe(route));
  });

  test('the switch opens the project choice without a sign-in test, and shows only with a project name', async () => {
    h.m.UserStore.setInfo({ uid: '' } as any);
    await openCentre();
    await go(() => fireEvent.press(screen.getByTestId('pad-switch-exam')));
    await until(() => expect(currentRoute()?.name).toBe('PadEaxamin'));
    await back();
    // The id stays 18500 and the name alone becomes empty, so the disappearance of the switch is
    // due to the name.
    await act(async () => h.m.UserStore.setExamineInfo({ k: '18500', v: '' }, []));
    expect(screen.queryByTestId('pad-switch-exam')).toBeNull();
    expect(screen.getByTestId('user-panel-pad')).toBeTruthy();
  });

  test('only the reply of the newest template request is applied', async () => {
    // Builds a reply whose pageJson is itself a JSON string. The names go into the action.config
    // of the second block, and the assertions find them in the main grid.
    const page = (aliases: string[]) =>
      ok({
        pageJson: JSON.stringify([
          {},
          { action: { config: aliases.map((alias) => ({ type: 1, alias, ifshow: true })) } },
        ]),
      });
    // Holds back the first project's reply for 300 ms and answers the second at once, so the
    // replies arrive in the opposite order to the requests. Requests for other pages still get the
    // sample answer.
    h.answer(...TEMPLATE, async (ctx, sample) => {
      if (ctx.body?.pageCode !== 'profile') return sample(ctx);
      if (ctx.body?.id === '18500') {
        await new Promise((r) => setTimeout(r, 300));
        return page(['旧一', '旧二']);
      }
      return page(['新一']);
    });
    await renderApp([{ name: 'personalCenter' }]);
    await until(() => screen.getByTestId('personal-center-pad'));
    // Changes the project while the request for 18500 is still waiting, which starts the one for
    // 101.
    await act(async () => h.m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []));
    await until(() => expect(labels('main')).toEqual(['新一']));
    // Waits 400 ms, longer than the 300 ms delay, so the old reply has come in before the last
    // check. Without the wait the test would pass even if that reply were going to replace the
    // list.
    await settle(400);
    expect(profileAsks().map((s) => s.body.id)).toEqual(['18500', '101']);
    expect(labels('main')).toEqual(['新一']);
  });
});
