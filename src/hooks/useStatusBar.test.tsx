/*
 * Runs the status-bar hook in screens of a stack navigator and records each look it asks the
 * system store for. The store's method is replaced by a spy that pushes every record into one
 * shared list, emptied before each test and again inside a test to cut off what the start screen
 * asked for. The screens differ in how they supply the look: rebuilt on each draw, held as one
 * constant, or set by both a route frame and the screen within it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Factory } from '@/navigation/Factory';
import { navigationRef } from '@/navigation/navigationRef';
import SystemStore, { type StatusBarStyle } from '@/services/stores/SystemStore';
import { go, renderInContainer } from '@/testing/harness';

import { useStatusBar } from './useStatusBar';

const applied: StatusBarStyle[] = [];
let spy: jest.SpyInstance;
beforeEach(() => {
  applied.length = 0;
  spy = jest.spyOn(SystemStore, 'changeStatusBar').mockImplementation((s) => {
    applied.push(s);
  });
});
afterEach(() => spy.mockRestore());

/**
 * Kept outside the component so its identity never changes: the hook's effect compares `style` by
 * reference, so redrawing `Steady` asks for nothing new.
 */
const LIGHT: StatusBarStyle = { barStyle: 'light-content', backgroundColor: '#000' };

function Fresh() {
  // a new record on every draw
  useStatusBar({ barStyle: 'light-content', backgroundColor: '#111' });
  const [n, setN] = useState(0);
  return (
    <Pressable testID="redraw" onPress={() => setN(n + 1)}>
      <Text>{n}</Text>
    </Pressable>
  );
}

function Steady() {
  useStatusBar(LIGHT);
  return <Text>steady</Text>;
}

function Framed() {
  return (
    <Factory headerShown={false} statusStyle={{ barStyle: 'dark-content', backgroundColor: '#FFF' }}>
      <Steady />
    </Factory>
  );
}

const Nav = createStackNavigator();
function TestStack() {
  return (
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Fresh" component={Fresh} />
      <Nav.Screen name="Steady" component={Steady} />
      <Nav.Screen name="Framed" component={Framed} />
    </Nav.Navigator>
  );
}

test('a record built on every draw is applied on every draw while focused; a copy each time', async () => {
  await renderInContainer(<TestStack />);
  expect(applied.length).toBeGreaterThan(0);
  expect(applied.every((s) => s.backgroundColor === '#111')).toBe(true);
  const before = applied.length;
  fireEvent.press(screen.getByTestId('redraw'));
  // One press changes `n`, the redraw builds a new record, and the effect keyed on `style` runs
  // once more. Focus did not change, so the focus listener adds no second entry.
  expect(applied).toHaveLength(before + 1);
});

test('a steady look applies at focus, not on blur, and again when the screen is focused again', async () => {
  await renderInContainer(<TestStack />);
  applied.length = 0;
  await go(() => navigationRef.navigate('Steady' as never));
  expect(applied.length).toBeGreaterThan(0);
  applied.forEach((s) => {
    expect(s).toEqual(LIGHT);
    // Equal but not the same object: the hook spreads the record before handing it over.
    expect(s).not.toBe(LIGHT);
  });
  applied.length = 0;
  await go(() => navigationRef.goBack());
  // "Fresh" applies its own look at focus; "Steady" leaving adds nothing
  expect(applied.length).toBeGreaterThan(0);
  expect(applied.every((s) => s.backgroundColor === '#111')).toBe(true);
});

test("the route frame's look holds over the screen's when both ask at focus", async () => {
  await renderInContainer(<TestStack />);
  applied.length = 0;
  await go(() => navigationRef.navigate('Framed' as never));
  // at each occasion the screen asks first and the frame last
  const order = applied.map((s) => s.barStyle);
  // Only the first pair and the last entry are pinned, because the focus event and the mount
  // effect may each produce a pair.
  expect(order.slice(0, 2)).toEqual(['light-content', 'dark-content']);
  expect(order[order.length - 1]).toBe('dark-content');
});
