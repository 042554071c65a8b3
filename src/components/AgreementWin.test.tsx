/*
 * Drives the agreement prompt through `AgreementPromptStore` with its host mounted beside a real
 * stack navigator. Each test mounts both, opens the prompt from the store, presses something, then
 * reads the store and the current route. The store outlives a test, so it is closed after each
 * one.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AgreementPromptStore from '@/services/stores/AgreementPromptStore';
import SystemStore from '@/services/stores/SystemStore';
import { currentRoute, renderInContainer } from '@/testing/harness';

import { AgreementWinHost } from './AgreementWin';

const Stack = createStackNavigator();
/**
 * Both routes draw the same page, so tests tell them apart by route name.
 */
const Blank = () => <Text>page</Text>;

async function mount() {
  await renderInContainer(
    <>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Blank} />
        <Stack.Screen name="AgreementDetail" component={Blank} />
      </Stack.Navigator>
      <AgreementWinHost />
    </>,
  );
}

/**
 * Two entries, so that `recordId` 71 shows the first was taken, not the last.
 */
const contracts = [
  { contractUrl: 'http://h/a.pdf', contractHistoryId: 71 },
  { contractUrl: 'http://h/b.pdf', contractHistoryId: 72 },
];

afterEach(() => act(() => AgreementPromptStore.close()));

describe('the agreement prompt', () => {
  it('"签署协议" closes it and opens the first agreement to sign', async () => {
    await mount();
    expect(screen.queryByText('温馨提示')).toBeNull();
    await act(async () => AgreementPromptStore.open(contracts, 'g1'));
    expect(screen.getByText('为保障您的消费权益，请实名签署《产品协议》，否则无法学习哦~')).toBeTruthy();
    expect(SystemStore.isWin).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('签署协议')));
    expect(AgreementPromptStore.visible).toBe(false);
    expect(SystemStore.isWin).toBe(false);
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'AgreementDetail',
        params: { fileUrl: 'http://h/a.pdf', isSigned: 0, recordId: 71, isOrder: true, goodsId: 'g1' },
      }),
    );
  });

  // The presses are functions because their targets exist only once the prompt is open.
  it.each([
    ['"关闭"', () => fireEvent.press(screen.getByText('关闭'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('agreement-win-backdrop'))],
    ['"签署协议" with an empty list', () => fireEvent.press(screen.getByText('签署协议'))],
  ])('%s only closes it', async (_name, press) => {
    await mount();
    // The row's title picks the data: only the third contains "empty" and opens with [], which
    // leaves nothing to navigate to. Rewording that title would change the case.
    await act(async () => AgreementPromptStore.open(_name.includes('empty') ? [] : contracts, 'g1'));
    await act(async () => press());
    expect(AgreementPromptStore.visible).toBe(false);
    expect(currentRoute()?.name).toBe('Start');
  });
});
