/*
 * Exercises route paths at three levels: the parser alone, linkTo against the app's stack, and
 * useNav inside a small stack of three screens. The linkTo cases start from a freshly rendered
 * stack, follow a path and read back the stack names and the focused route. The hook cases share
 * two logs and a leave flag, which the handlers of the second screen write and read while the
 * tests press its texts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import Stack from '@/navigation/Stack';
import type { UncheckedNavigateFn } from '@/navigation/types';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer, stackNames } from '@/testing/harness';

import { linkTo, parseRoutePath, useNav } from './useNav';

describe('route paths', () => {
  // A pair without "=" becomes a key with empty text and empty pairs are skipped, so "flag&&"
  // splits into "flag", "" and "" and leaves { flag: '' }.
  test.each([
    ['/ExercisesRecord', { name: 'ExercisesRecord', params: {} }],
    ['/myWrongOrCollection?type=wrong', { name: 'myWrongOrCollection', params: { type: 'wrong' } }],
    ['/Mall?tab=1&orderContractId=77', { name: 'Mall', params: { tab: '1', orderContractId: '77' } }],
    // every value is text; an empty value is empty text; a value keeps what follows its first "="
    ['/X?a=&b=true&c=undefined&d=1=2', { name: 'X', params: { a: '', b: 'true', c: 'undefined', d: '1=2' } }],
    ['/X?q=%E4%B8%AD%20a&k%20y=v', { name: 'X', params: { q: '中 a', 'k y': 'v' } }],
    // a stray "%" stays as written
    ['/X?q=100%', { name: 'X', params: { q: '100%' } }],
    ['/X?flag&&', { name: 'X', params: { flag: '' } }],
  ])('%s', (path, expected) => {
    expect(parseRoutePath(path)).toEqual(expected);
  });

  // The type and slash tests refuse '', 'Mall', undefined and 42. '/' and '/?a=1' pass both and
  // are refused because the name between the slash and the "?" is empty.
  test.each([[''], ['Mall'], ['/'], ['/?a=1'], [undefined], [42]])('%p is not a route path', (path) => {
    expect(parseRoutePath(path)).toBeUndefined();
  });
});

describe('linkTo against the app stack', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());
  beforeEach(async () => {
    await renderInContainer(<Stack initPage="Home" />);
  });

  test('"/myWrongOrCollection?type=wrong" opens the route with text parameters', async () => {
    await go(() => linkTo('/myWrongOrCollection?type=wrong'));
    expect(currentRoute()).toMatchObject({ name: 'myWrongOrCollection', params: { type: 'wrong' } });
    expect(await screen.findByText('我的错题')).toBeTruthy();
  });

  // goFrom looks at the root stack's own route names before it tries tab names, so the stack route
  // wins and the parameters arrive flat, not nested under "Homes".
  test('"/Mall?tab=1&…" opens the stack route "Mall", not the tab', async () => {
    // the course tab sends a student without an exam project to choose one
    await act(async () => UserStore.setExamineInfo({ k: 'P1', v: '' }, []));
    await go(() => linkTo('/Mall?tab=1&orderContractId=88'));
    expect(stackNames()).toEqual(['Homes', 'Mall']);
    expect(currentRoute()?.params).toEqual({ tab: '1', orderContractId: '88' });
  });

  // "Mine" is not a root stack route, so goFrom navigates to "Homes" with { screen: 'Mine' }, and
  // the pop option takes "Set" off the stack.
  test('a tab name brings "Homes" forward with that tab, closing the routes above it', async () => {
    await go(() => linkTo('/Set'));
    await go(() => linkTo('/Mine'));
    expect(stackNames()).toEqual(['Homes']);
    expect(currentRoute()?.name).toBe('Mine');
  });

  test('a route already open lower in the stack is returned to, with the new parameters', async () => {
    await go(() => linkTo('/Goods?goodsId=1'));
    await go(() => linkTo('/Set'));
    await go(() => linkTo('/Goods?goodsId=2'));
    expect(stackNames()).toEqual(['Homes', 'Goods']);
    expect(currentRoute()?.params).toEqual({ goodsId: '2' });
  });

  // 'Set' and '' already fail in parseRoutePath, while '/NoSuchRoute' parses and is turned down by
  // goFrom. Both ways log a warning, which the spy keeps out of the test output.
  test.each([['Set'], [''], ['/NoSuchRoute']])('%p changes nothing', async (path) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await go(() => linkTo(path));
    expect(stackNames()).toEqual(['Homes']);
    warn.mockRestore();
  });
});

describe('useNav in a screen', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());
  const shown: unknown[] = [];
  const hidden: number[] = [];
  let allowLeave = true;

  function First() {
    const nav = useNav();
    return (
      <Text testID="first" onPress={() => nav.navigateUnchecked('Second', { n: 1 })}>
        first
      </Text>
    );
  }
  // The handlers are registered during render, before the effect in useNav subscribes, so the
  // first focus finds them. allowLeave is read when a removal is tried, so a test may change it
  // after the screen has opened.
  function Second() {
    const nav = useNav<{ n?: number }>();
    nav.onShow((p) => shown.push(p));
    nav.onHide(() => hidden.push(1));
    nav.onBeforeRemove(() => allowLeave);
    return (
      <>
        <Text testID="params">{JSON.stringify(nav.params ?? null)}</Text>
        <Text testID="back" onPress={() => nav.goBack()}>
          back
        </Text>
        <Text testID="push" onPress={() => (nav.push as UncheckedNavigateFn)('Third')}>
          push
        </Text>
        <Text testID="set" onPress={() => nav.setParams({ n: 5 })}>
          set
        </Text>
      </>
    );
  }
  function Third() {
    const nav = useNav();
    return (
      <Text testID="pop" onPress={() => nav.pop()}>
        pop
      </Text>
    );
  }
  const Nav = createStackNavigator();
  function TestStack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="First" component={First} />
        <Nav.Screen name="Second" component={Second} />
        <Nav.Screen name="Third" component={Third} />
      </Nav.Navigator>
    );
  }

  // The logs are emptied before the press because opening Second fires its first onShow. Each case
  // thus starts on Second with { n: 1 } already logged.
  beforeEach(async () => {
    shown.length = 0;
    hidden.length = 0;
    allowLeave = true;
    await renderInContainer(<TestStack />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('first'));
    });
  });

  // useNav hears the focus event and also calls show itself when the screen is already focused;
  // its focused flag lets one of them through, hence the single entry. Pushing Third blurs Second
  // but leaves it mounted.
  test('onShow runs at the first focus with the params, and again on each return', async () => {
    expect(shown).toEqual([{ n: 1 }]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('push'));
    });
    expect(hidden).toEqual([1]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('pop'));
    });
    expect(shown).toEqual([{ n: 1 }, { n: 1 }]);
  });

  // New parameters make useNav subscribe again with a fresh closure while its focused flag stays
  // set, so onShow waits for the next focus and then logs { n: 5 }, not the { n: 1 } the screen
  // was opened with.
  test('setParams merges and onShow gets the current parameters', async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('set'));
    });
    expect(screen.getByTestId('params').props.children).toBe('{"n":5}');
    await act(async () => {
      fireEvent.press(screen.getByTestId('push'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pop'));
    });
    expect(shown[shown.length - 1]).toEqual({ n: 5 });
  });

  test.each([
    [false, ['First', 'Second']],
    [true, ['First']],
  ])('onBeforeRemove answering %p', async (answer, stack) => {
    allowLeave = answer;
    await act(async () => {
      fireEvent.press(screen.getByTestId('back'));
    });
    expect(stackNames()).toEqual(stack);
    if (answer) return;
    // the refusal holds against the navigation handle's own back too
    await go(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['First', 'Second']);
  });
});
