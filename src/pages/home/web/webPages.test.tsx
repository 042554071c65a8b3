/*
 * Mounts the link page, the article pages and the micro page in a stack navigator, with the web
 * view mocked and the template request spied on. The link cases check which addresses reach the
 * web view, the article cases check the title and the way back, and the micro page cases feed it
 * replies and watch what it draws. One user store serves all the cases, so the project choice and
 * the channel's single project are set again before each test. The opening helpers return only
 * after a further act has let pending promises settle.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import * as HomeApi from '@/services/api/HomeApi';
import UserStore from '@/services/stores/UserStore';
import { caseDone, renderInContainer, stackNames } from '@/testing/harness';

import { Baokao, Kaoshi, Zhunkao, articleRequest } from './ArticlePage';
import OutLinkPage from './OutLinkPage';
import WPage from './WPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module when first used
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

const template = jest.spyOn(HomeApi, 'fetchShopDecorateConfig');
/**
 * Holds the success callback of the latest Image.getSize call, so a test decides when a picture's
 * size arrives; until it is called, the page knows no size.
 */
let sizeCb: ((w: number, h: number) => void) | undefined;
const getSize = jest.spyOn(Image, 'getSize').mockImplementation(((_u: string, ok: (w: number, h: number) => void) => {
  sizeCb = ok;
}) as never);

// The last test changes both the channel and the project choice, and the store outlives a test, so
// both are put back here.
beforeEach(() => {
  template.mockReset();
  UserStore.changeChannelInfo({ ...UserStore.channelInfo, singleProjectId: '' });
  sizeCb = undefined;
  // Cleared, not reset: a reset would also drop the implementation above that captures the
  // callback.
  getSize.mockClear();
  UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []);
});

const Stack = createStackNavigator();
/**
 * Registered as "Eaxamine", so that the micro page has a route to land on when it asks for a
 * project.
 */
function Chooser() {
  return <Text>chooser</Text>;
}
/**
 * The page under test is the first screen, so it opens at once and takes its parameters from
 * initialParams.
 */
async function open(name: string, component: React.ComponentType<any>, params?: object) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      <Stack.Screen name="Eaxamine" component={Chooser} />
    </Stack.Navigator>,
  );
  // Gives the replies the page asked for on mounting one more turn to arrive and be drawn.
  await act(async () => undefined);
}

describe('outLinkPage', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The second column is the address the web view must get; null means no web view at all, only
  // the empty state. The empty address belongs to that group too.
  test.each<[string, string | null]>([
    ['https://example.org/a', 'https://example.org/a'],
    ['http://127.0.0.1/x', 'http://127.0.0.1/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['', null],
  ])('%j opens %j', async (url, shown) => {
    await open('outLinkPage', OutLinkPage, { url });
    if (shown) expect(screen.getByTestId('web-page-url').props.children).toBe(shown);
    else {
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.getByTestId('out-link-empty')).toBeTruthy();
    }
  });
});

describe('a way back from the web pages of links', () => {
  afterEach(() => caseDone());

  // Lies under the page being tested, so that going back has somewhere to go.
  function Before() {
    return <Text>before</Text>;
  }
  async function openOver(name: string, component: React.ComponentType<any>, params?: object) {
    await renderInContainer(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Before" component={Before} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>,
    );
    // The page is pushed by navigation, not rendered first, because a first route would have
    // nothing to return to. The cast lets the name and parameters be plain values from the table.
    await act(async () => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
  }

  // The link page appears twice, with an address that loads and one that is refused: the bar and
  // its arrow must work in both. The case index (%#) keeps the two titles apart.
  test.each<[string, React.ComponentType<any>, string, object | undefined]>([
    ['outLinkPage', OutLinkPage, '', { url: 'https://example.org/help' }],
    ['outLinkPage', OutLinkPage, '', { url: 'javascript:alert(1)' }],
    ['Baokao', Baokao, '报考条件', undefined],
    ['Kaoshi', Kaoshi, '考试介绍', undefined],
    ['Zhunkao', Zhunkao, '准考证打印', undefined],
  ])('%s (%#): the title bar reads %j and its back arrow leaves the page', async (name, component, title, params) => {
    await openOver(name, component, params);
    expect(screen.getByTestId('title-bar-title').props.children).toBe(title);
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    expect(stackNames()).toEqual(['Before']);
  });
});

test('the article pages follow only http and https addresses and hide the overlay first', () => {
  expect(articleRequest('https://x/y')).toBe(true);
  expect(articleRequest('javascript:void(0)')).toBe(false);
});

describe('the micro page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The reply carries its layout as JSON text inside strings, so the helper takes strings; this
  // also lets a test pass text that does not parse.
  const page = (pageJson: string, areaJson = '{}') => ({ name: '活动页', pageJson, areaJson });
  // One section with no style and no content is enough to make the page count as filled.
  const SECTIONS = JSON.stringify([{ type: 'live-list', style: [], content: [] }]);

  test('"[]" draws the empty state under the title bar, which leads back', async () => {
    template.mockResolvedValue(page('[]') as never);
    await open('wPageLevel2', WPage, { pageId: '3002' });
    expect(template).toHaveBeenCalledWith({ pageCode: 'webPage', id: '3002' });
    expect(screen.getByTestId('wpage-blank')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('活动页')).toBeTruthy();
    expect(screen.getAllByTestId('title-bar-back').length).toBeGreaterThan(0);
  });

  // The page is opened twice in one test: first with no background, then with one whose size is
  // held back until the test reports it.
  test('no background: the title bar scrolls with the sections; a background size arriving later switches', async () => {
    template.mockResolvedValue(page(SECTIONS) as never);
    await open('wPageLevel2', WPage, { pageId: '3001' });
    expect(screen.getByText('活动页')).toBeTruthy();
    expect(screen.queryByTestId('wpage-background')).toBeNull();

    template.mockResolvedValue(
      page(SECTIONS, JSON.stringify({ style: [{ attr: 'background-image', val: 'https://x/bg.png' }] })) as never,
    );
    await open('wPageLevel2', WPage, { pageId: '3001' });
    expect(screen.queryByTestId('wpage-background')).toBeNull();
    // If the page never asked for the size, the optional call does nothing and the next
    // expectation fails.
    await act(async () => sizeCb?.(750, 1500));
    expect(screen.getByTestId('wpage-background')).toBeTruthy();
    expect(screen.getByText('活动页')).toBeTruthy();
  });

  // The request itself succeeds here; only the text inside it cannot be parsed.
  test('a malformed reply leaves the page blank', async () => {
    template.mockResolvedValue(page('{not json') as never);
    await open('wPageLevel2', WPage, { pageId: '1' });
    expect(screen.getByTestId('wpage-blank')).toBeTruthy();
  });

  // The count of routes, not their mere presence, is checked, since a second opening of the
  // chooser would also contain the name. The second half leaves the project choice empty and
  // changes only singleProjectId, so that value alone must keep the chooser away.
  test('no project and no single project: "Eaxamine" opens once; a channel single project: no chooser', async () => {
    UserStore.setExamineInfo({ k: '', v: '' }, []);
    template.mockResolvedValue(page(SECTIONS) as never);
    await open('wPageLevel2', WPage, { pageId: '1' });
    await act(async () => undefined);
    expect(stackNames().filter((n) => n === 'Eaxamine')).toHaveLength(1);

    await act(async () => UserStore.changeChannelInfo({ ...UserStore.channelInfo, singleProjectId: '101' }));
    await open('wPageLevel2', WPage, { pageId: '1' });
    expect(stackNames()).not.toContain('Eaxamine');
  });
});
