/*
 * Checks the page body's pull-to-refresh, load-more and overlay behaviour, and the empty-course
 * button. The loading flags live in one system store shared by all the tests, so they are lowered
 * before each one; the page raises them and the test reads them back from the store or from what
 * is drawn. Scroll events are made up by hand, in the native shape for a drag and in the browser
 * element's shape for a lifted finger. The last test mounts a real navigator to follow a press to
 * its target screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import SystemStore from '@/services/stores/SystemStore';

import { EmptyCourse } from './EmptyCourse';
import { Page } from './Page';

const scroll = () => screen.getByTestId('page-scroll');
/** Ends a drag with the bottom of the visible area `gap` above the end of the content. */
const endDrag = (gap: number) =>
  fireEvent(scroll(), 'scrollEndDrag', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 600 - gap },
      layoutMeasurement: { width: 375, height: 600 },
      contentSize: { width: 375, height: 1000 },
    },
  });

// Lowering the flags redraws any mounted observer, hence act. Without this reset a flag raised by
// one test would still be up in the next, since the page itself does not lower it.
beforeEach(() => {
  act(() => {
    SystemStore.hideRefreshLoading();
    SystemStore.hideEndLoading();
    SystemStore.finishHide();
  });
});

describe('Page', () => {
  test('a pull raises the refresh flag first, then calls onRefresh; the page never lowers it', () => {
    // Captured inside the callback, because reading the flag after the pull could not tell which
    // of the two steps came first.
    let flagAtCall: boolean | undefined;
    render(
      <Page onRefresh={() => (flagAtCall = SystemStore.loadingState.topLoading)}>
        <Text>内容</Text>
      </Page>,
    );
    // Calls the refresh control's handler directly, as no pull gesture is simulated.
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(flagAtCall).toBe(true);
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    act(() => SystemStore.hideRefreshLoading());
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);
  });

  test('without onRefresh there is no pull-to-refresh, also while the flag is set', () => {
    // Set before the render, so the missing control is due to the missing onRefresh and not to a
    // lowered flag.
    act(() => SystemStore.showRefreshLoading());
    render(<Page />);
    expect(scroll().props.refreshControl).toBeUndefined();
  });

  // The content is 1000 high and 600 of it visible. A gap of 0.5 puts the visible end at 999.5,
  // past the limit of 1000 - 1; a gap of 5 puts it at 995, short of it.
  test.each([
    ['at the bottom', true, 0],
    ['within one unit of it', true, 0.5],
    ['further up', false, 5],
  ])('a drag ending %s asks for more: %p', (_case, reached, gap) => {
    const onEndReached = jest.fn();
    render(<Page onEndReached={onEndReached} />);
    endDrag(gap);
    expect(onEndReached).toHaveBeenCalledTimes(reached ? 1 : 0);
    expect(SystemStore.loadingState.endLoading).toBe(reached);
    expect(!!screen.queryByText('正在加载中...')).toBe(reached);
  });

  describe('on the web build, where the scroll view reports no end of a drag', () => {
    const os = Platform.OS;
    beforeEach(() => {
      // The page reads the platform while rendering, so it has to be set before render.
      Platform.OS = 'web';
    });
    // Platform is shared by the whole test file; left at web, it would give the device tests below
    // a touch handler.
    afterEach(() => {
      Platform.OS = os;
    });
    // the scrolling element as the lifted finger leaves it
    const lift = (scrollTop: number) =>
      fireEvent(scroll(), 'touchEnd', {
        currentTarget: {
          scrollTop,
          scrollLeft: 0,
          clientHeight: 600,
          clientWidth: 375,
          scrollHeight: 1000,
          scrollWidth: 375,
        },
      });

    // 400 + 600 reaches the end of the 1000 high content, while 300 + 600 stops 100 short.
    test.each([
      ['at the bottom', 1, 400],
      ['further up', 0, 300],
    ])('a finger lifted %s asks for more %p time(s)', (_case, calls, top) => {
      const onEndReached = jest.fn();
      render(<Page onEndReached={onEndReached} />);
      lift(top);
      expect(onEndReached).toHaveBeenCalledTimes(calls);
    });

    test('a touch end without a scrolling element asks for nothing', () => {
      const onEndReached = jest.fn();
      render(<Page onEndReached={onEndReached} />);
      // The event has no currentTarget, so no scroll figures can be read and the handler stops
      // before the bottom check.
      fireEvent(scroll(), 'touchEnd', {});
      expect(onEndReached).not.toHaveBeenCalled();
    });
  });

  test('on a device the lifted finger leaves the paging to the end of the drag', () => {
    const onEndReached = jest.fn();
    render(<Page onEndReached={onEndReached} />);
    expect(scroll().props.onTouchEnd).toBeUndefined();
  });

  // The flag is raised before the optional callback is called; the footer needs both the flag and
  // the callback.
  test('without onEndReached the flag is still set at the bottom, but no footer is drawn', () => {
    render(<Page />);
    endDrag(0);
    expect(SystemStore.loadingState.endLoading).toBe(true);
    expect(screen.queryByTestId('page-footer')).toBeNull();
  });

  // Falsy values such as 0 and undefined do not lock the page: anything but a real boolean falls
  // back to scrolling.
  test.each([
    [false, false],
    [true, true],
    [0, true],
    ['no', true],
    [undefined, true],
  ])('scrollEnabled %p scrolls: %p', (given, scrolls) => {
    render(<Page scrollEnabled={given} />);
    expect(scroll().props.scrollEnabled).toBe(scrolls);
  });

  // The overlay is raised by an effect that runs when loadFlag changes and acts on true alone, so
  // going back to false has no effect on the store.
  test('loadFlag true raises the overlay without a caption; turning false does not lower it', () => {
    const { rerender } = render(<Page loadFlag={false} />);
    expect(SystemStore.loadingState.show).toBe(false);
    rerender(<Page loadFlag />);
    expect(SystemStore.loadingState.show).toBe(true);
    expect(SystemStore.loadingState.title).toBe('');
    rerender(<Page loadFlag={false} />);
    expect(SystemStore.loadingState.show).toBe(true);
  });

  // The comparison is strict, so the text "true" does not pass for the boolean.
  test('loadFlag given as text does nothing', () => {
    render(<Page loadFlag="true" />);
    expect(SystemStore.loadingState.show).toBe(false);
  });
});

describe('EmptyCourse', () => {
  test('a press calls the callback with 0', () => {
    const callback = jest.fn();
    render(
      <EmptyCourse title="您还未购买课程，点击去看看" buttonTitle="去购买课程" link="/Home" callback={callback} />,
    );
    expect(screen.getByText('您还未购买课程，点击去看看')).toBeTruthy();
    fireEvent.press(screen.getByText('去购买课程'));
    expect(callback).toHaveBeenCalledWith(0);
  });

  // The part of the link after the question mark reaches the target screen as route params, so
  // tab=1 is drawn as "shelf 1". The container takes the app's shared navigation ref, which lets
  // navigation from outside a screen work here too.
  test('without a callback a press follows the route path', () => {
    const Stack = createStackNavigator();
    const Start = () => <EmptyCourse buttonTitle="去看看" link="/Shelf?tab=1" />;
    const Shelf = ({ route }: any) => <Text>{`shelf ${route.params?.tab}`}</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Shelf" component={Shelf} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('去看看'));
    expect(screen.getByText('shelf 1')).toBeTruthy();
  });
});
