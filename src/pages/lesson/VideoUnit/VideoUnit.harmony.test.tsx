/*
 * Opens a lesson with the device flags set to HarmonyOS and checks that a web page on the API
 * server takes the player's place. The mocked replies supply the code, the resume point and the
 * unbought state, and the test then finds them in the page's address.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import WebPage from '@/platform/webpage';
import * as LessonApi from '@/services/api/LessonApi';
import { API_URL } from '@/services/config';
import { renderInContainer } from '@/testing/harness';

import VideoUnit from './index';

// a HarmonyOS device: no native player
jest.mock('@/services/device', () => {
  // The real module is spread first, so only the platform flags change and the rest of the device
  // data stays as it is.
  const actual = jest.requireActual('@/services/device');
  return {
    ...actual,
    deviceInfo: { ...actual.deviceInfo, ios: false, android: false, harmony: true, isPad: false },
  };
});
jest.mock('@/services/api/LessonApi', () => ({
  ...jest.requireActual('@/services/api/LessonApi'),
  fetchAuthorizeandSign: jest.fn(() => Promise.resolve({ code: 'unit:u-1', errCode: null, contractInfoList: [] })),
  getUnitDetail: jest.fn(() =>
    Promise.resolve({ unitId: 'u-1', videoId: 'v-1001', lastPoint: 120, isPurchase: false, previewLength: 10 }),
  ),
  videoRecords: jest.fn(() => Promise.resolve(null)),
}));

it('a HarmonyOS device opens the trial page on our server instead of the player', async () => {
  const Nav = createStackNavigator();
  const params = { productId: '6001', unitId: 'u-1', videoId: 'v-1001' };
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="VideoUnit" component={VideoUnit} initialParams={params} />
    </Nav.Navigator>,
  );
  // The page's address needs several replies in a row, so the promise queue is turned 20 times
  // inside act.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
  expect(LessonApi.getUnitDetail).toHaveBeenCalled();
  const page = screen.getByTestId('video-unit-harmony');
  const web = page.findByType(WebPage) as unknown as {
    props: { source: { uri: string }; onShouldStartLoadWithRequest: (r: { url: string }) => boolean };
  };
  // The detail says isPurchase false, which selects the "Free" page. The start and the end are
  // compared separately, leaving the vc value between them open; the colon of "unit:u-1" arrives
  // as %3A.
  expect(web.props.source.uri.startsWith(`${API_URL}h5/#/harmonyVideoFree?videoId=v-1001&vc=`)).toBe(true);
  expect(web.props.source.uri.endsWith('&lastPoint=120&code=unit%3Au-1')).toBe(true);
  // Navigation inside the page may go elsewhere on the API server but not to another host.
  expect(web.props.onShouldStartLoadWithRequest({ url: `${API_URL}h5/#/other` })).toBe(true);
  expect(web.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.test/steal' })).toBe(false);
  expect(screen.queryByTestId('video-player')).toBeNull();
});
