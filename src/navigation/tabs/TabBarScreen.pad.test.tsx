/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pointBuildAt } from '@/services/api/testing/recorder';

import { createDevServer } from '../../../devserver/server';

// a tablet: the stack registers the tablet screens
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, isPad: true } };
});
// the web view is a native seam (the stack registers screens that hold one)
jest.mock('@/platform/webpage', () => {
  const { View } = require('react-native');
  return { WebPage: () => <View testID="web-page" /> };
});

let dev: ReturnType<typeof createDevServer>;
let m: {
  Stack: typeof import('../Stack').default;
  nav: typeof import('@/testing/harness');
  navigationRef: typeof import('../navigationRef').navigationRef;
  UserStore: typeof import('@/services/stores/UserStore').default;
};

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  m = {
    Stack: require('../Stack').default,
    nav: require('@/testing/harness'),
    navigationRef: require('../navigationRef').navigationRef,
    UserStore: require('@/services/stores/UserStore').default,
  };
  m.nav.watchRequests(dev.server);
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  const { accessToken } = await require('@/services/api/AuthApi').passwordLogin('13800000000', 'sarnoth2024');
  m.UserStore.setToken(String(accessToken));
});
afterAll(() => dev.close());

// whole start-ups and screens on a loaded machine
const SLOW = { timeout: 10000 };

describe('the tab screen on a tablet', () => {
  afterEach(() => m.nav.caseDone(dev.server));

  test('is never shown: a start opens the tablet home, and a subject commit ends on the tablet subject page over it', async () => {
    // the project the student moves to starts on the course tab
    dev.state.shell.navigation['102'] = {
      name: '导航',
      config: [
        { type: 'home', name: '首页', isShow: true },
        { type: 'course', name: '课程', isShow: true, isHomePage: true },
      ],
    };
    m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [{ k: '10101', v: '药学专业知识（一）' }]);
    await m.nav.renderInContainer(<m.Stack initPage="Home" />);
    expect(m.nav.stackNames()).toEqual(['PadHome']);

    await m.nav.go(() => (m.navigationRef.navigate as (n: string) => void)('Eaxamine'));
    await m.nav.go(() =>
      (m.navigationRef.navigate as (n: string, p: object) => void)('ChangSubject', { projectId: '102' }),
    );
    await waitFor(() => expect(screen.getByTestId('subject-chosen-10201')).toBeTruthy(), SLOW);
    fireEvent.press(screen.getByTestId('subject-commit'));

    await waitFor(() => expect(m.nav.currentRoute()?.name).toBe('PadSubject'), SLOW);
    expect(m.nav.stackNames()).toEqual(['PadHome', 'Eaxamine', 'ChangSubject', 'PadSubject']);
    expect(screen.queryByTestId('tab-Home')).toBeNull();
    expect(m.UserStore.examineInfo.k).toBe('102');
  });
});
