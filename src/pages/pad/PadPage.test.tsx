/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderInContainer, startHarness, type DevServer } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

// the toolbar asks for the navigation page for itself; its own tests cover it
jest.mock('./ToolsPad', () => ({ ToolsPad: () => null }));

/**
 * The import types are erased when the test is compiled, so naming the modules here loads none of
 * them; beforeAll fills in the values.
 */
type Mods = {
  PadPage: typeof import('./PadPage');
  UserStore: typeof import('@/services/stores/UserStore').default;
  AppStorage: typeof import('@/services/storage').default;
  toast: typeof import('@/services/utils/BaseToast');
};

let dev: DevServer;
let m: Mods;
/**
 * Page JSON by "pageCode:id", as in 'home:T1'. The route handler reads the variable at each
 * request, so a test may fill it before or after rendering; a key that was not set yields a reply
 * without page JSON.
 */
let pages: Record<string, string | undefined> = {};
/**
 * Requests in order of arrival, repeats included, so a test can tell a reload from a first load.
 * It is emptied in place, as the handler pushes to this same array.
 */
const asked: string[] = [];

/**
 * Builds a decorated page from bare type names: items('a', 'b') gives
 * '[{"type":"a"},{"type":"b"}]'.
 */
const items = (...types: string[]) => JSON.stringify(types.map((type) => ({ type })));
/**
 * Builds a navigation page whose single entry is marked as the home page. Its pageId decides the
 * second request of the tablet home: navPage('W1') leads to 'webPage:W1'.
 */
const navPage = (pageId: string) =>
  JSON.stringify([{ type: 'navigation', action: { config: [{ type: 'home', isHomePage: '1', pageId }] } }]);

beforeAll(async () => {
  dev = (await startHarness()).dev;
  dev.router.post('/base/shopDecorateTemplate/getTemplate', async (ctx) => {
    const { pageCode, id } = ctx.body ?? {};
    // Recorded before the reply goes out, so finding a key in the list proves that the request
    // arrived, not that the page has drawn it.
    asked.push(`${pageCode}:${id}`);
    return ok({ pageJson: pages[`${pageCode}:${id}`], name: '' });
  });
  m = {
    PadPage: require('./PadPage'),
    UserStore: require('@/services/stores/UserStore').default,
    AppStorage: require('@/services/storage').default,
    toast: require('@/services/utils/BaseToast'),
  };
});
afterAll(() => dev.close());

/**
 * Replaced in each beforeEach, because restoreAllMocks takes the spy off again after every test.
 */
let sameStep: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
  sameStep = jest.spyOn(m.AppStorage, 'sameStep').mockImplementation(() => undefined);
  asked.length = 0;
  pages = {};
  // The store outlives a single test, and a page loads at mount for whatever project it finds
  // there. The empty id keeps the previous test's project from being requested by the next one.
  m.UserStore.setExamineInfo({ k: '', v: '' } as never, []);
  m.UserStore.setActiveSubject('');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the real pages in one stack, with blank screens for the other routes these tests open, so
 * that presses run through actual navigation. It reads the modules from m and so works only after
 * beforeAll.
 */
async function show(first: 'PadHome' | 'PadQuestion' | 'PadSubject') {
  const Nav = createStackNavigator();
  const Blank = () => null;
  return renderInContainer(
    <Nav.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      <Nav.Screen name="PadHome" component={m.PadPage.PadHome} />
      <Nav.Screen name="PadQuestion" component={m.PadPage.PadQuestion} />
      <Nav.Screen name="PadSubject" component={m.PadPage.PadSubject} />
      <Nav.Screen name="personalCenter" component={Blank} />
      <Nav.Screen name="PadEaxamin" component={Blank} />
      <Nav.Screen name="ChangSubject" component={Blank} />
    </Nav.Navigator>,
  );
}

/**
 * Waits in real time inside act, so that replies and state updates arriving meanwhile are applied.
 * It serves the checks that something did not happen, where there is no condition to wait for.
 */
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Cuts the eight characters of "pending-" from each matching id, so 'pending-shop' is listed as
 * 'shop'. An empty list means that no such element is drawn.
 */
