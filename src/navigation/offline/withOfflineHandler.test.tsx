/*
 * Runs the offline wrapper inside a real stack navigator, with the network state and the tablet
 * flag set by the tests. Opening a route mounts the wrapper, whose check reads the network and the
 * visited list and then chooses between the body and the offline page. Storage outlives an
 * unmount, so unmounting and rendering again stands for a restart of the app. The network state
 * must be set before a route opens, and the pending check must settle before the screen is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deviceInfo } from '@/services/device';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import { navigationRef } from '../navigationRef';
import { visitedlistManager } from './visitedlist';
import { withOfflineHandler } from './withOfflineHandler';

// The real module is kept, but `deviceInfo` becomes a copy, so the cases can change `isPad`
// without touching the real object.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, isPad: true } };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const netinfo = require('@react-native-community/netinfo') as { __setState: (s: object) => void };

const ONLINE = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const OFFLINE = { isConnected: false, isInternetReachable: false, type: 'none' };
/**
 * Connected with reachability still null, as before the first reachability check has answered.
 */
const UNKNOWN = { isConnected: true, isInternetReachable: null, type: 'wifi' };

function Body() {
  return <Text testID="body">内容</Text>;
}
function Start() {
  return <Text>start</Text>;
}

const Nav = createStackNavigator();
/**
 * Read each time `TestStack` draws, so the wrapper made in `beforeEach` is the one the navigator
 * gets.
 */
let Wrapped: React.ComponentType<object> = Body;
function TestStack() {
  return (
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start" component={Start} />
      <Nav.Screen name="PadHome" component={Wrapped} />
      <Nav.Screen name="OrderDetail" component={Wrapped} />
    </Nav.Navigator>
  );
}

/**
 * A check is a chain of awaits (network, stored list, perhaps a write) that ends in a state
 * update. Several timer turns inside `act` let the chain finish and the update be drawn.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

async function open(name: string) {
  await go(() => navigationRef.navigate(name as never));
  await settle();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set before wrapping: the wrapper looks at `isPad` once, when it is called, and not at each
  // drawing.
  (deviceInfo as { isPad: boolean }).isPad = true;
  Wrapped = withOfflineHandler(Body);
  netinfo.__setState(ONLINE);
});

describe('the offline wrapper', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('on a phone the wrapper answers the screen itself', () => {
    (deviceInfo as { isPad: boolean }).isPad = false;
    // The very same component comes back, so phones get no extra layer and no network listener.
    expect(withOfflineHandler(Body)).toBe(Body);
  });

  test('on a tablet the wrapping screen carries the inner name', () => {
    expect(withOfflineHandler(Body).displayName).toBe('withOfflineHandler(Body)');
  });

  test('"PadHome" offline for the first time shows the offline page; once seen online it opens offline, after a restart too', async () => {
    netinfo.__setState(OFFLINE);
    const first = await renderInContainer(<TestStack />);
    await open('PadHome');
    expect(screen.getByTestId('offline-page')).toBeTruthy();
    expect(screen.getByText('啊哦，网络开小差了~')).toBeTruthy();
    // Nothing was remembered by this launch, since names are added only while online.
    first.unmount();

    netinfo.__setState(ONLINE);
    const second = await renderInContainer(<TestStack />);
    await open('PadHome');
    expect(screen.getByTestId('body')).toBeTruthy();
    // the list is read while the navigator finishes its transition
    let visited: string[] = [];
    await act(async () => {
      visited = await visitedlistManager.getVisitlist();
    });
    // `PadHome` is one of the remembering routes, so the online opening stored it; `Start` is not
    // wrapped and leaves no entry.
    expect(visited).toEqual(['PadHome']);
    second.unmount();

    // a later launch, offline
    netinfo.__setState(OFFLINE);
    await renderInContainer(<TestStack />);
    await open('PadHome');
    // The page shows only when the device is offline and the name is not in the list: here true
    // and false, so the body stays.
    expect(screen.getByTestId('body')).toBeTruthy();
    expect(screen.queryByTestId('offline-page')).toBeNull();
  });

  test('"OrderDetail" is never remembered: offline it shows the offline page; "刷新试试" once back online shows it', async () => {
    await renderInContainer(<TestStack />);
    await open('OrderDetail');
    expect(screen.getByTestId('body')).toBeTruthy();
    // The route opened online, but it is not among `VISITED_ROUTES`, so the list stays empty.
    expect(await visitedlistManager.getVisitlist()).toEqual([]);
    await go(() => navigationRef.goBack());

    netinfo.__setState(OFFLINE);
    await settle();
    await open('OrderDetail');
    expect(screen.getByTestId('offline-page')).toBeTruthy();

    // back online without an event (the test source only answers the next read): the button checks again
    const fetchSpy = jest.requireMock('@react-native-community/netinfo').default.fetch as jest.Mock;
    // Answers one fetch only and notifies no listener, so the body can return only through the
    // check the button starts.
    fetchSpy.mockResolvedValueOnce(ONLINE);
    fireEvent.press(screen.getByText('刷新试试'));
    await settle();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  test('the network coming back replaces the offline page with the screen, without a tap', async () => {
    netinfo.__setState(OFFLINE);
    await renderInContainer(<TestStack />);
    await open('OrderDetail');
    expect(screen.getByTestId('offline-page')).toBeTruthy();
    // The listener ignores the state it is handed and starts a new check, which fetches the state
    // again.
    await act(async () => netinfo.__setState(ONLINE));
    await settle();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  test('a reachability not yet known is not offline: the screen shows; a known false then brings the offline page', async () => {
    netinfo.__setState(UNKNOWN);
    await renderInContainer(<TestStack />);
    await open('OrderDetail');
    expect(screen.queryByTestId('offline-page')).toBeNull();
    expect(screen.getByTestId('body')).toBeTruthy();
    // The screen is already open, so this shows that an event can also take a drawn body away.
    await act(async () => netinfo.__setState(OFFLINE));
    await settle();
    expect(screen.getByTestId('offline-page')).toBeTruthy();
  });

  test('"返回上一级" closes the route', async () => {
    netinfo.__setState(OFFLINE);
    await renderInContainer(<TestStack />);
    await open('OrderDetail');
    // `Start` lies beneath in the stack, so `canGoBack` is true and the route is popped.
    await go(() => fireEvent.press(screen.getByText('返回上一级')));
    expect(currentRoute()?.name).toBe('Start');
  });

  test('on a tablet the shared screens are wrapped, all but "RecommendApp"', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { commonPages } = require('@/pages/common/commonPages') as typeof import('@/pages/common/commonPages');
    // The display name is the outward sign of wrapping; a component without one counts as not
    // wrapped.
    const names = (commonPages as readonly { name: string; component: { displayName?: string } }[]).map((r) => [
      r.name,
      r.component.displayName?.startsWith('withOfflineHandler(') ?? false,
    ]);
    // Compares the whole list, so a page added, removed or moved fails here too and needs its own
    // entry.
    expect(names).toEqual([
      ['AIChat', true],
      ['PreviewImage', true],
      ['Iframe', true],
      ['FormIframe', true],
      ['JsCustomerService', true],
      ['H5pay', true],
      ['ShowMore', true],
      ['RecommendApp', false],
    ]);
  });
});
