/*
 * Checks the title bar in three groups: going back, layout and the action row. The first group
 * mounts the bar on the second screen of a real stack navigator, because going back needs a screen
 * underneath; the others render it bare, where it finds no navigation context. Styles are compared
 * after flattening, and sizes through the same SP scale the bar uses, so the expectations follow
 * the scale.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { deviceInfo } from '@/services/device';

import { glyphMap } from './BaseIcon';
import { SP } from './scale';
import { TitleBar, type TitleBarProps } from './TitleBar';

const Stack = createStackNavigator();
/**
 * The bar passes arrays of styles; flattening merges them with later entries winning, and an
 * absent style becomes an empty object.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};

describe('TitleBar back', () => {
  // The two screens are declared inside so that Second can close over the props under test.
  // Rendering Stacked again would make new component types and remount both, so each test renders
  // it once.
  function Stacked(props: TitleBarProps) {
    function First({ navigation }: any) {
      return (
        <Text testID="go" onPress={() => navigation.navigate('Second')}>
          first screen
        </Text>
      );
    }
    function Second() {
      return <TitleBar title="第二页" {...props} />;
    }
    return (
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // Leaves the test on the second screen. It waits for the default title, so the props passed in
  // must not replace it.
  async function showSecond(props: TitleBarProps = {}) {
    render(<Stacked {...props} />);
    fireEvent.press(await screen.findByTestId('go'));
    await screen.findByText('第二页');
    // the navigator has finished bringing the second screen forward: the first one is hidden
    await waitFor(() => expect(screen.queryByText('first screen')).toBeNull());
  }

  test('the back button goes back one screen', async () => {
    await showSecond();
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await screen.findByText('first screen');
    // Finding the first screen is not enough: the second one must also be gone, which shows it was
    // popped rather than covered.
    expect(screen.queryByText('第二页')).toBeNull();
  });

  test('overrideBack is called instead, and the navigator stays', async () => {
    const overrideBack = jest.fn();
    await showSecond({ overrideBack });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(overrideBack).toHaveBeenCalledTimes(1);
    // The title is still there because the bar returns right after calling the override and never
    // reaches the navigator.
    expect(screen.getByText('第二页')).toBeTruthy();
  });

  test('the back glyph is "return" at 16 in the icon colour', async () => {
    await showSecond({ iconColor: 'white' });
    const glyph = await screen.findByText(glyphMap.return);
    expect(flat(glyph)).toMatchObject({ fontSize: 16, color: 'white', fontFamily: 'iconfont' });
  });
});

describe('TitleBar layout', () => {
  test('no properties: an empty white bar SP(44) high, window wide, with a dark back button', async () => {
    render(<TitleBar />);
    expect(flat(screen.getByTestId('title-bar'))).toMatchObject({
      height: SP(44),
      width: deviceInfo.width,
      backgroundColor: 'white',
      paddingLeft: SP(12),
      flexDirection: 'row',
      justifyContent: 'space-between',
    });
    expect(flat(await screen.findByText(glyphMap.return))).toMatchObject({ color: '#2E2E2E' });
    expect(screen.queryByTestId('title-bar-actions')).toBeNull();
  });

  test('the bar follows the window when it changes size (a tablet turns)', () => {
    const before = Dimensions.get('window');
    render(<TitleBar title="我的订单" />);
    try {
      // Setting the dimensions notifies the bar's window hook; act flushes the redraw before the
      // width is read.
      act(() => Dimensions.set({ window: { ...before, width: 800, height: 1280 } }));
      expect(flat(screen.getByTestId('title-bar')).width).toBe(800);
    } finally {
      // Dimensions are shared by the whole test file, so the old window goes back even when the
      // expectation fails.
      act(() => Dimensions.set({ window: before }));
    }
  });

  test('outside a navigator the back button does nothing and does not throw', () => {
    render(<TitleBar />);
    // Without a navigator the context is undefined, and the bar's optional call to canGoBack skips
    // going back.
    expect(() => fireEvent.press(screen.getByTestId('title-bar-back'))).not.toThrow();
  });

  test('the title in its colour and size, centred or at the left', () => {
    const { rerender } = render(<TitleBar title="课程" titleColor="#123" />);
    expect(flat(screen.getByText('课程'))).toMatchObject({
      color: '#123',
      fontSize: SP(16),
      lineHeight: SP(20),
      fontWeight: '500',
    });
    // Two steps up from the matched text lies the title area that carries alignItems; an extra
    // wrapper around the title would break this walk.
    expect(flat(screen.getByText('课程').parent!.parent as any)).toMatchObject({ alignItems: 'center' });
    rerender(<TitleBar title="课程" titlePosition="left" />);
    expect(JSON.stringify(screen.toJSON())).toContain('"alignItems":"flex-start"');
  });

  test('hasScroll puts the title in a horizontal scroll area', () => {
    render(<TitleBar title="一个很长很长的标题" hasScroll />);
    expect(screen.getByTestId('title-bar-scroll').props.horizontal).toBe(true);
  });

  test('showBack off hides the back button', () => {
    render(<TitleBar title="签署" showBack={false} />);
    expect(screen.queryByTestId('title-bar-back')).toBeNull();
  });

  // A gradient needs both the flag and at least one colour. Otherwise a plain view is drawn, and
  // the caller's style, being last, beats the white background.
  test('useLinearGradient without colors is a plain bar', () => {
    render(<TitleBar useLinearGradient style={{ backgroundColor: 'transparent' }} />);
    expect(flat(screen.getByTestId('title-bar'))).toMatchObject({ backgroundColor: 'transparent' });
  });
});

describe('TitleBar actions', () => {
  test('one touchable per entry, in order, each calling its own onPress', () => {
    const faq = jest.fn();
    const share = jest.fn();
    render(
      <TitleBar
        title="会员详情"
        actionColor="#E51600"
        actionList={[
          { title: '常见问题', onPress: faq },
          { icon: { uri: 'https://example.test/open.png' }, onPress: share },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('常见问题'));
    expect(faq).toHaveBeenCalledTimes(1);
    // An exact match: the action's text carries its colour and no other style.
    expect(flat(screen.getByText('常见问题'))).toEqual({ color: '#E51600' });
    // An entry with an icon draws no text, so it is found by its index in the list.
    fireEvent.press(screen.getByTestId('title-bar-action-1'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('title-bar-actions'))).toMatchObject({ marginRight: SP(20) });
  });

  test('an empty list draws no action row; a malformed entry does not throw', () => {
    const { rerender } = render(<TitleBar actionList={[]} />);
    expect(screen.queryByTestId('title-bar-actions')).toBeNull();
    // A null entry still gets its touchable, with empty text; pressing it finds no handler to
    // call.
    rerender(<TitleBar actionList={[null as any]} />);
    expect(() => fireEvent.press(screen.getByTestId('title-bar-action-0'))).not.toThrow();
  });
});
