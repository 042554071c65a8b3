/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';

import { createDevServer } from '../../../../devserver/server';
import { pointBuildAt } from '../../../services/api/testing/recorder';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/platform/webpage', () =>
  require('@/platform/webpage/testing/recordingWebPage').recordingWebPage({ ownTestID: true }),
);
jest.mock('@/platform/photoAlbum', () => ({ savePicture: jest.fn() }));

/** The course detail against the sample catalogue. */

let dev: ReturnType<typeof createDevServer>;
let origin: string;
/**
 * A type-only import that loads nothing at run time; the module itself comes from the require in
 * beforeAll, once the address is set.
 */
let nav: typeof import('@/testing/harness');
let SystemStore: typeof import('../../../services/stores/SystemStore').default;
let TestStack: React.ComponentType;

// The order counts here. Port 0 lets the system choose a free port, so the address exists only
// after listen; the build and the video address are pointed at it next, and only then are the
// harness, the store and the screen required.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  origin = `http://127.0.0.1:${await dev.listen()}`;
  pointBuildAt(origin);
  process.env.INTRO_VIDEO_URL = `${origin}/web/introVideo`;
  nav = require('@/testing/harness');
  nav.watchRequests(dev.server);
  SystemStore = require('../../../services/stores/SystemStore').default;
  // Toasts do nothing for the whole file, as this spy is not restored between cases.
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  const Goods = require('./index').default;
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  // The same plain screen serves as checkout, video and exam room, so the cases judge a jump by
  // the route's name and parameters, not by what is drawn there.
  const Start = () => <Text>start</Text>;
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start" component={Start} />
        <Nav.Screen name="Goods" component={Goods} />
        <Nav.Screen name="CoursePay" component={Start} />
        <Nav.Screen name="VideoUnit" component={Start} />
        <Nav.Screen name="ExaminationRoom" component={Start} />
      </Nav.Navigator>
    );
  };
});
afterAll(async () => {
  // Node's server close waits for open connections, so they are dropped first where the method
  // exists.
  dev.server.closeAllConnections?.();
  await dev.close();
});
beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned; pages recorded by an
  // earlier case must not be left for the next one.
  pages.length = 0;
});

/**
 * Goes to the detail from Start, so goBack has a screen to return to, and resolves only once the
 * course name is drawn; cases can query the page right after it.
 */
async function open(params: Record<string, unknown>) {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => require('@/navigation/navigationRef').navigationRef.navigate('Goods', params));
  await waitFor(() => expect(screen.getByTestId('goods-name')).toBeTruthy());
}

