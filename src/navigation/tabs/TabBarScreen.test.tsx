/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the harness has pointed it at the sample server */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { METRICS, harnessForTests, type Harness } from '@/testing/harness';

let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    project: { project: { k: '101', v: '执业药师' } },
    watch: [['POST', '/base/shopDecorateTemplate/getTemplate']],
  },
  (ready) => (h = ready),
);

const navigationAsked = () =>
  h.seen('POST', '/base/shopDecorateTemplate/getTemplate').filter((s) => s.body?.pageCode === 'navigation');

/** Draws the tab screen and answers the tabs of its first frame, before any reply is taken. */
function firstFrameTabs(): string[] {
  const TabBarScreen = (require('./TabBarScreen') as typeof import('./TabBarScreen')).default;
  const Nav = createStackNavigator();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Nav.Navigator screenOptions={{ headerShown: false }}>
          <Nav.Screen name="Homes" component={TabBarScreen} />
        </Nav.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return screen.queryAllByTestId(/^tab-/).map((el) => String(el.props.testID));
}

describe('the tab bar after the start-up load asked for its page', () => {
  afterEach(() => h.done());

  test('a navigation page that has come draws its tabs in the first frame, asked for once', async () => {
    const startPages = require('@/services/startPages') as typeof import('@/services/startPages');
    startPages.prefetchStartPages('101');
    await waitFor(() => expect(navigationAsked()).toHaveLength(1));
    await h.idle();
    // the project's navigation page adds a micro-page tab to the built-in three
    expect(firstFrameTabs()).toEqual(['tab-Home', 'tab-Mall', 'tab-wPage3', 'tab-Mine']);
    await h.idle();
    expect(navigationAsked()).toHaveLength(1);
  });

  test('without a reply at hand the built-in tabs come first and the page is asked for', async () => {
    expect(firstFrameTabs()).toEqual(['tab-Home', 'tab-Mall', 'tab-Mine']);
    await waitFor(() => expect(screen.getByTestId('tab-wPage3')).toBeTruthy());
    expect(navigationAsked()).toHaveLength(1);
  });
});