const pending = () => screen.queryAllByTestId(/^pending-/).map((n) => String(n.props.testID).slice(8));

describe('tablet home', () => {
  test('stores the consent and runs the start-up load once per mount, with or without a project', async () => {
    // Starting from '0' makes the later '1' proof that the page wrote it.
    await m.AppStorage.set('agree', '0');
    await show('PadHome');
    // sameStep is called only once the write has resolved, so after this wait the stored value can
    // be read without a race.
    await waitFor(() => expect(sameStep).toHaveBeenCalledTimes(1));
    expect(await m.AppStorage.get('agree')).toBe('1');
    // The consent effect depends on the spec alone, so a project arriving after the mount must
    // start a page load but no second sameStep call.
    await act(async () => m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []));
    await settle();
    expect(sameStep).toHaveBeenCalledTimes(1);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByTestId('pad-avatar')).toBeTruthy();
  });

  test('draws the micro page the navigation page marks, and loads again when the project is set anew', async () => {
    pages['navigation:T1'] = navPage('W1');
    pages['webPage:W1'] = items('layout-component', 'ad-factory-pad', 'navigation-menu-pad');
    // Set before rendering: the page's reaction fires immediately at mount and picks this project
    // up for its first load.
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show('PadHome');
    await waitFor(() => expect(screen.getAllByTestId('pad-navigation-menu')).toHaveLength(1));
    expect(pending()).toEqual([]);
    expect(screen.getAllByTestId('pad-layout-row')).toHaveLength(1);
    expect(asked).toEqual(['navigation:T1', 'webPage:W1']);
    // the start-up rerun sets the same project again
    await act(async () => m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []));
    // Two loads of two requests each. The new project object has equal content, but the reaction
    // compares by identity and so runs again.
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.slice(2)).toEqual(['navigation:T1', 'webPage:W1']);
  });

  test('a page of phone keys only draws nothing below the title', async () => {
    pages['navigation:T1'] = navPage('W1');
    pages['webPage:W1'] = items('project-subject', 'ad-factory');
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show('PadHome');
    await waitFor(() => expect(asked).toHaveLength(2));
    // The list of pending elements is empty before the reply is drawn as well, so the check needs
    // this pause after the second request to mean anything.
    await settle();
    expect(pending()).toEqual([]);
  });

  test('the avatar opens the personal centre', async () => {
    await show('PadHome');
    fireEvent.press(screen.getByTestId('pad-avatar'));
    // The route opened here draws nothing, so the navigation shows in the avatar no longer being
    // found.
    await waitFor(() => expect(screen.queryByTestId('pad-avatar')).toBeNull());
  });
});