describe('the course detail', () => {
  afterEach(() => nav.caseDone(dev.server));

  test('a course with teachers: three tabs a third wide, the play button on the first picture, the group-buy look', async () => {
    await open({ goodsId: '2001' });
    expect(screen.getByTestId('goods-name')).toHaveTextContent('执业药师全科精讲班');
    expect(screen.getByTestId('goods-picture-counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('goods-play')).toBeTruthy();
    // The tab's style may be nested arrays, so it is flattened to one object before the width is
    // read.
    const widths = [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`goods-tab-${i}`).props.style).width);
    const third = Dimensions.get('window').width / 3;
    expect(widths).toEqual([third, third, third]);
    expect(screen.getByText('老师')).toBeTruthy();
    expect(screen.getByText('限时拼团')).toBeTruthy();
    expect(screen.getByText('1268')).toBeTruthy();
    expect(screen.getByTestId('goods-validity-text')).toHaveTextContent(/购买后365天内有效/);
    expect(screen.getByTestId('detail-qr-code')).toBeTruthy();
  });

  test('without video no play button, without activity the plain strip, without teachers two tabs', async () => {
    await open({ goodsId: '2003' });
    expect(screen.queryByTestId('goods-play')).toBeNull();
    expect(screen.getByText('通关必备')).toBeTruthy();
    // Tabs count from 0, so a missing tab 2 means that only two are drawn.
    expect(screen.queryByTestId('goods-tab-2')).toBeNull();
  });

  test('curTab "2" by path opens on the teachers', async () => {
    // The value is text, as a path delivers it, and must still select the page with index 2.
    await open({ goodsId: '2001', curTab: '2' });
    await waitFor(() => expect(screen.getByTestId('teacher-list')).toBeTruthy());
  });

  test('hideTopView leaves the pictures out', async () => {
    await open({ goodsId: '2001', hideTopView: 'true' });
    expect(screen.queryByTestId('goods-media')).toBeNull();
  });

  test('the video: its own origin only; full screen hides the header, bar and status bar; leaving restores it', async () => {
    await open({ goodsId: '2001' });
    fireEvent.press(screen.getByTestId('goods-play'));
    const page = lastPage();
    // This is the address put into INTRO_VIDEO_URL in beforeAll.
    expect(page.source.uri).toBe(`${origin}/web/introVideo`);
    // a request for another site is refused
    expect(page.onShouldStartLoadWithRequest({ url: 'https://evil.test/' })).toBe(false);
    // a message from elsewhere changes nothing
    act(() => page.onMessage({ nativeEvent: { data: '{}', url: 'https://evil.test' } }));
    expect(screen.getByTestId('goods-header')).toBeTruthy();
    // The data is the same '{}' as in the message before; only the url differs, so the page's
    // origin alone decides whether full screen starts.
    act(() => page.onMessage({ nativeEvent: { data: '{}', url: `${origin}/web/introVideo` } }));
    expect(SystemStore.statusBarProp.hidden).toBe(true);
    expect(screen.queryByTestId('goods-header')).toBeNull();
    expect(screen.queryByTestId('buy-bar')).toBeNull();
    // The screen is left while still in full screen. The status bar's state sits in a store that
    // outlives the screen, so without a reset it would stay hidden on the next one.
    await nav.go(() => require('@/navigation/navigationRef').navigationRef.goBack());
    await waitFor(() => expect(SystemStore.statusBarProp.hidden).toBe(false));
  });

  test('the group-buy road: "立即抢购", a SKU and "发起拼单" land on checkout with the group price', async () => {
    await open({ goodsId: '2001' });
    fireEvent.press(screen.getByTestId('buy-bar-buy'));
    await waitFor(() => expect(screen.getByTestId('group-buy-bar')).toBeTruthy());
    // The buy button only brings up the group-buy bar; checkout opens from this second press, with
    // no SKU chosen by hand in between.
    fireEvent.press(screen.getByTestId('group-start'));
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('CoursePay'));
    expect(nav.currentRoute()?.params).toMatchObject({ activityId: '9001' });
    // The price is expected as the number 1580, not as text. Only the listed fields are compared,
    // so the entry may carry more.
    expect((nav.currentRoute()?.params as any).list[0]).toMatchObject({ skuId: '2001-1', price: 1580, number: 1 });
  });

  test('a second commodity asked of the same screen starts with an empty purchase list', async () => {
    await open({ goodsId: '2003' });
    fireEvent.press(screen.getByTestId('buy-bar-buy'));
    await waitFor(() => expect(screen.getByTestId('sku-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('sku-add'));
    fireEvent.press(screen.getByTestId('sku-close'));
    // The total shows that the list holds something; without this step its absence at the end
    // would prove nothing.
    await waitFor(() => expect(screen.getByTestId('buy-bar-total')).toBeTruthy());
    // Navigating to the route already in front changes its parameters and keeps the screen
    // mounted, so the purchase list is not emptied by a remount.
    await nav.go(() => require('@/navigation/navigationRef').navigationRef.navigate('Goods', { goodsId: '2002' }));
    await waitFor(() => expect(screen.getByTestId('goods-name')).toHaveTextContent('药事管理与法规冲刺课'));
    expect(screen.queryByTestId('buy-bar-total')).toBeNull();
  });
});

describe('the contents tab over the sample trees', () => {
  afterEach(() => nav.caseDone(dev.server));

  // Waits for the target to be drawn, then presses inside an async act, so that updates following
  // the press from resolved promises are applied before the next step.
  const press = async (testID: string) => {
    await waitFor(() => expect(screen.getByTestId(testID)).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
  };

  test('a trial unit of a course not bought opens its video; a locked one opens nothing', async () => {
    await open({ goodsId: '2002' });
    await press('goods-tab-1');
    await waitFor(() => expect(screen.getByTestId('tree-unit-u-16')).toBeTruthy());
    // The locked unit is pressed first, while the route is still Goods; after the video has
    // opened, a press without effect could not be told apart.
    await press('tree-unit-u-16');
    expect(nav.currentRoute()?.name).toBe('Goods');
    await press('tree-unit-u-15');
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('VideoUnit'));
    expect(nav.currentRoute()?.params).toMatchObject({
      code: 'unit:u-15',
      unitId: 'u-15',
      commodityId: '2002',
      productId: '6003',
      pId: '6003',
      goodsData: { id: '2002' },
    });
  });

  test('a bought exam unit opens the exam room; leaving and coming back asks for the tree again', async () => {
    const Auth = require('@/services/api/AuthApi');
    const login = await Auth.passwordLogin('13800000000', 'sarnoth2024');
    // The token is in the store before the course opens, so the screen starts out signed in.
    require('@/services/stores/UserStore').default.setToken(login.accessToken);
    const HomeApi = require('@/services/api/HomeApi');
    // The spy has no implementation of its own, so the calls still go through and are merely
    // recorded.
    const fetches = jest.spyOn(HomeApi, 'getTreeNodes');
    // Keeps the requests whose body has no nodeId, so that opening a branch by its node does not
    // enter the count.
    const rootAsks = () => fetches.mock.calls.filter(([body]) => (body as { nodeId?: unknown }).nodeId === undefined);
    await open({ goodsId: '2001' });
    await press('goods-tab-1');
    await waitFor(() => expect(rootAsks()).toHaveLength(1));
    await press('goods-tab-0');
    await press('goods-tab-1');
    await waitFor(() => expect(rootAsks()).toHaveLength(2));
    // The repeated request must carry the same body as the first, not one altered by the visit in
    // between.
    expect(rootAsks()[1]).toEqual(rootAsks()[0]);
    // Opens the branches from depth 1 to 3 and then the unit. Each press waits for its row, so a
    // level that arrives late does not fail the case.
    await press('tree-row-1-药学专业知识（一）');
    await press('tree-row-2-第一章 药物与药学专业知识');
    await press('tree-row-3-第二节 药物的分类');
    await press('tree-unit-u-5');
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('ExaminationRoom'));
    expect(nav.currentRoute()?.params).toMatchObject({
      code: 'unit:u-5',
      title: '2.2 章节测验',
      goodsData: { id: '2001' },
    });
    fetches.mockRestore();
  });
});
