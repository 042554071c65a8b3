/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInContainer, startHarness, type DevServer } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * These types load nothing at run time. navigationRef is required along with the toolbar, so the
 * tests read the route from the instance that the app's modules use.
 */
type Mods = {
  ToolsPad: typeof import('./index').ToolsPad;
  UserStore: typeof import('@/services/stores/UserStore').default;
  toast: typeof import('@/services/utils/BaseToast');
  navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
};

let dev: DevServer;
let m: Mods;
/** navigation pages by project id */
let pages: Record<string, unknown> = {};
/** replies of a project that wait until released */
const held: Record<string, Promise<void> | undefined> = {};
/**
 * Keys such as 'navigation:T1', in order of arrival; the order shows which project was asked for
 * first.
 */
const asked: string[] = [];

/**
 * Wraps the given entries in a navigation page. isShow comes before the spread, so an entry can
 * override it with its own value.
 */
const nav = (...config: Record<string, unknown>[]) =>
  JSON.stringify([{ type: 'navigation', action: { config: config.map((c) => ({ isShow: true, ...c })) } }]);

beforeAll(async () => {
  dev = (await startHarness()).dev;
  dev.router.post('/base/shopDecorateTemplate/getTemplate', async (ctx) => {
    const { pageCode, id } = ctx.body ?? {};
    asked.push(`${pageCode}:${id}`);
    // The request is already recorded at this point, so a test can see it arrive while the reply
    // is held. For a project without a hold, awaiting undefined goes straight on.
    await held[String(id)];
    // Looked up after the hold, so a held project is answered with the page stored at the time of
    // its release.
    return ok({ pageJson: pages[String(id)], name: '' });
  });
  m = {
    ToolsPad: require('./index').ToolsPad,
    UserStore: require('@/services/stores/UserStore').default,
    toast: require('@/services/utils/BaseToast'),
    navigationRef: require('@/navigation/navigationRef').navigationRef,
  };
});
afterAll(() => dev.close());

