/*
 * Renders a throwaway stack whose routes differ in their title, safe area, background and
 * container style, and checks the frame that frameScreen puts around each screen. Every case
 * starts on a freshly rendered stack showing route A, moves through the shared navigationRef, then
 * reads the rendered tree by test ID. Earlier routes can stay mounted beneath the current one, so
 * lookups after a navigation take the last match as the newest screen. The status bar case reads
 * SystemStore instead, since that look is kept in the store rather than in the tree.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import SystemStore from '@/services/stores/SystemStore';
import { caseDone, go, renderInContainer } from '@/testing/harness';

import { navigationRef } from './navigationRef';
import { frameScreen } from './Stack';
import type { RouteEntry } from './types';

function Body() {
  return <Text testID="body">body</Text>;
}

/**
 * Order matters for the first entry only: the navigator names no initial route, so it opens on A.
 * Carried and Bare share the same title on purpose, because one case compares their whole rendered
 * output.
 */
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
    rightText: '右',
    rightNav: 'Home',
    hideHeaderBack: true,
  },
  { name: 'Bare', component: Body, headerShown: true, title: '附带' },
  { name: 'Grey', component: Body, headerShown: true, title: '灰', type: '2' },
  { name: 'Clear', component: Body, headerShown: true, title: '透明', style: { backgroundColor: 'transparent' } },
  { name: 'Tinted', component: Body, headerShown: true, title: '有色', style: { backgroundColor: '#123456' } },
  { name: 'Filled', component: Body, headerShown: true, title: '底色', containerStyle: { backgroundColor: '#F5F6FA' } },
];

const Nav = createStackNavigator();
/**
 * The navigator's own header is off, so any title bar found in the tree comes from the frame.
 */
function TestStack() {
  return (
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      {entries.map((e) => (
        <Nav.Screen key={e.name} name={e.name} component={frameScreen(e)} />
      ))}
    </Nav.Navigator>
  );
}

/**
 * The cast lets names that exist only in this test pass the typing of navigate.
 */
const open = (name: string) => go(() => navigationRef.navigate(name as never));

