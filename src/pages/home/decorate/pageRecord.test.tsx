/*
 * Checks how a decoration reply turns into a page, first on the reader alone and then through the
 * custom tab that draws the result. The first table feeds `readPageRecord` replies directly and
 * compares the records. The second mocks the template request, mounts the tab in a small navigator
 * and looks for its test id, so both halves agree on which replies count as a page.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CustomPage } from '@/navigation/tabs/CustomPage';
import * as HomeApi from '@/services/api/HomeApi';
import UserStore from '@/services/stores/UserStore';
import { renderInContainer } from '@/testing/harness';

import { readPageRecord } from './types';

/**
 * `areaJson` travels as text inside the reply, so the style list is wrapped in an object and
 * stringified here.
 */
const area = (style: unknown) => JSON.stringify({ style });

describe('readPageRecord', () => {
  // Two outcomes are kept apart: a reply without usable sections gives an empty record, while text
  // that cannot be parsed gives undefined. `toEqual` treats a key holding undefined like an absent
  // one, so these rows don't tell the two apart.
  it.each<[string, unknown, ReturnType<typeof readPageRecord>]>([
    ['no reply', undefined, { sections: [], color: undefined, picture: undefined }],
    ['sections "[]"', { pageJson: '[]', areaJson: '{}' }, { sections: [], color: undefined, picture: undefined }],
    ['sections "null"', { pageJson: 'null' }, { sections: [], color: undefined, picture: undefined }],
    [
      'sections not a list',
      { pageJson: '{"type":"ad-factory"}' },
      { sections: [], color: undefined, picture: undefined },
    ],
    ['malformed sections', { pageJson: '[{', areaJson: '{}' }, undefined],
    ['malformed style', { pageJson: '[]', areaJson: '{"style":' }, undefined],
    ['sections as a list, not text', { pageJson: [] }, undefined],
    [
      'colour and picture',
      {
        pageJson: '[{"type":"grid-menu"}]',
        areaJson: area([
          { attr: 'background-color', val: '#fff' },
          { attr: 'background-image', val: 'http://h/bg.png' },
        ]),
      },
      { sections: [{ type: 'grid-menu' }], color: '#fff', picture: 'http://h/bg.png' },
    ],
    [
      'an empty or non-text picture is none',
      {
        pageJson: '[]',
        areaJson: area([
          { attr: 'background-color', val: '' },
          { attr: 'background-image', val: 7 },
        ]),
      },
      { sections: [], color: undefined, picture: undefined },
    ],
    ['a style that is no list', { areaJson: area('x') }, { sections: [], color: undefined, picture: undefined }],
  ])('%s', (_case, reply, expected) => expect(readPageRecord(reply)).toEqual(expected));
});

describe('the custom tab reads its page the same way', () => {
  const template = jest.spyOn(HomeApi, 'fetchShopDecorateConfig');
  const Stack = createStackNavigator();
  const Chooser = () => <Text>chooser</Text>;
  beforeEach(() => UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []));
  afterAll(() => template.mockRestore());

  // The last value says whether the page is drawn. A section of unknown type still counts as a
  // section, so the first row expects a page.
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
    // Lets the mocked reply resolve and the state updates it causes finish before the screen is
    // queried.
    await act(async () => undefined);
    expect(template).toHaveBeenLastCalledWith({ pageCode: 'webPage', id: 29001 });
    expect(!!screen.queryByTestId('custom-page')).toBe(drawn);
  });
});
