/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createDevServer } from '../../../../devserver/server';
import { pointBuildAt } from '../../../services/api/testing/recorder';

/** The phone catalogue of the sample student's bought course, against the sample server. */

let dev: ReturnType<typeof createDevServer>;

beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  pointBuildAt(`http://127.0.0.1:${port}`);
  // Watches the server that `caseDone` is handed after each case, so both calls must get the same
  // `dev.server`.
  require('@/testing/harness').watchRequests(dev.server);
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  // The course belongs to this student, so the token has to be in the store before a screen asks
  // for it.
  const login = await require('@/services/api/AuthApi').passwordLogin('13800000000', 'sarnoth2024');
  require('@/services/stores/UserStore').default.setToken(login.accessToken);
});
afterAll(() => dev.close());

const Stack = createStackNavigator();

describe('the phone catalogue', () => {
  afterEach(() => require('@/testing/harness').caseDone(dev.server));

  test('course 6001 opens its chapters with their progress; a video opens "VideoUnit"; each showing reads again', async () => {
    const Constructs = require('./index').default;
    const { RoutePlaceholder } = require('@/navigation/RoutePlaceholder');
    const { renderInContainer, currentRoute, go } = require('@/testing/harness');
    const { navigationRef } = require('@/navigation/navigationRef');
    const Lesson = require('@/services/api/LessonApi');
    // A spy without a replacement still calls the real function: the tree comes from the sample
    // server, and only the number of reads is observed.
    const reads = jest.spyOn(Lesson, 'getConstructs');
    await renderInContainer(
      <Stack.Navigator>
        <Stack.Screen
          name="Constructs"
          component={Constructs}
          initialParams={{ id: '6001', title: '药学专业知识（一）', commodityId: '2001', supplierId: '' }}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="VideoUnit" component={RoutePlaceholder} />
      </Stack.Navigator>,
    );
    const product = await screen.findByTestId('tree-root-药学专业知识（一）');
    // The root expands on its own after loading. The chapter and section rows are then opened one
    // level at a time, since the unit sits two levels below.
    await waitFor(() => expect(product.props.accessibilityState.expanded).toBe(true));
    // The progress figure comes from the server's study statistics, shown with two decimals.
    expect(screen.getByText('25.00%')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-1-第一章 药物与药学专业知识')));
    await act(async () => fireEvent.press(screen.getByTestId('chapter-row-2-第一节 药物的名称')));
    await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u-1')));
    await waitFor(() => expect(currentRoute()?.name).toBe('VideoUnit'));
    // A partial match: the unit's code, its video and the product must arrive, while other
    // parameters may be added freely.
    expect(currentRoute()?.params).toMatchObject({
      code: 'unit:u-1',
      videoId: 'v-1001',
      goodsData: {},
      productId: '6001',
    });
    // One read so far, so opening the chapters and pressing the unit did not load the course
    // again.
    expect(reads).toHaveBeenCalledTimes(1);
    // The stack keeps the catalogue mounted under "VideoUnit", so the second read comes from its
    // being shown again, not from a new mount.
    await go(() => navigationRef.goBack());
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  });
});
