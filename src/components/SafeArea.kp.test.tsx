/*
 * Checks what SafeTop and TabTitle draw when the build channel is "kp". The channel is mocked for
 * the whole file, because the components import it as a constant. The platform varies from test to
 * test instead: the tests overwrite the flags of a mocked deviceInfo, which TabTitle reads at each
 * render.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { deviceInfo } from '@/services/device';

import { SafeTop, TabTitle } from './SafeArea';
import { SP } from './scale';

// a build of the "kp" channel
jest.mock('@/services/config', () => ({ ...jest.requireActual('@/services/config'), APP_CHANNEL: 'kp' }));
jest.mock('@/services/device', () => {
  // The flags sit in a copy, so Object.assign in a test changes what the component reads but
  // leaves the real module's object alone.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo } };
});

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};
const device = deviceInfo as { ios: boolean; android: boolean; harmony: boolean };

test('SafeTop lays the light header picture behind the content', () => {
  render(
    <SafeTop>
      <Text>tab</Text>
    </SafeTop>,
  );
  expect(flat(screen.getByTestId('safe-top-background'))).toMatchObject({
    backgroundColor: '#F7FAFE',
    position: 'absolute',
  });
  // The height belongs to the Image, which has no testID, so the whole serialised tree is searched
  // for it.
  expect(JSON.stringify(screen.toJSON())).toContain(`"height":${SP(260)}`);
  expect(screen.getByText('tab')).toBeTruthy();
});

test.each([
  ['iOS', { ios: true, android: false, harmony: false }, true],
  ['Android', { ios: false, android: true, harmony: false }, false],
  ['HarmonyOS', { ios: false, android: false, harmony: true }, false],
])('TabTitle on %s draws the title: %s', (_os, facts, drawn) => {
  // Each row sets all three flags, because nothing puts them back between rows.
  Object.assign(device, facts);
  render(<TabTitle title="首页" />);
  expect(!!screen.queryByText('首页')).toBe(drawn);
  if (drawn) {
    expect(flat(screen.getByText('首页'))).toEqual({
      fontSize: SP(20),
      fontWeight: '700',
      marginLeft: SP(15),
      paddingVertical: SP(8),
    });
  }
});
