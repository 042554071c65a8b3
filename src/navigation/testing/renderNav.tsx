import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigationRef';

export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** Renders `children` inside a real navigation container bound to the app's navigation handle. */
export async function renderInContainer(children: ReactNode) {
  const view = render(
    <SafeAreaProvider initialMetrics={TEST_METRICS}>
      <NavigationContainer ref={navigationRef}>{children}</NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}

/** Runs a navigation and lets the screens settle. */
export async function go(fn: () => unknown) {
  await act(async () => {
    fn();
    await Promise.resolve();
  });
}

export function currentRoute() {
  return navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;
}

/** The stack's routes from the bottom up. */
export function stackNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}
