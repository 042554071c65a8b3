import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import Factory from './Factory';
import { lazyScreen, type LoadsAhead } from './lazyScreen';
import { deviceRouteName, registerStackNames } from './routeNames';
import { RouteRegistry } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import TabBarScreen from './tabs/TabBarScreen';
import type { RootStackParamList, RouteEntry, StackRouteName } from './types';

const Nav = createStackNavigator<RootStackParamList>();
// a developer's page: its code loads on first use
const NetworkLogger = lazyScreen(() => import('./NetworkLogger'));

/** A registry route as a screen drawn without properties: its frame with the entry's screen inside. */
export function frameScreen(entry: RouteEntry) {
  const { component: Screen, ...frame } = entry;
  function RouteScreen() {
    return (
      <Factory {...frame}>
        <ScreenBoundary name={entry.name}>
          <Screen />
        </ScreenBoundary>
      </Factory>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

const registryScreens = (RouteRegistry as readonly RouteEntry[]).map((entry) => ({
  name: entry.name as StackRouteName,
  Screen: frameScreen(entry),
}));

registerStackNames(['Homes', ...registryScreens.map((s) => s.name), 'NetworkLogger']);

/** How long the first drawing waits at most for the start screen's code. */
const START_CODE_WAIT_MS = 3000;

/**
 * Resolves once the code of the stack's first screen `name` ("Home" asks for the device's start screen)
 * is in, when that screen loads on first use; undefined when there is nothing to wait for. A screen
 * whose code arrives only after it was drawn shows its page background first and its content only
 * after the renderer's delay for revealing waited-for parts; fetched before, it draws at once. The wait
 * ends after a few seconds, and a fetch that fails ends it too (the screen then offers a retry).
 */
export function startScreenCodeIn(name: string): Promise<void> | undefined {
  const wanted = !name || name === 'Home' ? deviceRouteName('Home') : name;
  const entry = (RouteRegistry as readonly RouteEntry[]).find((e) => e.name === wanted);
  const ahead = entry?.component as Partial<LoadsAhead> | undefined;
  if (!ahead?.codeIn) return undefined;
  return Promise.race([ahead.codeIn(), new Promise<void>((r) => setTimeout(r, START_CODE_WAIT_MS))]);
}

const cardOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
// a floating header mode keeps every card as high as the window on the web build, as on a device, so
// a screen's own lists scroll instead of the whole document
const plainOptions: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

/**
 * The stack of the app: "Homes", every registry route in registry order, then "NetworkLogger". On a
 * tablet a start on the home tab opens the tablet home instead.
 */
export function Stack({ initPage }: { initPage?: string }) {
  // the start tab ("Home", as the app asks) is the tablet home on tablets; "Homes" by name is the tab screen
  const wanted = !initPage || initPage === 'Home' ? deviceRouteName('Home') : initPage;
  const initialRouteName = registryScreens.find((s) => s.name === wanted)?.name ?? 'Homes';
  return (
    <Nav.Navigator initialRouteName={initialRouteName} screenOptions={plainOptions}>
      <Nav.Screen name="Homes" component={TabBarScreen} />
      {registryScreens.map(({ name, Screen }) => (
        <Nav.Screen key={name} name={name} component={Screen} options={cardOptions} />
      ))}
      <Nav.Screen name="NetworkLogger" component={NetworkLogger} />
    </Nav.Navigator>
  );
}

export default Stack;
