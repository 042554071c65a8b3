import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import Factory from './Factory';
import { lazyScreen } from './lazyScreen';
import { registerStackNames } from './routeNames';
import { RouteRegistry } from './routes';
import TabBarScreen from './tabs/TabBarScreen';
import type { RouteEntry } from './types';

const Nav = createStackNavigator();
// a developer's page: its code loads on first use
const NetworkLogger = lazyScreen(() => import('./NetworkLogger'));

/** A registry route as a screen drawn without properties: its frame with the entry's screen inside. */
export function frameScreen(entry: RouteEntry) {
  const { component: Screen, ...frame } = entry;
  function RouteScreen() {
    return (
      <Factory {...frame}>
        <Screen />
      </Factory>
    );
  }
  RouteScreen.displayName = `Route(${entry.name})`;
  return RouteScreen;
}

const registryScreens = (RouteRegistry as readonly RouteEntry[]).map((entry) => ({
  name: entry.name,
  Screen: frameScreen(entry),
}));

registerStackNames(['Homes', ...registryScreens.map((s) => s.name), 'NetworkLogger']);

const cardOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};
const plainOptions: StackNavigationOptions = { headerShown: false };

/** The stack of the app: "Homes", every registry route in registry order, then "NetworkLogger". */
export function Stack({ initPage }: { initPage?: string }) {
  const initialRouteName = initPage && registryScreens.some((s) => s.name === initPage) ? initPage : 'Homes';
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
