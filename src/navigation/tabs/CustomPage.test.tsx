/*
 * Renders `CustomPage` in a small stack with the template request mocked, and checks for three
 * replies whether the page is drawn and which request was sent. A project is set before each case,
 * so the screen does not move on to the chooser. The malformed case shows that a broken `areaJson`
 * drops the whole page, even when `pageJson` holds a section.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as HomeApi from '@/services/api/HomeApi';
import UserStore from '@/services/stores/UserStore';
import { renderInContainer } from '@/testing/harness';

import { CustomPage } from './CustomPage';

describe('the custom tab reads its page as the micro page does', () => {
  const template = jest.spyOn(HomeApi, 'fetchShopDecorateConfig');
  const Stack = createStackNavigator();
  const Chooser = () => <Text>chooser</Text>;
  beforeEach(() => UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []));
  afterAll(() => template.mockRestore());

  it.each<[string, unknown, boolean]>([
    ['a page with a section', { pageJson: '[{"type":"no-such-section"}]', areaJson: '{}' }, true],
    ['a malformed page', { pageJson: '[{"type":"no-such-section"}]', areaJson: '{' }, false],
    ['no sections', { pageJson: '[]', areaJson: '{}' }, false],
  ])('%s', async (_case, reply, drawn) => {
    template.mockResolvedValue(reply as never);
    await renderInContainer(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CustomPage" component={CustomPage} initialParams={{ pageId: 29001 }} />
        <Stack.Screen name="Eaxamine" component={Chooser} />
      </Stack.Navigator>,
    );
    // An empty `act` flushes the mocked reply, so a missing page means it was rejected and not
    // still pending.
    await act(async () => undefined);
    expect(template).toHaveBeenLastCalledWith({ pageCode: 'webPage', id: 29001 });
    expect(!!screen.queryByTestId('custom-page')).toBe(drawn);
  });
});