describe('tablet question and subject pages', () => {
  test.each([
    ['PadQuestion', 'course'],
    ['PadSubject', 'home'],
  ] as const)('%s shows the project page "%s" and does not touch the consent', async (route, code) => {
    pages[`${code}:T1`] = items('layout-component');
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show(route);
    await waitFor(() => expect(screen.getAllByTestId('pad-layout-row')).toHaveLength(1));
    // A single request: these pages ask for their page code directly, without the navigation page
    // that the tablet home looks up first.
    expect(asked).toEqual([`${code}:T1`]);
    expect(sameStep).not.toHaveBeenCalled();
    // "首页" leads to the tablet home
    fireEvent.press(screen.getByTestId('pad-title'));
    await waitFor(() => expect(screen.getByTestId('pad-page-padHome')).toBeTruthy());
  });

  test('items taller than their room shrink to fit, and beyond the smallest factor scroll in their room', async () => {
    const { SP } = require('@/components/scale') as typeof import('@/components/scale');
    const { Dimensions } = require('react-native') as typeof import('react-native');
    // The same sums as in padPageFit: 152 is the toolbar's 110 plus its distance of 42 from the
    // edge, and 80 is the title row. A change to those constants must be repeated here.
    const room = Dimensions.get('window').height - SP(152) - SP(80);
    pages['home:T1'] = items('layout-component');
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show('PadSubject');
    await waitFor(() => expect(screen.getByTestId('pad-layout-row')).toBeTruthy());
    // No native layout runs in the test, so the onLayout event that reports the items' height is
    // fired by hand. The page reads only the height; the width is a filler.
    const measured = (height: number) =>
      act(() =>
        fireEvent(screen.getByTestId('pad-page-items'), 'layout', { nativeEvent: { layout: { height, width: 1 } } }),
      );
    // The style is an array of a static and a computed part, so it is flattened before the first
    // transform entry is read.
    const scaleOf = () =>
      (StyleSheet.flatten(screen.getByTestId('pad-page-fitted').props.style).transform as { scale: number }[])[0].scale;
    await measured(room * 0.5);
    expect(scaleOf()).toBe(1);
    expect(screen.queryByTestId('pad-page-scroll')).toBeNull();
    // The wanted factor is 1 / 1.1, about 0.91, which is above 0.85, so shrinking alone is enough.
    await measured(room * 1.1);
    expect(scaleOf()).toBeCloseTo(1 / 1.1);
    expect(screen.queryByTestId('pad-page-scroll')).toBeNull();
    // The wanted factor is 0.5; it is raised to 0.85, at which the items are still 1.7 times as
    // tall as their room, hence the scroll view.
    await measured(room * 2);
    expect(scaleOf()).toBe(0.85);
    expect(screen.getByTestId('pad-page-scroll')).toBeTruthy();
    // the items stay in the page while they scroll
    expect(screen.getByTestId('pad-layout-row')).toBeTruthy();
  });

  test('a covered page reloads when the project changes', async () => {
    pages['home:T1'] = items('layout-component');
    pages['home:T2'] = items('layout-component', 'layout-component');
    pages['navigation:T1'] = navPage('W1');
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show('PadSubject');
    await waitFor(() => expect(asked).toEqual(['home:T1']));
    fireEvent.press(screen.getByTestId('pad-title'));
    // The tablet home asks for the navigation page at mount, so this request shows that it has
    // opened over the subject page before the project changes.
    await waitFor(() => expect(asked).toContain('navigation:T1'));
    await act(async () => m.UserStore.setExamineInfo({ k: 'T2', v: 't2' } as never, []));
    // Only the subject page uses the code 'home', so this request must come from the covered page,
    // whose reaction lives until it unmounts.
    await waitFor(() => expect(asked).toContain('home:T2'));
  });
});

describe('the subject strip', () => {
  // The ids are numbers here, while the store's activeSubjectId is compared as a string throughout
  // these tests.
  const subjects = [
    { k: 11, v: '科目一' },
    { k: 12, v: '科目二' },
    { k: 13, v: '科目三' },
  ];
  // The page is stored under T1, so the caller has to set project T1 first, or the strip never
  // appears.
  const showStrip = async () => {
    pages['home:T1'] = items('project-subject-pad');
    await show('PadSubject');
    await waitFor(() => expect(screen.getByTestId('pad-project-subject')).toBeTruthy());
  };
  // getByTestId throws unless exactly one element matches, so each use also checks that a single
  // tab is highlighted.
  const highlighted = () => screen.getByTestId('pad-subject-tab-on');

  test('a subject id of 12 matches an active subject "12"', async () => {
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, subjects as never);
    m.UserStore.setActiveSubject('12');
    await showStrip();
    await waitFor(() => expect(highlighted()).toHaveTextContent('科目二'));
    // The strip must keep a valid choice: falling back to the first subject would have left '11'
    // here.
    expect(m.UserStore.activeSubjectId).toBe('12');
  });

  test('with no active subject the first becomes active; a tap moves it', async () => {
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, subjects as never);
    await showStrip();
    await waitFor(() => expect(m.UserStore.activeSubjectId).toBe('11'));
    expect(highlighted()).toHaveTextContent('科目一');
    fireEvent.press(screen.getByText('科目三'));
    await waitFor(() => expect(highlighted()).toHaveTextContent('科目三'));
    expect(m.UserStore.activeSubjectId).toBe('13');
    // Moving the active subject does not set the project, so the page is not requested again.
    expect(asked).toEqual(['home:T1']);
  });

  test('the switch: the subject choice in a single-project channel, the project choice otherwise', async () => {
    m.UserStore.setExamineInfo({ k: 'T1', v: '平板考试' } as never, subjects as never);
    // Kept to be put back at the end, since the store is shared with the tests that follow.
    const channel = m.UserStore.channelInfo;
    m.UserStore.changeChannelInfo({ ...channel, isSingleProject: true, singleProjectId: 'T1' });
    await showStrip();
    const nav = jest.fn();
    const { navigationRef } = require('@/navigation/navigationRef');
    // Records the current route after every navigation change; the last call therefore holds the
    // newest route, and going back adds a call of its own.
    const unsubscribe = navigationRef.addListener('state', () => nav(navigationRef.getCurrentRoute()));
    fireEvent.press(screen.getByText('平板考试'));
    await waitFor(() => expect(nav).toHaveBeenCalled());
    expect(nav.mock.calls.at(-1)[0]).toMatchObject({
      name: 'ChangSubject',
      params: { projectId: 'T1', subjectIds: subjects },
    });
    act(() => navigationRef.goBack());
    m.UserStore.changeChannelInfo({ ...channel, isSingleProject: false });
    // The channel change has to be rendered before the press, or the press would still follow the
    // single-project choice.
    await waitFor(() => expect(screen.getByTestId('pad-project-switch')).toBeTruthy());
    fireEvent.press(screen.getByTestId('pad-project-switch'));
    await waitFor(() =>
      expect(nav.mock.calls.at(-1)[0]).toMatchObject({ name: 'PadEaxamin', params: { backUrl: 'PadSubject' } }),
    );
    unsubscribe();
    m.UserStore.changeChannelInfo(channel);
  });
});