describe('route frame', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  beforeEach(async () => {
    await renderInContainer(<TestStack />);
  });

  // The single-match queries work here because only A has been opened; they throw when a second
  // match exists.
  test('a titled route draws its title bar above the screen', () => {
    expect(screen.getByText('标题A')).toBeTruthy();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  test('a route with safeType draws no title bar, whatever headerShown says', async () => {
    await open('Safe');
    // The query form returns null for a missing title, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByText('不该显示')).toBeNull();
    expect(screen.getAllByTestId('safe-bottom-strip').length).toBeGreaterThan(0);
  });

  test('a plain route stretches its screen across the frame; its container style is laid over', async () => {
    await open('Plain');
    let frames = screen.getAllByTestId('route-frame-plain');
    const plain = StyleSheet.flatten(frames[frames.length - 1].props.style);
    expect(plain).toMatchObject({ flex: 1, alignSelf: 'stretch' });
    // toMatchObject ignores extra keys, so the absence of a default alignment needs its own
    // checks.
    expect(plain.alignItems).toBeUndefined();
    expect(plain.justifyContent).toBeUndefined();
    await open('TopLeft');
    // Queried again because Plain may still be mounted below; the last frame is now TopLeft's.
    frames = screen.getAllByTestId('route-frame-plain');
    expect(StyleSheet.flatten(frames[frames.length - 1].props.style)).toMatchObject({
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
    });
  });

  // every kind of frame: each box from the frame's root down to the screen fills the space it is given
  // and none centres (a centring box sizes the screen to its content, off the window's width)
  test.each(['A', 'Safe', 'Plain', 'TopLeft', 'Bare', 'Grey', 'Clear', 'Tinted', 'Filled'])(
    '%s: the frame fills the window and stretches its screen',
    async (name) => {
      // A is already showing as the initial route.
      if (name !== 'A') await open(name);
      const roots = screen.getAllByTestId('route-frame');
      const root = roots[roots.length - 1];
      expect(StyleSheet.flatten(root.props.style)).toMatchObject({ flex: 1, alignSelf: 'stretch' });
      const body = root.findAllByProps({ testID: 'body' })[0];
      expect(body).toBeTruthy();
      const boxes: ViewStyle[] = [];
      // Climbs from the screen up to and including the frame's root. Only host views are
      // collected, since component wrappers have no box of their own; a view without a style
      // becomes an empty object and so fails the flex check below.
      for (let node = body.parent; node && node !== root.parent; node = node.parent) {
        if ((node.type as unknown) === 'View') boxes.push((StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle);
      }
      for (const box of boxes) {
        // The route name sits in both arrays so that a failure says which route broke, for example
        // ['Grey', undefined] against ['Grey', 1].
        expect([name, box.alignItems, box.justifyContent]).not.toContain('center');
        expect([name, box.flex]).toEqual([name, 1]);
      }
    },
  );

  test('header fields the navigator would use change nothing on screen', async () => {
    await open('Carried');
    const carried = screen.toJSON();
    // Going back to A first gives both snapshots the same stack beneath them, so only the route's
    // own fields could make them differ. Turning them into strings also drops function props,
    // which would never compare equal between two screens.
    await go(() => navigationRef.goBack());
    await open('Bare');
    expect(JSON.stringify(screen.toJSON())).toBe(JSON.stringify(carried));
  });

  // Grey differs from Bare in its type of '2' as well as its title, and bar and strip must change
  // colour together.
  test.each([
    ['Grey', '#F5F6FA', '#F5F6FA'],
    ['Bare', 'white', 'white'],
  ])('%s: the title bar on %s, the top strip %s', async (name, bar, strip) => {
    await open(name);
    const bars = screen.getAllByTestId('title-bar');
    expect(StyleSheet.flatten(bars[bars.length - 1].props.style).backgroundColor).toBe(bar);
    const strips = screen.getAllByTestId('safe-top-strip');
    expect(StyleSheet.flatten(strips[strips.length - 1].props.style).backgroundColor).toBe(strip);
  });

  test('a titled route lays its container style under the title bar', async () => {
    await open('Filled');
    const bodies = screen.getAllByTestId('body');
    let node = bodies[bodies.length - 1].parent;
    // Stops at the nearest ancestor that has a background. If none has one, node ends as null and
    // the next assertion fails.
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ backgroundColor: '#F5F6FA', flex: 1 });
    // The coloured box must not contain the title bar, which shows that the container style covers
    // the screen area alone.
    expect(node?.findAllByProps({ testID: 'title-bar' })).toHaveLength(0);
  });

  test('a transparent route lays its title bar over the top of the screen', async () => {
    await open('Clear');
    const frames = screen.getAllByTestId('route-frame-overlay');
    const frame = frames[frames.length - 1];
    // the screen comes first and fills the frame; the bar lies over it, clear, below the status-bar inset
    const [screenBox, barBox] = frame.children as any[];
    // Child order is part of the check: the later sibling is painted on top, so the bar has to
    // come second.
    expect(screenBox.findAllByProps({ testID: 'body' }).length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(barBox.props.style)).toMatchObject({ position: 'absolute', top: 0, paddingTop: 20 });
    const bar = barBox.findAllByProps({ testID: 'title-bar' })[0];
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('transparent');
    expect(frame.findAllByProps({ testID: 'safe-top-strip' })).toHaveLength(0);
  });

  test('a coloured route background lies under the title bar', async () => {
    await open('Tinted');
    const bodies = screen.getAllByTestId('body');
    let node = bodies[bodies.length - 1].parent;
    while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)).toMatchObject({ backgroundColor: '#123456', flex: 1 });
    // The overlay frame is for the transparent background; a solid colour keeps the ordinary
    // layout.
    expect(screen.queryAllByTestId('route-frame-overlay')).toHaveLength(0);
  });

  // Bare sets no statusStyle, so it shows the default look. A stays mounted under Bare, so its
  // look has to be applied again on focus; setting it only at mount would leave the dark style
  // after going back.
  test('the status bar follows the focused route; going back restores the earlier look', async () => {
    expect(SystemStore.statusBarProp).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000' });
    await open('Bare');
    expect(SystemStore.statusBarProp).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#FFF' });
    await go(() => navigationRef.goBack());
    expect(SystemStore.statusBarProp).toMatchObject({ barStyle: 'light-content', backgroundColor: '#000' });
  });
});
