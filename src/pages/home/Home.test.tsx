/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS, caseDone, renderInContainer, startHarness, type DevServer } from '@/testing/harness';

import { drawnSectionSet, keySet } from './testing/drawnSections';
import { fail, ok } from '../../../devserver/envelope';

/**
 * Only types are imported here, so nothing of the app loads before `beforeAll` requires it.
 */
type Mods = {
  Home: typeof import('./Home').default;
  UserStore: typeof import('@/services/stores/UserStore').default;
  SystemStore: typeof import('@/services/stores/SystemStore').default;
  /**
   * Kept as the whole module, since `jest.spyOn` needs the object that holds `default` to replace
   * it.
   */
  toast: typeof import('@/services/utils/BaseToast');
  startPages: typeof import('@/services/startPages');
};

let dev: DevServer;
let m: Mods;

/** What the template service answers per project id: a page, a delay, or an error code. */
type PageAnswer = { pageJson?: string; areaJson?: string; delay?: number; code?: number };
/**
 * Keyed by the project id as text; an id without an entry is answered with an empty section list.
 */
let pages: Record<string, PageAnswer> = {};
const asked: { pageCode: string; id: string }[] = [];

/**
 * Builds the section list as the service's JSON text: `pageOf('coupon-comp')` gives a list of one
 * record of that type with empty settings.
 */
const pageOf = (...types: string[]) =>
  JSON.stringify(types.map((type) => ({ type, style: [], content: [], base: [], action: { config: [] } })));

beforeAll(async () => {
  dev = (await startHarness()).dev;
  dev.router.post('/base/shopDecorateTemplate/getTemplate', async (ctx) => {
    const { pageCode, id } = ctx.body ?? {};
    // Recorded before the delay and the error code, so `asked` counts requests that reached the
    // server, not replies that came back.
    asked.push({ pageCode, id: String(id) });
    // The answer is picked before the wait, so a test that assigns a new one meanwhile does not
    // change a reply already on its way.
    const answer = pages[String(id)] ?? { pageJson: '[]' };
    if (answer.delay) await new Promise((r) => setTimeout(r, answer.delay));
    if (answer.code) return fail(answer.code, '页面读取失败');
    return ok({ pageJson: answer.pageJson, areaJson: answer.areaJson ?? '{}', name: '首页' });
  });
  m = {
    Home: require('./Home').default,
    UserStore: require('@/services/stores/UserStore').default,
    SystemStore: require('@/services/stores/SystemStore').default,
    toast: require('@/services/utils/BaseToast'),
    startPages: require('@/services/startPages'),
  };
});
afterAll(() => dev.close());

beforeEach(() => {
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
  // The stores and this list outlive a test, so both are reset here. With `k` empty, Home finds no
  // project id and asks for nothing until a test sets one.
  asked.length = 0;
  pages = {};
  m.UserStore.setExamineInfo({ k: '', v: '' }, []);
  m.UserStore.setActiveSubject('');
});
afterEach(() => jest.restoreAllMocks());

async function showHome() {
  const Nav = createStackNavigator();
  const view = await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={m.Home} />
    </Nav.Navigator>,
  );
  return view;
}

/** The drawn sections' type keys, stand-ins and built sections alike, as a set. */
const drawn = () => drawnSectionSet();