describe('a tablet page fits the window', () => {
  // required in the cases: the modules read the build configuration, which the harness sets first
  const SP = (v: number) => (require('@/components/scale') as typeof import('@/components/scale')).SP(v);
  /** the room between the title row and the toolbar */
  const room = (height: number) => height - SP(152) - SP(80);
  // Only the height enters the scale factor; the width sets the box and the width the items are
  // laid out at. The upright window swaps the two numbers.
  const LANDSCAPE = { width: 1280, height: 800 };
  const UPRIGHT = { width: 800, height: 1280 };
  // natural: the items' height, as a share of the room (null: not measured yet)
  test.each([
    ['not measured yet', LANDSCAPE, null, 1, false],
    ['well below the room', LANDSCAPE, 0.5, 1, false],
    ['exactly the room', LANDSCAPE, 1, 1, false],
    ['a little above: shrunk to fit', LANDSCAPE, 1.1, 1 / 1.1, false],
    ['at the smallest factor: shrunk to fit', LANDSCAPE, 1 / 0.85, 0.85, false],
    ['far above: the smallest factor, and the items scroll', LANDSCAPE, 2, 0.85, true],
    ['upright, below the room', UPRIGHT, 0.9, 1, false],
    ['upright, far above', UPRIGHT, 3, 0.85, true],
  ] as const)('%s', (_name, win, share, bodyScale, scroll) => {
    const { padPageFit } = require('./PadPage') as typeof import('./PadPage');
    // The share becomes a height in the units padPageFit expects: a share of 3 means items three
    // times as tall as the room, a wanted factor of one third, raised to 0.85 with scrolling.
    const natural = share === null ? null : share * room(win.height);
    const fit = padPageFit(win, natural);
    expect(fit.bodyScale).toBeCloseTo(bodyScale, 6);
    expect(fit.scroll).toBe(scroll);
    // the page keeps the window's width; its box ends where the toolbar's room begins
    expect(fit.boxWidth).toBe(win.width);
    // Adding the toolbar's room back must give the whole window height, so no strip is lost or
    // counted twice.
    expect(fit.boxHeight + SP(152)).toBeCloseTo(win.height);
    expect(fit.room).toBeCloseTo(room(win.height));
    // laid out wider by the inverse factor, the shrunk items fill the content area between the side insets
    expect(fit.itemsWidth * fit.bodyScale).toBeCloseTo(win.width - 2 * SP(100));
    // what does not scroll fits its room
    if (!scroll && natural !== null) expect(natural * fit.bodyScale).toBeLessThanOrEqual(fit.room + 0.001);
  });
});
