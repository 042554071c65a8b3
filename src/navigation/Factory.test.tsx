import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import SystemStore from '@/services/stores/SystemStore';
import { go, renderInContainer } from '@/testing/harness';

import { navigationRef } from './navigationRef';
import { frameScreen } from './Stack';
import type { RouteEntry } from './types';

function Body() {
  return <Text testID="body">body</Text>;
}

const entries: RouteEntry[] = [
  {
    name: 'A',
    component: Body,
    headerShown: true,
    title: '标题A',
    statusStyle: { barStyle: 'light-content', backgroundColor: '#000' },
  },
  { name: 'Safe', component: Body, headerShown: true, title: '不该显示', safeType: 'all' },
  { name: 'Plain', component: Body, headerShown: false },
  {
    name: 'TopLeft',
    component: Body,
    headerShown: false,
    containerStyle: { alignItems: 'flex-start', justifyContent: 'flex-start' },
  },
  {
    name: 'Carried',
    component: Body,
    headerShown: true,
    title: '附带',
    type: 'x',
    style: { color: 'red' },
    rightText: '右',
    rightNav: 'Home',
    hideHeaderBack: true,
  },
  { name: 'Bare', component: Body, headerShown: true, title: '附带' },
];

const Nav = createStackNavigator();
function TestStack() {
  return (
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      {entries.map((e) => (
        <Nav.Screen key={e.name} name={e.name} component={frameScreen(e)} />
      ))}
    </Nav.Navigator>
  );
}

const open = (name: string) => go(() => navigationRef.navigate(name as never));

describe('route frame', () => {
  beforeEach(async () => {
    await renderInContainer(<TestStack />);
  });

  test('a titled route draws its title bar above the screen', () => {
    expect(screen.getByText('标题A')).toBeTruthy();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  test('a route with safeType draws no title bar, whatever headerShown says', async () => {
    await open('Safe');
    expect(screen.queryByText('不该显示')).toBeNull();
    expect(screen.getAllByTestId('safe-bottom-strip').length).toBeGreaterThan(0);
  });

  test.each([
    ['Plain', 'center', 'center'],
    ['TopLeft', 'flex-start', 'flex-start'],
  ])('%s: the plain container aligns %s / %s', async (name, alignItems, justifyContent) => {
    await open(name);
    const frames = screen.getAllByTestId('route-frame-plain');
    const style = StyleSheet.flatten(frames[frames.length - 1].props.style);
    expect(style).toMatchObject({ alignItems, justifyContent });
  });

  test('header fields the navigator would use change nothing on screen', async () => {
    await open('Carried');
    const carried = screen.toJSON();
    await go(() => navigationRef.goBack());
    await open('Bare');
    expect(JSON.stringify(screen.toJSON())).toBe(JSON.stringify(carried));
  });

  test('the status bar follows the focused route; going back restores the earlier look', async () => {
    expect(SystemStore.statusBarProp).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000' });
    await open('Bare');
    expect(SystemStore.statusBarProp).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#FFF' });
    await go(() => navigationRef.goBack());
    expect(SystemStore.statusBarProp).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000' });
  });
});
