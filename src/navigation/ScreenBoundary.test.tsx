/*
 * Makes a tab, a stack route, a page section and the app root throw while drawing, and checks that
 * the error stays inside the nearest boundary. The navigation cases run the real tab bar and route
 * frame in a container; the other two render their part alone. All cases share the `broken` flag
 * and the console spies, which are set up afresh before each one, so a case can mend its component
 * without affecting the next.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RENDER_FAILED_TEXT } from '@/components/ErrorBoundary';
import { SECTION_TABLE } from '@/pages/home/decorate/sections';
import ShopDecorate from '@/pages/home/ShopDecorate';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import { navigationRef } from './navigationRef';
import { AppBoundary } from './ScreenBoundary';
import { frameScreen } from './Stack';
import TabBarScreen from './tabs/TabBarScreen';

// `__esModule` makes the default import the `jest.fn()` itself; without it the import would be the
// whole object, and `mockClear` below would fail.
jest.mock('@/services/utils/BaseToast', () => ({ __esModule: true, default: jest.fn() }));

/** Throws while `broken.on` holds: a screen or section that fails to draw, until it is mended. */
const broken = { on: true };
/**
 * The flag is read on each drawing, so clearing it changes nothing on screen until the boundary
 * draws its children again. That is why the cases clear it first and press retry afterwards.
 */
function Thrower({ label }: { label: string }) {
  if (broken.on) throw new TypeError('Objects are not valid as a React child');
  return <Text>{`${label} drawn`}</Text>;
}

// the courses tab fails to draw; the home tab and the personal centre do not
jest.mock('@/pages/course/Mall', () => {
  // Jest hoists this mock above the imports, so the factory can't rely on the file's own `Text` or
  // on `broken`; it fetches the one and keeps a flag of its own for the other.
  const { Text: T } = jest.requireActual('react-native');
  const flagHolder = { on: true };
  function Mall() {
    if (flagHolder.on) throw new TypeError('Objects are not valid as a React child');
    return <T>课程 drawn</T>;
  }
  return { __esModule: true, default: Mall, flagHolder };
});

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// The flag goes back to true here because a case that mends its component leaves it false.
beforeEach(() => {
  broken.on = true;
  // React reports caught render errors on the console as well; the boundary logs its own line
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(BaseToast).mockClear();
  UserStore.setExamineInfo({ k: '', v: '' }, []);
});
afterEach(() => {
  error.mockRestore();
  warn.mockRestore();
});

/**
 * Reads `warn` when called, so it sees the spy of the current case. Warnings from other sources
 * lack the prefix and don't upset the counts.
 */
const boundaryLogs = () => warn.mock.calls.filter((c) => String(c[0]).startsWith('[render]'));

describe('a screen that fails to draw', () => {
  const Nav = createStackNavigator();
  // Built by the same `frameScreen` as the registry routes, so the title bar and the boundary
  // under test are the real ones.
  const Boom = frameScreen({
    name: 'Boom',
    title: '出错的页面',
    headerShown: true,
    component: () => <Thrower label="Boom" />,
  });

  // "Homes" comes first and is therefore the initial route. "Boom" then opens on top of it and can
  // go back, which the error page needs before it offers its back button.
  async function showApp() {
    await renderInContainer(
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Homes" component={TabBarScreen} />
        <Nav.Screen name="Boom" component={Boom} />
      </Nav.Navigator>,
    );
  }

  test('a tab shows the error page and the tab bar keeps working', async () => {
    await showApp();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Mall'));
    // The empty async `act` lets the effects and promises started by the press settle before
    // anything is checked.
    await act(async () => undefined);
    expect(screen.getByText(RENDER_FAILED_TEXT)).toBeTruthy();
    // One failure, one log line: a second would mean that the error was caught twice or that
    // something else failed as well.
    expect(boundaryLogs()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-Mine'));
    await act(async () => undefined);
    // The failed tab is still mounted at this point; what counts is that it doesn't hold up the
    // switch to another one.
    expect(currentRoute()?.name).toBe('Mine');
    fireEvent.press(screen.getByTestId('tab-Home'));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('a stack route shows the error page inside its frame; retry draws it again, back leaves it', async () => {
    await showApp();
    await go(() => navigationRef.navigate('Boom' as never));
    expect(screen.getByText(RENDER_FAILED_TEXT)).toBeTruthy();
    // the frame's title bar is still there
    expect(screen.getByText('出错的页面')).toBeTruthy();
    expect(boundaryLogs()).toHaveLength(1);

    // the way back leaves the route
    fireEvent.press(screen.getByTestId('render-error-back'));
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('Home');

    // once the fault is gone, the retry draws the screen
    await go(() => navigationRef.navigate('Boom' as never));
    // Going back removed the first "Boom", so this is a new instance with a fresh boundary. It
    // fails too, since the flag is still set.
    expect(screen.getByText(RENDER_FAILED_TEXT)).toBeTruthy();
    broken.on = false;
    fireEvent.press(screen.getByTestId('render-error-retry'));
    await act(async () => undefined);
    expect(screen.getByText('Boom drawn')).toBeTruthy();
  });
});

describe('a section that fails to draw', () => {
  test('draws nothing; the sections around it are drawn', async () => {
    const table = SECTION_TABLE as unknown as Record<string, { component: unknown }>;
    // The table is a module-level object shared by whatever imports it, so the real components are
    // kept for putting back.
    const saved = { news: table['info-list'].component, title: table['editor-text'].component };
    table['info-list'].component = () => <Thrower label="news" />;
    table['editor-text'].component = () => <Text>title drawn</Text>;
    try {
      // The failing section sits in the middle, at index 1, to show that drawing goes on after it
      // and not just up to it: the titles at 0 and 2 give the two matches.
      render(<ShopDecorate data={[{ type: 'editor-text' }, { type: 'info-list' }, { type: 'editor-text' }]} />);
      expect(screen.getAllByText('title drawn')).toHaveLength(2);
      expect(screen.queryByText(RENDER_FAILED_TEXT)).toBeNull();
      // The wrapper of the failed section stays in place but empty. Unlike a screen, a section
      // shows the user no error page; the log line is the only trace.
      expect(screen.getByTestId('decorate-section-1')).toBeEmptyElement();
      expect(boundaryLogs()).toHaveLength(1);
    } finally {
      // Done in `finally` so that a failed expectation can't leave the stubs in the table for
      // later cases.
      table['info-list'].component = saved.news;
      table['editor-text'].component = saved.title;
    }
  });
});

describe('the app root', () => {
  test('a render error of the root shows the error page with a retry and no way back', () => {
    // No navigation container here: the root boundary has to work without one, so its error page
    // gets no back handler.
    render(
      <AppBoundary>
        <Thrower label="app" />
      </AppBoundary>,
    );
    expect(screen.getByText(RENDER_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('render-error-back')).toBeNull();
    broken.on = false;
    fireEvent.press(screen.getByTestId('render-error-retry'));
    expect(screen.getByText('app drawn')).toBeTruthy();
  });
});