/**
 * Lets real time pass inside `act`. It stands before checks that something did not happen, where
 * `waitFor` would succeed at once and prove nothing.
 */
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('home page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('without a project nothing is asked and only the fixed elements show', async () => {
    await showHome();
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(asked).toEqual([]);
    expect(screen.queryAllByTestId(/^decorate-section-/)).toHaveLength(0);
  });

  test('focused: dark status-bar content on white', async () => {
    // Starts from the opposite style, so the check cannot pass on a value left over from before.
    m.SystemStore.changeStatusBar({ barStyle: 'light-content', backgroundColor: '#000000' });
    await showHome();
    expect(m.SystemStore.statusBarProp).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#FFFFFF' });
  });

  test("the chosen project's page is drawn; setting the record anew reloads it, also with the same id", async () => {
    pages['101'] = { pageJson: pageOf('grid-menu', 'ad-factory') };
    m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []);
    await showHome();
    await waitFor(() => expect(drawn()).toEqual(keySet(['grid-menu', 'ad-factory'])));
    expect(asked).toEqual([{ pageCode: 'home', id: '101' }]);

    pages['101'] = { pageJson: pageOf('coupon-comp') };
    // The id stays "101", but Home watches the record itself and not its id, so a newly set record
    // starts another request.
    await act(async () => m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [{ k: 'S1', v: '药一' }]));
    await waitFor(() => expect(drawn()).toEqual(keySet(['coupon-comp'])));
    expect(asked).toHaveLength(2);

    // another subject only, the same record: no reload
    await act(async () => m.UserStore.setActiveSubject('S1'));
    await settle();
    expect(asked).toHaveLength(2);
  });

  test('a slow reply for the previous project never replaces the current page', async () => {
    // The 300 ms hold A's reply back while B's is drawn; the 400 ms wait further down outlasts
    // them, so the last check runs after A was answered.
    pages.A = { pageJson: pageOf('goods-list'), delay: 300 };
    pages.B = { pageJson: pageOf('live-list') };
    m.UserStore.setExamineInfo({ k: 'A', v: 'A' }, []);
    await showHome();
    await act(async () => m.UserStore.setExamineInfo({ k: 'B', v: 'B' }, []));
    await waitFor(() => expect(drawn()).toEqual(keySet(['live-list'])));
    // A's reply arrives after B's and is dropped
    await settle(400);
    // Shows that A really was asked; without this the test would also pass if no two requests had
    // ever overlapped.
    expect(asked.map((a) => a.id)).toEqual(['A', 'B']);
    expect(drawn()).toEqual(keySet(['live-list']));
  });

  // The second case has a valid section list and only a broken `areaJson`, yet `coupon-comp` must
  // not appear: a reply counts as a whole or not at all.
  test.each([
    ['a page that is not valid JSON', { pageJson: '[{"type":' }],
    ['a faulty page style alone', { pageJson: pageOf('coupon-comp'), areaJson: '{style' }],
    ['a failed request', { code: 5000 }],
  ])('%s leaves the page as it was', async (_n, answer) => {
    pages['101'] = { pageJson: pageOf('grid-menu') };
    m.UserStore.setExamineInfo({ k: '101', v: 'x' }, []);
    await showHome();
    await waitFor(() => expect(drawn()).toEqual(keySet(['grid-menu'])));
    pages['101'] = answer;
    await act(async () => m.UserStore.setExamineInfo({ k: '101', v: 'x' }, []));
    // `grid-menu` is already on screen, so a check made now would pass too early. The second
    // request is awaited first, then its reply gets time to be handled.
    await waitFor(() => expect(asked).toHaveLength(2));
    await settle();
    expect(drawn()).toEqual(keySet(['grid-menu']));
  });

  test('a page of "null" draws no sections', async () => {
    // This text is valid JSON but holds no list, which sets it apart from the broken pages above.
    pages['101'] = { pageJson: 'null' };
    m.UserStore.setExamineInfo({ k: '101', v: 'x' }, []);
    await showHome();
    await waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    expect(screen.queryAllByTestId(/^decorate-section-/)).toHaveLength(0);
  });

  // The columns are the active subject before mounting, the project's subjects, and the active
  // subject expected after. With "S2" active and "S1" first in the list, "S2" has to remain, since
  // Home sets a subject only while none is active.
  test.each([
    [
      'no subject active: the first one becomes active',
      '',
      [
        { k: 'S1', v: '一' },
        { k: 'S2', v: '二' },
      ],
      'S1',
    ],
    [
      'an active subject stays, even when it is not the first',
      'S2',
      [
        { k: 'S1', v: '一' },
        { k: 'S2', v: '二' },
      ],
      'S2',
    ],
    ['a project without subjects leaves none active', '', [], ''],
  ])('%s', async (_n, active, subjects, expected) => {
    m.UserStore.setActiveSubject(active);
    m.UserStore.setExamineInfo({ k: '101', v: 'x' }, subjects);
    await showHome();
    await settle();
    expect(m.UserStore.activeSubjectId).toBe(expected);
  });
});

