/*
 * Checks how routes behave while their code is still on its way, first with a small stack built
 * for the purpose and then with the real registry. The first group controls the loader itself, by
 * a promise it settles by hand or a mock that fails once, to see the fallback, the error view with
 * its retry, and a preload. The second group opens a registered lazy route by link and checks that
 * its name and parameters arrive.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { linkTo } from '@/hooks/useNav';
import { wantedLink } from '@/pages/dev/devLinks';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';
import { quietConsole } from '@/testing/quietConsole';

import { lazyScreen, type ScreenModule } from './lazyScreen';
import { navigationRef } from './navigationRef';
import { RouteRegistry } from './routes';
import Stack, { frameScreen } from './Stack';

// the web view is a native seam (the shared pages hold one)
jest.mock('@/platform/webpage', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebPage: () => <View testID="web-page" /> };
});

function Probe() {
  return <Text testID="probe-screen">probe</Text>;
}

/**
 * Hands out the promise together with its two switches, so a test decides when the code arrives.
 * The executor runs at once, so both are assigned before the return.
 */
function deferred() {
  let resolve!: (m: ScreenModule) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<ScreenModule>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stack of a start page and one lazily loaded route in its frame, as the registry draws routes. */
async function stackWith(load: () => Promise<ScreenModule>) {
  const Nav = createStackNavigator();
  // The navigator's own header is off in this stack, so the title "探针" can only come from the
  // frame.
  const Lazy = frameScreen({ name: 'Probe', title: '探针', headerShown: true, component: lazyScreen(load) });
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start">{() => <Text>start</Text>}</Nav.Screen>
      <Nav.Screen name="Probe" component={Lazy} />
    </Nav.Navigator>,
  );
}

describe('a lazily loaded route', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  it('opens in its frame with the page background while its code arrives, then draws the screen', async () => {
    const d = deferred();
    await stackWith(() => d.promise);
    await go(() => navigationRef.navigate('Probe' as never));
    expect(screen.getByTestId('lazy-fallback')).toBeTruthy();
    // the frame (title bar and back) is there before the code
    expect(screen.getByText('探针')).toBeTruthy();
    // Until this point the load is pending, which keeps the fallback on screen for the checks
    // above.
    await act(async () => d.resolve({ default: Probe }));
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
  });

  it('shows the error view when the code cannot be fetched, and its retry fetches it again', async () => {
    // React reports the failed chunk its error boundary caught
    quietConsole('error', 'chunk 404');
    // The first fetch fails and later ones succeed, so the probe can appear only if the retry
    // calls the loader again; hence two calls in total.
    const load = jest
      .fn<Promise<ScreenModule>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue({ default: Probe });
    await stackWith(load);
    await go(() => navigationRef.navigate('Probe' as never));
    expect(await screen.findByTestId('lazy-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy-retry'));
    expect(await screen.findByTestId('probe-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a fetch started ahead (preload) is the one the opening uses', async () => {
    const load = jest.fn(async () => ({ default: Probe }));
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    // Lets the preloaded code arrive before the render, so the screen is expected at once, with a
    // plain `getByTestId` and no waiting.
    await act(async () => undefined);
    const Nav = createStackNavigator();
    await renderInContainer(
      <Nav.Navigator>
        <Nav.Screen name="Probe" component={Screen} />
      </Nav.Navigator>,
    );
    expect(screen.getByTestId('probe-screen')).toBeTruthy();
    // Two preloads and one opening share a single fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the registry with lazy screens', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  it('keeps every route name registered, the lazily loaded ones included', () => {
    // Lazy screens are recognised by the display name of their component, so that name must stay
    // as it is for this filter to find them.
    const lazy = RouteRegistry.filter(
      (r) => (r.component as { displayName?: string }).displayName === 'LazyScreen',
    ).map((r) => r.name);
    expect(lazy).toEqual(
      expect.arrayContaining(['AIChat', 'Iframe', 'H5pay', 'ShowMore', 'RecommendApp', 'Agreement', 'PassLogin']),
    );
    // An exact count: adding or removing a route means changing this number as well.
    expect(RouteRegistry.map((r) => r.name)).toHaveLength(150);
  });

  // Both rows must end on the same route: `%2FShowMore%3Ffrom%3Dlink` is the encoded form of
  // `/ShowMore?from=link`.
  it.each([
    ['a deep link', '/ShowMore?from=link'],
    ['the ?open= development link', wantedLink('?kit=0&open=%2FShowMore%3Ffrom%3Dlink') ?? ''],
  ])('%s opens a lazily loaded route with its parameters', async (_how, path) => {
    await renderInContainer(<Stack initPage="Home" />);
    await go(() => linkTo(path));
    expect(currentRoute()).toMatchObject({ name: 'ShowMore', params: { from: 'link' } });
    // The route is already current while its code is still loading, so the screen itself has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('show-more')).toBeTruthy());
  });
});
