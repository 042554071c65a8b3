/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the test server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { Linking } from 'react-native';

import { pointBuildAt, startRecorder, type Recorder } from '@/services/api/testing/recorder';
import { checkAsyncProperty, fieldsOf, hostileRecord, orAnything, serverValue } from '@/services/testing/property';

/**
 * The shell drawn from server records of any shape: the tab bar from random "navigation" pages, the
 * upgrade dialog from random version replies. Nothing of it may crash or show the error page.
 */

type Mods = {
  /**
   * `typeof import(...)` is a type only and loads nothing, so these lines do not break the late
   * loading in `beforeAll`.
   */
  TabBarScreen: typeof import('./tabs/TabBarScreen').default;
  UserStore: typeof import('@/services/stores/UserStore').default;
  ShellStore: typeof import('./ShellStore').default;
  version: typeof import('./versionCheck');
  Upgrade: typeof import('./overlays/VersionUpgrade');
  HomeApi: typeof import('@/services/api/HomeApi');
  nav: typeof import('@/testing/harness');
  toast: typeof import('@/services/utils/BaseToast');
};

let server: Recorder;
let m: Mods;
/**
 * The server callback reads this and `versionReply` when a request arrives, so each property run
 * must assign its value before it triggers the request.
 */
let navigationPage: unknown = null;
let versionReply: unknown = null;

beforeAll(async () => {
  server = await startRecorder((req) => {
    if (req.path === '/base/app/last/version') return { body: { code: 1000, body: versionReply } };
    if (req.path === '/base/shopDecorateTemplate/getTemplate') {
      const code = (req.body as { pageCode?: string } | undefined)?.pageCode;
      // Only the page code "navigation" gets the random page. Other templates get an empty section
      // list, so a failure in the first test points to the tab bar's own record.
      return { body: { code: 1000, body: code === 'navigation' ? navigationPage : { pageJson: '[]' } } };
    }
    return { body: { code: 1000, body: null } };
  });
  pointBuildAt(server.origin);
  m = {
    TabBarScreen: require('./tabs/TabBarScreen').default,
    UserStore: require('@/services/stores/UserStore').default,
    ShellStore: require('./ShellStore').default,
    version: require('./versionCheck'),
    Upgrade: require('./overlays/VersionUpgrade'),
    HomeApi: require('@/services/api/HomeApi'),
    nav: require('@/testing/harness'),
    toast: require('@/services/utils/BaseToast'),
  };
});
afterAll(() => server.close());
beforeEach(() => {
  // Set again for each test, because `restoreAllMocks` below removes the spy after each one.
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits 15 ms of real time inside `act`, so replies that arrive meanwhile are applied and drawn
 * before the next check.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 15)));

/** A field of its expected shape, any server value, or (often) a record where text is expected. */
const orHostile = <T,>(good: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 3, arbitrary: good },
    { weight: 1, arbitrary: serverValue },
    { weight: 1, arbitrary: hostileRecord },
  );
/**
 * Only `isShow` is present in every entry; the other keys may be missing. Three of its five values
 * are truthy, so a page can also come out with no tab to show.
 */
const tabEntry = fc.record(
  {
    type: orHostile(fc.constantFrom('home', 'myCourse', 'course', 'myCenter', 'webPage', 'other')),
    name: orHostile(fc.constantFrom('首页', '课程', '我的', '专题')),
    isShow: fc.constantFrom(true, true, false, 1, 0),
    pageId: orHostile(fc.constantFrom('7', 7, '')),
    isHomePage: fc.constantFrom(true, false),
    selected: orHostile(fc.constant('')),
    default: orHostile(fc.constant('')),
  },
  { requiredKeys: ['isShow'] },
);
/**
 * Well formed only down to the `config` array: the text parses and the nesting is right, but
 * fields inside an entry may still be hostile.
 */
const wellFormed = fc
  .array(tabEntry, { minLength: 1, maxLength: 5 })
  .map((config) => JSON.stringify([{ type: 'navigation', style: [], content: [], base: [], action: { config } }]));
const section = fieldsOf({
  type: fc.constant('navigation'),
  action: orAnything(fieldsOf({ config: fc.array(orAnything(tabEntry), { maxLength: 5 }) })),
});
/**
 * The weights add up to 8: about five draws in eight have a well-formed page, two a broken or
 * misplaced `pageJson`, one any server value at all. Of the fixed texts, "[" does not parse, while
 * "null" and "5" parse to something that is not a list.
 */