describe('home page after the start-up load asked for it', () => {
  afterEach(() => caseDone());

  // Counts only the requests for the home page, so those for other page codes do not disturb the
  // numbers.
  const homeAsked = () => asked.filter((a) => a.pageCode === 'home');

  /** Draws the page and answers what its first frame holds, before any reply is taken. */
  function firstFrame(): string[] {
    // Uses the plain `render` and reads the sections without awaiting anything. `showHome` awaits,
    // which could let a reply in before the first look.
    const Nav = createStackNavigator();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Nav.Navigator screenOptions={{ headerShown: false }}>
            <Nav.Screen name="Home" component={m.Home} />
          </Nav.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    return drawn();
  }

  // The broken page expects no sections and still no second request: Home puts an empty page in
  // its place and treats the project record as answered.
  test.each([
    ['a page', pageOf('grid-menu', 'ad-factory'), ['grid-menu', 'ad-factory']],
    ['a page that is not valid JSON', '[{"type":', []],
  ])('%s that has come is drawn in the first frame, with no request of its own', async (_n, pageJson, types) => {
    pages['101'] = { pageJson };
    m.UserStore.setExamineInfo({ k: '101', v: 'x' }, []);
    // The id must be that of the record set above, because Home looks for an arrived reply under
    // the current project's id.
    m.startPages.prefetchStartPages('101');
    await waitFor(() => expect(homeAsked()).toHaveLength(1));
    // The count only shows that the request reached the server; this wait lets the reply come back
    // before the page is mounted.
    await settle();
    expect(firstFrame()).toEqual(keySet(types));
    // Home's watch starts in an effect after the first frame, so a needless request would show up
    // only after this pause.
    await settle();
    expect(homeAsked()).toHaveLength(1);
    expect(drawn()).toEqual(keySet(types));

    // the record set anew asks again
    pages['101'] = { pageJson: pageOf('coupon-comp') };
    await act(async () => m.UserStore.setExamineInfo({ k: '101', v: 'x' }, []));
    await waitFor(() => expect(drawn()).toEqual(keySet(['coupon-comp'])));
    expect(homeAsked()).toHaveLength(2);
  });

  test('a reply still on its way is drawn when it comes, still with one request', async () => {
    // At 200 ms the reply is still out when the page mounts, so the first frame is empty. The
    // watch then takes over the running request and does not fetch again, which keeps the count at
    // one.
    pages['101'] = { pageJson: pageOf('grid-menu'), delay: 200 };
    m.UserStore.setExamineInfo({ k: '101', v: 'x' }, []);
    m.startPages.prefetchStartPages('101');
    expect(firstFrame()).toEqual(keySet([]));
    await waitFor(() => expect(drawn()).toEqual(keySet(['grid-menu'])));
    expect(homeAsked()).toHaveLength(1);
  });

  test('a reply for another project than the chosen one is not drawn: the page asks for its own', async () => {
    pages.A = { pageJson: pageOf('grid-menu') };
    pages.B = { pageJson: pageOf('live-list') };
    m.UserStore.setExamineInfo({ k: 'A', v: 'A' }, []);
    m.startPages.prefetchStartPages('A');
    await waitFor(() => expect(homeAsked()).toHaveLength(1));
    await settle();
    // The project changes between the early load and the mount, so the reply waiting for A does
    // not fit the record Home finds, and B is asked for after an empty first frame.
    m.UserStore.setExamineInfo({ k: 'B', v: 'B' }, []);
    expect(firstFrame()).toEqual(keySet([]));
    await waitFor(() => expect(drawn()).toEqual(keySet(['live-list'])));
    expect(homeAsked().map((a) => a.id)).toEqual(['A', 'B']);
  });
});
