/*
 * Renders the tablet navigation menu inside a real stack navigator and checks what its tabs and
 * switch do to the store and the route. `item` builds a menu item, `show` mounts it among blank
 * target screens, and `ref` reports the route that is open afterwards. The project, the active
 * subject and the channel live in the shared `UserStore`, so they are set again before each test
 * and the channel is put back at the end. `menuTarget` is also tested on its own with incomplete
 * items.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import UserStore from '@/services/stores/UserStore';

import { menuTarget, NavigationComp } from './NavigationComp';

/**
 * One key is a number and the other is text; the active subject and the route's `subjectId` are
 * text in both cases.
 */
const SUBJECTS = [
  { k: 11, v: '科目一' },
  { k: '12', v: '科目二' },
];

/** A menu item whose link leads to `target` (none: an item without the link). */
const item = (target?: string, style: unknown[] = []) => ({
  type: 'navigation-menu-pad',
  style,
  content:
    target === undefined
      ? []
      : [
          { attr: 'menu', val: '' },
          { attr: 'link', config: [{ val: '', click: { href: ['功能链接', target] } }] },
        ],
});

/**
 * Held outside the rendered tree so that tests can read the current route and go back without a
 * screen's help.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

function show(config: unknown) {
  const Nav = createStackNavigator();
  // The component takes its item from the closure, since a stack screen is not handed `config` by
  // the navigator.
  const Menu = () => <NavigationComp config={config} />;
  const Blank = () => <View testID="opened" />;
  render(
    <NavigationContainer ref={ref}>
      <Nav.Navigator initialRouteName="Menu" screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Menu" component={Menu} />
        <Nav.Screen name="PadSubject" component={Blank} />
        <Nav.Screen name="PadEaxamin" component={Blank} />
        <Nav.Screen name="ChangSubject" component={Blank} />
      </Nav.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Kept before any test changes it, both to restore it at the end and to serve as the base of the
 * altered copies.
 */
const channel = UserStore.channelInfo;
beforeEach(() => {
  UserStore.setExamineInfo({ k: 'T1', v: '平板考试' } as never, SUBJECTS as never);
  // Clearing the active subject lets each test start from the state in which the menu has to
  // choose the first one itself.
  UserStore.setActiveSubject('');
  UserStore.changeChannelInfo({ ...channel, isSingleProject: false, singleProjectId: '' });
});
afterAll(() => UserStore.changeChannelInfo(channel));

describe('where the menu leads', () => {
  test.each([
    ['a target of "home"', item('home'), 'home'],
    ['a target of "course"', item('course'), 'course'],
    ['another target', item('mall'), 'mall'],
    ['no second content entry', { content: [{ attr: 'menu' }] }, ''],
    ['a config without a click', { content: [{}, { config: [{}] }] }, ''],
    ['an href that is not a list', { content: [{}, { config: [{ click: { href: 'course' } }] }] }, ''],
    ['no item', undefined, ''],
  ])('%s', (_case, config, target) => {
    // A missing or misshapen step anywhere on the path to the link gives '' instead of throwing.
    // An unknown target such as 'mall' is still returned; the tab handler is what ignores it.
    expect(menuTarget(config)).toBe(target);
  });
});

describe('the navigation menu', () => {
  test('with no active subject the first one becomes active; every tab is drawn alike', async () => {
    show(item('course'));
    await waitFor(() => expect(UserStore.activeSubjectId).toBe('11'));
    // The menu gives active and inactive tabs the same test id, so the active one is counted here
    // too, and the separate id of a highlighted tab must be absent.
    expect(screen.getAllByTestId('pad-menu-tab')).toHaveLength(2);
    expect(screen.queryByTestId('pad-subject-tab-on')).toBeNull();
  });

  test.each(['home', 'course'])('a tab of a menu leading to "%s" opens the subject page of its subject', async (t) => {
    show(item(t));
    fireEvent.press(screen.getByText('科目二'));
    await waitFor(() => expect(screen.getByTestId('opened')).toBeTruthy());
    // The pressed subject travels twice, as a route parameter and as the active subject in the
    // store.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'PadSubject', params: { subjectId: '12' } });
    expect(UserStore.activeSubjectId).toBe('12');
  });

  test.each([
    ['another target', item('mall')],
    ['no link', item()],
  ])('with %s a tab makes its subject active and opens nothing', async (_case, config) => {
    show(config);
    // Waiting for the initial choice first keeps it from overwriting the press that follows.
    await waitFor(() => expect(UserStore.activeSubjectId).toBe('11'));
    fireEvent.press(screen.getByText('科目二'));
    expect(UserStore.activeSubjectId).toBe('12');
    // An absent navigation cannot be awaited, so the test leaves 30 ms in which a wrong one would
    // show.
    await act(() => new Promise<void>((r) => setTimeout(r, 30)));
    expect(ref.getCurrentRoute()?.name).toBe('Menu');
  });

  test('the switch: the project choice ending on the tablet home, or the subject choice of a single-project channel', async () => {
    show(item('course'));
    fireEvent.press(screen.getByTestId('pad-menu-switch'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PadEaxamin'));
    // `backUrl` is what brings the user back to the tablet home once a project has been chosen.
    expect(ref.getCurrentRoute()?.params).toEqual({ backUrl: 'PadHome' });
    act(() => ref.goBack());
    // The channel changes within the same render, so the second press has to follow the store's
    // new value, not the one from the first press.
    UserStore.changeChannelInfo({ ...channel, isSingleProject: true, singleProjectId: 'T1' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Menu'));
    fireEvent.press(screen.getByTestId('pad-menu-switch'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ChangSubject'));
    // The subjects are passed on in their original form, the number 11 included.
    expect(ref.getCurrentRoute()?.params).toEqual({ projectId: 'T1', subjectIds: SUBJECTS });
  });

  test('the item sets the switch colour and the spacing; the left inset stays', () => {
    show(
      item('course', [
        { attr: 'color', val: '#FF0000' },
        { attr: 'padding-top', val: 12 },
        { attr: 'padding-bottom', val: '6' },
        { attr: 'padding-left', val: 40 },
      ]),
    );
    expect(StyleSheet.flatten(screen.getByText('平板考试').props.style).color).toBe('#FF0000');
    const row = StyleSheet.flatten(screen.getByTestId('pad-navigation-menu').props.style);
    // Numeric text counts as spacing, so '6' becomes 6.
    expect(row).toMatchObject({ paddingTop: 12, paddingBottom: 6 });
    // The item's left padding of 40 is never read; the strip uses the menu's fixed inset.
    expect(row.paddingLeft).not.toBe(40);
  });

  // the page behind the switch is dark navy: a colour too dark to read there gives way to the title colour
  test.each([
    ['no colour (the dark default)', undefined, '#DFF6FF'],
    ['a dark colour', '#333', '#DFF6FF'],
    ['a dark rgb colour', 'rgb(20, 30, 40)', '#DFF6FF'],
    ['a light colour', '#FFD700', '#FFD700'],
    ['a colour name', 'white', 'white'],
  ])('the switch text with %s reads %s', (_name, colour, expected) => {
    // Without a colour the menu falls back to '#333333', whose luminance is about 0.03. That is
    // below the 0.2 limit, so the title colour replaces it. '#FFD700' comes to about 0.70 and
    // stays, and 'white' stays because a colour name has no computed luminance.
    show(item('course', colour ? [{ attr: 'color', val: colour }] : []));
    expect(StyleSheet.flatten(screen.getByText('平板考试').props.style).color).toBe(expected);
  });
});