beforeEach(() => {
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
  asked.length = 0;
  pages = {};
  // The handler refers to this same object, so its keys are deleted one by one; a leftover promise
  // would still apply to the next test that uses the project.
  for (const k of Object.keys(held)) delete held[k];
  m.UserStore.setExamineInfo({ k: '', v: '' } as never, []);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The routes the toolbar buttons lead to in these tests; each is registered with the same blank
 * screen.
 */
const ROUTES = ['AIChat', 'PadMyCourse', 'PadQuestion', 'myWrongOrCollection', 'RecommendApp'];

async function show() {
  const Nav = createStackNavigator();
  // The toolbar is positioned absolutely, so it gets a parent that fills the screen.
  const Bar = () => (
    <View style={{ flex: 1 }}>
      <m.ToolsPad />
    </View>
  );
  const Blank = () => <View testID="opened" />;
  return renderInContainer(
    <Nav.Navigator initialRouteName="Bar" screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Bar" component={Bar} />
      {ROUTES.map((name) => (
        <Nav.Screen key={name} name={name} component={Blank} />
      ))}
    </Nav.Navigator>,
  );
}

/**
 * Cuts the nine characters of "pad-tool-", leaving the entry type. The container's own id,
 * 'pad-toolbar', has no hyphen after "tool" and is not matched.
 */
const shown = () => screen.queryAllByTestId(/^pad-tool-/).map((n) => String(n.props.testID).slice(9));
const settle = (ms = 60) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('the toolbar', () => {
  test('without a project nothing is asked and the box is empty', async () => {
    await show();
    await settle();
    // loadToolbar returns before taking a ticket when the project id is empty, so no request goes
    // out.
    expect(asked).toEqual([]);
    expect(screen.getByTestId('pad-toolbar')).toBeTruthy();
    expect(shown()).toEqual([]);
  });

  test('loads for the project, again each time the project is set, and keeps its entries on an empty page', async () => {
    pages.T1 = nav({ type: 'home' }, { type: 'questionBank', name: '题库' }, { type: 'shop', name: '应用' });
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show();
    // The home entry is left out of the buttons; the other two keep the order of the page.
    await waitFor(() => expect(shown()).toEqual(['questionBank', 'shop']));
    expect(screen.getByText('题库')).toBeTruthy();
    pages.T2 = '[]';
    await act(async () => m.UserStore.setExamineInfo({ k: 'T2', v: 't2' } as never, []));
    await waitFor(() => expect(asked).toEqual(['navigation:T1', 'navigation:T2']));
    // The list to check equals the one already on screen, so the empty reply needs time to take
    // effect before the comparison says anything.
    await settle();
    expect(shown()).toEqual(['questionBank', 'shop']);
    // The same project now has another page, so the new button can appear only if setting T1 again
    // really asks the server once more.
    pages.T1 = nav({ type: 'collect' });
    await act(async () => m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []));
    await waitFor(() => expect(shown()).toEqual(['collect']));
  });

  test("a slow reply of an earlier project does not replace the newest one's entries", async () => {
    // The promise callback runs synchronously, so release is assigned before its first use; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    held.T1 = new Promise<void>((r) => (release = r));
    pages.T1 = nav({ type: 'shop' });
    pages.T2 = nav({ type: 'myCourse' });
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show();
    // T1 must have taken its ticket before T2 is set, or there would be no older reply to
    // overtake.
    await waitFor(() => expect(asked).toEqual(['navigation:T1']));
    await act(async () => m.UserStore.setExamineInfo({ k: 'T2', v: 't2' } as never, []));
    await waitFor(() => expect(shown()).toEqual(['myCourse']));
    release();
    // Gives the released reply time to arrive. Its ticket is no longer the latest and T1 is not
    // the current project, so loadToolbar drops it.
    await settle(120);
    expect(shown()).toEqual(['myCourse']);
  });

  test.each([
    ['aiAssistant', 'AIChat', { assistantId: 'A1', mode: 1, commodityId: 'C1', questionContent: '', supplierId: '' }],
    ['myCourse', 'PadMyCourse', undefined],
    ['questionBank', 'PadQuestion', undefined],
    ['mistakesCollection', 'myWrongOrCollection', { type: 'wrong' }],
    ['collect', 'myWrongOrCollection', { type: 'collection' }],
  ])('pressing %s opens %s', async (type, route, params) => {
    // Every type gets the same content, but only the assistant uses it: product A1 becomes
    // assistantId and goods C1 becomes commodityId. The other routes must ignore it.
    const content = [{ val: [{ goods: [{ id: 'C1' }], aiProduct: [{ productId: 'A1' }] }] }];
    pages.T1 = nav({ type, name: type, content });
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show();
    await waitFor(() => expect(shown()).toEqual([type]));
    fireEvent.press(screen.getByTestId(`pad-tool-${type}`));
    await waitFor(() => expect(screen.getByTestId('opened')).toBeTruthy());
    const current = m.navigationRef.getCurrentRoute();
    expect(current?.name).toBe(route);
    expect(current?.params).toEqual(params);
  });

  test('an assistant whose data names no assistant opens nothing', async () => {
    // The goods are present but aiProduct is missing, so there is no assistant id to open a chat
    // with; the button is still shown.
    pages.T1 = nav({ type: 'aiAssistant', content: [{ val: [{ goods: [{ id: 'C1' }] }] }] });
    m.UserStore.setExamineInfo({ k: 'T1', v: 't' } as never, []);
    await show();
    await waitFor(() => expect(shown()).toEqual(['aiAssistant']));
    fireEvent.press(screen.getByTestId('pad-tool-aiAssistant'));
    await settle();
    // Still on the starting route: open navigates only when toolTarget returns a target.
    expect(m.navigationRef.getCurrentRoute()?.name).toBe('Bar');
  });
});