const navigationPageArb = fc.oneof(
  { weight: 5, arbitrary: fc.record({ pageJson: wellFormed, areaJson: fc.constant('{}') }) },
  {
    weight: 2,
    arbitrary: fieldsOf({
      pageJson: fc.oneof(
        fc.array(section, { maxLength: 2 }).map((s) => JSON.stringify(s)),
        section.map((s) => JSON.stringify(s)),
        fc.constantFrom('', '[', 'null', '5'),
      ),
    }),
  },
  { weight: 1, arbitrary: serverValue },
);

describe('the tab bar with random "navigation" pages', () => {
  test('the tabs are drawn and each can be opened, without a crash or the error page', async () => {
    const Nav = createStackNavigator();
    // Gives each run a project key not used before (P1, P2 and so on), so every run sees the key
    // change from empty to a new value after the screen is mounted.
    let seq = 0;
    await checkAsyncProperty(navigationPageArb, 40, async (page) => {
      navigationPage = page;
      m.UserStore.setExamineInfo({ k: '', v: '' }, []);
      const view = await m.nav.renderInContainer(
        <Nav.Navigator screenOptions={{ headerShown: false }}>
          <Nav.Screen name="Homes" component={m.TabBarScreen} />
        </Nav.Navigator>,
      );
      seq += 1;
      await act(async () => m.UserStore.setExamineInfo({ k: `P${seq}`, v: '' }, []));
      await settle();
      const buttons = screen.queryAllByTestId(/^tab-/);
      // Holds for every reply, including null and unparsable text: the tab bar must never end up
      // without a tab.
      expect(buttons.length).toBeGreaterThan(0);
      // The buttons are collected once, before the first press. Waiting after each press gives the
      // opened tab time to fail, which the `render-error` check after the loop would then show.
      for (const button of buttons) {
        fireEvent.press(button);
        await settle();
      }
      expect(screen.queryByTestId('render-error')).toBeNull();
      view.unmount();
    });
  }, 90000);
});

/**
 * The second shape nests the version record one level deeper, so the reply then reads `{ code,
 * body: { body: { version } } }`.
 */
const versionArb = orAnything(
  fc.oneof(
    fieldsOf({
      version: fc.constantFrom('2.0.0', ''),
      updateFlag: fc.constantFrom(0, 1, 2, '0', '1'),
      downloadAddress: fc.constant('http://d.test/a.apk?x=1&y=2'),
      fileSize: fc.constantFrom(12, '12MB'),
      channelId: fc.constant('1001'),
    }),
    fieldsOf({ body: fieldsOf({ version: fc.constant('3.0.0'), updateFlag: serverValue }) }),
  ),
);

describe('the upgrade dialog with random version replies', () => {
  test('the check, both dialog layouts and the upgrade action run without a crash or a rejection', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await checkAsyncProperty(versionArb, 80, async (reply) => {
      versionReply = reply;
      // The store outlives a run. Without this, a dialog opened by an earlier reply could still
      // count as visible in the last check of this run.
      m.ShellStore.hideUpgrade();
      await m.version.checkAppVersion();
      const record = m.ShellStore.versionInfo;
      const { message, showCloseBtn } = m.version.upgradeMessage(record);
      const props = {
        visible: true,
        onClose: () => undefined,
        title: m.version.UPGRADE_TEXT.title,
        message,
        btnName: m.version.UPGRADE_TEXT.btnName,
        version: record?.version ?? '',
        showCloseBtn,
      };
      // Both layouts are drawn whatever the device is. Each is unmounted before the next, since
      // `getByText` throws when it finds the message twice as well as when it finds none.
      for (const Card of [m.Upgrade.PhoneCard, m.Upgrade.PadCard]) {
        const view = render(<Card {...props} />);
        expect(screen.getByText(message)).toBeTruthy();
        view.unmount();
      }
      await expect(m.version.openAppStoreOn(false)).resolves.toBeUndefined();
      // The spy is not cleared between runs, so the last call is compared and not a call count.
      // Replies that leave the dialog hidden only have to resolve.
      if (m.ShellStore.upgradeVisible) expect(openUrl).toHaveBeenLastCalledWith(m.version.downloadPageUrl(record));
    });
    canOpen.mockRestore();
    openUrl.mockRestore();
    log.mockRestore();
  }, 90000);
});
