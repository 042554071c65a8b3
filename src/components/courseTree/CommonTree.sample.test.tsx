/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createDevServer } from '../../../devserver/server';
import { pointBuildAt } from '../../services/api/testing/recorder';

/** The product tree of the sample student's bought commodity, against the sample server. */

let dev: ReturnType<typeof createDevServer>;

// The order matters: the server must listen before its port is known, and the build must point at
// it before the first `require` of a module that reads the address.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  const port = await dev.listen();
  pointBuildAt(`http://127.0.0.1:${port}`);
  // Silences the toasts, so that no test depends on drawing one.
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  const Auth = require('@/services/api/AuthApi');
  const login = await Auth.passwordLogin('13800000000', 'sarnoth2024');
  // The token is stored before the tree renders, so the test starts as the signed-in student.
  require('@/services/stores/UserStore').default.setToken(login.accessToken);
});
afterAll(() => dev.close());

const Stack = createStackNavigator();

test('commodity 2001 opens its first band; each level is fetched once; a video unit opens "VideoUnit"', async () => {
  const { CommonTree } = require('./CommonTree');
  const { RoutePlaceholder } = require('@/navigation/RoutePlaceholder');
  const { renderInContainer, currentRoute } = require('@/testing/harness');
  const HomeApi = require('@/services/api/HomeApi');
  // A spy without a replacement still calls the real function, so the requests reach the sample
  // server and are counted as well.
  const fetches = jest.spyOn(HomeApi, 'getTreeNodes');
  const totalParams = { commodityId: '2001', supplierId: '', skuId: '0', treeParams: { nodeType: 'T' } };

  await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="Tree">{() => <CommonTree totalParams={totalParams} />}</Stack.Screen>
      <Stack.Screen name="VideoUnit" component={RoutePlaceholder} />
    </Stack.Navigator>,
  );
  const band = await screen.findByTestId('tree-root-药学专业知识（一）');
  // The first band opens without a press, once its children have arrived.
  await waitFor(() => expect(band.props.accessibilityState.expanded).toBe(true));
  const nodeIds = () => fetches.mock.calls.map(([body]) => (body as { nodeId?: unknown }).nodeId);
  // The root request carries no `nodeId`; the second one asks for the children of the first band.
  expect(nodeIds()).toEqual([undefined, 10101]);

  // Presses a row, waits until it is open, then checks that its node was asked for exactly once.
  // The comparison is strict, so `nodeId` must be given as text here, unlike the number 10101
  // above.
  const openRow = async (testID: string, nodeId: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await waitFor(() => expect(screen.getByTestId(testID).props.accessibilityState.expanded).toBe(true));
    expect(nodeIds().filter((id) => id === nodeId)).toHaveLength(1);
  };
  // The rows are opened from the top down, because a deeper row is not on screen until its parent
  // has opened.
  await openRow('tree-row-1-药学专业知识（一）', '6001');
  await openRow('tree-row-2-第一章 药物与药学专业知识', 'c-1');
  await openRow('tree-row-3-第一节 药物的名称', 's-1');
  // the sample student bought the commodity: the video plays, the material is there to see
  expect(screen.getAllByText('播放').length).toBeGreaterThan(0);
  expect(screen.getByText('查看')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('tree-unit-u-1')));
  await waitFor(() => expect(currentRoute()?.name).toBe('VideoUnit'));
  // The route must carry the unit's code, its video and the commodity it was reached from.
  expect(currentRoute()?.params).toMatchObject({ code: 'unit:u-1', videoId: 'v-1001', goodsData: { id: '2001' } });
});
