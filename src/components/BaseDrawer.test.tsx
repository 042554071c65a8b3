/*
 * Pins down how BaseDrawer drives the shared SystemStore.isWin flag and how it asks to be closed.
 * The flag is a single boolean that the latest write decides, not a count of open overlays, and
 * several tests fix the results of that. Visibility belongs to the caller: presses run the close
 * callback, and the sheet stays until isVisible changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import SystemStore from '@/services/stores/SystemStore';

import { BaseDrawer } from './BaseDrawer';

// The store is shared by all tests here, so a flag raised by one would otherwise carry over into
// the next.
beforeEach(() => SystemStore.changeIsWin(false));

describe('BaseDrawer and the isWin flag', () => {
  test('raised while shown, lowered when hidden, raised again when shown again', () => {
    const { rerender } = render(<BaseDrawer isVisible />);
    expect(SystemStore.isWin).toBe(true);
    rerender(<BaseDrawer isVisible={false} />);
    expect(SystemStore.isWin).toBe(false);
    rerender(<BaseDrawer isVisible />);
    expect(SystemStore.isWin).toBe(true);
  });

  test('a screen that leaves while its drawer is shown lowers the flag', () => {
    const { unmount } = render(<BaseDrawer isVisible />);
    unmount();
    expect(SystemStore.isWin).toBe(false);
  });

  test('a drawer mounted hidden clears a flag another overlay has set', () => {
    // Set directly to stand for another overlay; mounting a hidden drawer is enough to write false
    // over it.
    SystemStore.changeIsWin(true);
    render(<BaseDrawer isVisible={false} />);
    expect(SystemStore.isWin).toBe(false);
  });

  test('two drawers: hiding one clears the flag while the other is still up', () => {
    const Two = ({ second }: { second: boolean }) => (
      <View>
        <BaseDrawer isVisible />
        <BaseDrawer isVisible={second} />
      </View>
    );
    const { rerender } = render(<Two second />);
    expect(SystemStore.isWin).toBe(true);
    // The first drawer's isVisible has not changed, so it does not raise the flag again after the
    // second lowers it.
    rerender(<Two second={false} />);
    expect(SystemStore.isWin).toBe(false);
  });
});

describe('BaseDrawer closing', () => {
  test('the backdrop and the grab bar run close; the drawer never hides itself', () => {
    const close = jest.fn();
    render(
      <BaseDrawer isVisible showClose close={close}>
        <Text>内容</Text>
      </BaseDrawer>,
    );
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    fireEvent.press(screen.getByTestId('drawer-grab'));
    expect(close).toHaveBeenCalledTimes(2);
    // The mocked close changes no state, so isVisible is still true and the content must remain
    // after both presses.
    expect(screen.getByText('内容')).toBeTruthy();
  });

  test('no grab bar unless showClose; no close given closes nothing', () => {
    render(<BaseDrawer isVisible />);
    expect(screen.queryByTestId('drawer-grab')).toBeNull();
    // With no close given the press must neither throw nor hide the sheet.
    fireEvent.press(screen.getByTestId('drawer-backdrop'));
    expect(screen.getByTestId('drawer-sheet')).toBeTruthy();
  });

  test('hidden draws no sheet', () => {
    render(<BaseDrawer isVisible={false} />);
    expect(screen.queryByTestId('drawer-sheet')).toBeNull();
  });
});
