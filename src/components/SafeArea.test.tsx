/*
 * Checks which strips SafeArea draws and how high they are, then SafeTop and TabTitle in a build
 * outside the "kp" channel. Most renders sit in a SafeAreaProvider with fixed metrics, so heights
 * can be compared with plain numbers. No channel is mocked here: the last group relies on the
 * configured one being other than "kp".
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SafeArea, SafeTop, TabTitle, type SafeAreaProps } from './SafeArea';
import { SP } from './scale';

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};
/**
 * Top and bottom insets differ, so a strip that used the wrong one would fail its height check.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * initialMetrics supplies the insets at the first render; nothing has to be measured natively.
 */
function renderSafe(props: SafeAreaProps) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SafeArea {...props}>
        <Text>content</Text>
      </SafeArea>
    </SafeAreaProvider>,
  );
}

// SafeArea logs its insets at every render; the empty mock keeps that out of the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('SafeArea', () => {
  test('without type: the children in a filling view, no strips', () => {
    renderSafe({});
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('safe-top-strip')).toBeNull();
    expect(screen.queryByTestId('safe-bottom-strip')).toBeNull();
  });

  test.each([
    ['only_top', true, false],
    ['only_bottom', false, true],
    ['all', true, true],
    ['none', false, false],
  ] as const)('"%s" draws the top strip: %s, the bottom strip: %s', (type, top, bottom) => {
    renderSafe({ type, safeColor: 'transparent' });
    expect(!!screen.queryByTestId('safe-top-strip')).toBe(top);
    expect(!!screen.queryByTestId('safe-bottom-strip')).toBe(bottom);
  });

  test('strips are as high as the insets, the bottom one plus SP(bottomOffset), in safeColor', () => {
    renderSafe({ type: 'all', safeColor: '#F6F6F6', bottomOffset: 20 });
    expect(flat(screen.getByTestId('safe-top-strip'))).toMatchObject({ height: 47, backgroundColor: '#F6F6F6' });
    // Only the offset is scaled: the inset of 34 is already in screen units, while 20 is in design
    // pixels and goes through SP.
    expect(flat(screen.getByTestId('safe-bottom-strip'))).toMatchObject({
      height: 34 + SP(20),
      backgroundColor: '#F6F6F6',
    });
  });

  // A gradient needs both the flag and at least one colour. With only one of them the strip falls
  // back to safeColor.
  test.each([
    ['a gradient without colors', { useLinearGradient: true }],
    ['colors without useLinearGradient', { colors: ['#fff', '#000'] }],
  ])('%s draws the plain top strip', (_label, extra) => {
    renderSafe({ type: 'only_top', safeColor: 'white', ...extra });
    expect(flat(screen.getByTestId('safe-top-strip'))).toMatchObject({ backgroundColor: 'white' });
  });

  test('outside a safe-area provider the insets are zero', () => {
    render(
      <SafeArea type="all">
        <Text>content</Text>
      </SafeArea>,
    );
    // The strip is still drawn, with height 0, because the missing context is replaced by zero
    // insets.
    expect(flat(screen.getByTestId('safe-top-strip')).height).toBe(0);
  });
});

describe('SafeTop and TabTitle outside the "kp" channel', () => {
  test('SafeTop is only a container padded by the top inset', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <SafeTop>
          <Text>tab</Text>
        </SafeTop>
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('safe-top-background')).toBeNull();
    // The padded container has no testID, so it is reached by climbing two levels from the text. A
    // further wrapper around the children would break this path.
    expect(flat(screen.getByText('tab').parent!.parent as any)).toMatchObject({ paddingTop: 47 });
  });

  test.each([
    ['a phone with a notch', 47],
    ['a window without insets', 0],
  ])('SafeTop without children is a strip as high as the top inset (%s), not a growing box', (_name, top) => {
    render(
      <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...metrics.insets, top } }}>
        <SafeTop />
      </SafeAreaProvider>,
    );
    const spacer = flat(screen.getByTestId('safe-top-spacer') as any);
    expect(spacer.height).toBe(top);
    // With flex: 1, as in the container that holds children, the spacer would claim free height
    // and push down the screen below it.
    expect(spacer.flex).toBeUndefined();
  });

  test('TabTitle draws nothing', () => {
    render(<TabTitle title="首页" />);
    expect(screen.toJSON()).toBeNull();
  });
});
