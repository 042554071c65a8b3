/*
 * Runs the shared screens inside a navigation container, where a stack holds the screens under
 * test, two placeholder targets and a tab navigator with "Home". The native web view is replaced
 * by a recorder, so a case reads the props of the last page drawn and plays the page's part by
 * calling its callbacks. Most screen cases open a route, act on it, then check the current route
 * or what is drawn. The recorder's list is shared by all cases and emptied before each.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { registerStackNames } from '@/navigation/routeNames';
import type { RouteEntry } from '@/navigation/types';
import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';
import { CHANNEL_ID, CLIENT_URL, FORM_URL } from '@/services/config';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, go, renderInContainer } from '@/testing/harness';

import AIChat, { aiChatUrl } from './AIChat';
import { commonPages } from './commonPages';
import FormIframe from './FormIframe';
import Iframe from './Iframe';
import PreviewImage from './PreviewImage';
import RecommendApp from './RecommendApp';
import ShowMore from './ShowMore';

// the web view is a native seam: a stand-in that keeps the props it was given
jest.mock('@/platform/webpage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/webpage/testing/recordingWebPage').recordingWebPage({ ownTestID: true }),
);

/**
 * Serves both as the route's address and as the default sender in `post`, so a message counts as
 * coming from the opened page unless a case names another sender.
 */
const FORM_PAGE = `${FORM_URL}/form?formId=12`;
const FORM_ORIGIN = new URL(FORM_URL).origin;

/**
 * Fills the routes that the screens lead on to; cases check the route's name and parameters, not
 * what it draws.
 */
function Placeholder() {
  return <Text>placeholder</Text>;
}
function HomeTab() {
  return <Text testID="home-tab">home</Text>;
}
const Tabs = createBottomTabNavigator();
/**
 * "Home" sits one level down, inside the tabs, so a screen that navigates to it from the stack has
 * to reach a nested route.
 */
function Homes() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeTab} />
    </Tabs.Navigator>
  );
}

const Nav = createStackNavigator();
const SCREENS = { Iframe, FormIframe, AIChat, PreviewImage, ShowMore, RecommendApp };
// The screen names come from SCREENS, as do the stack's entries, so a screen added there is both
// registered and mounted. The other names are listed by hand because their components are not
// under test.
registerStackNames(['Homes', ...Object.keys(SCREENS), 'Done', 'AgreementDetail']);

function TestStack() {
  return (
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Homes" component={Homes} />
      {Object.entries(SCREENS).map(([name, C]) => (
        <Nav.Screen key={name} name={name} component={C} />
      ))}
      <Nav.Screen name="Done" component={Placeholder} />
      <Nav.Screen name="AgreementDetail" component={Placeholder} />
    </Nav.Navigator>
  );
}

/**
 * Starts at "Homes" and then navigates, so the screen under test has a route beneath it; the
 * back-button cases need that to end on "Home". The cast allows route names and parameters without
 * the typed route list.
 */
async function open(name: string, params?: object) {
  await renderInContainer(<TestStack />);
  await go(() => (navigationRef as any).navigate(name, params));
}

/**
 * Call it after `open`, once a page has been recorded. The act wrapper flushes the navigation that
 * the handler may start.
 */
const post = (data: string, url: string = FORM_PAGE) =>
  act(() => {
    lastPage().onMessage({ nativeEvent: { data, url } });
  });

// The array belongs to the recorder, so it is emptied in place. The "draws nothing" cases depend
// on it starting empty.
beforeEach(() => {
  pages.length = 0;
});

describe('the route group', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('names, titles and headers in order; every screen but "RecommendApp" wrapped for tablets', () => {
    // Comparing the whole array fixes the order as well as the contents. "ShowMore" has no title
    // at all, which is distinct from the empty text of its neighbours.
    expect((commonPages as readonly RouteEntry[]).map((r) => [r.name, r.title, r.headerShown])).toEqual([
      ['AIChat', '', false],
      ['PreviewImage', '', false],
      ['Iframe', '报名信息', true],
      ['FormIframe', '', false],
      ['JsCustomerService', '在线咨询', true],
      ['H5pay', '支付', true],
      ['ShowMore', undefined, false],
      ['RecommendApp', '推荐应用', false],
    ]);
    // on a phone the wrapper is the screen itself: a screen whose code loads on first use
    for (const r of commonPages as readonly RouteEntry[]) {
      // The name is paired with the display name so that a failure says which route it concerns.
      expect([r.name, r.component.displayName]).toEqual([r.name, 'LazyScreen']);
    }
  });
});

describe('Iframe', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // `certificateId` plays the extra parameter that must reach the next screen, while the other two
  // must stay behind.
  const params = { uri: FORM_PAGE, redirectUrl: 'Done', certificateId: 4 };

  test('shows the form page with origins unrestricted and mixed content in compatibility mode', async () => {
    await open('Iframe', params);
    expect(lastPage()).toMatchObject({
      source: { uri: FORM_PAGE },
      originWhitelist: ['*'],
      mixedContentMode: 'compatibility',
    });
  });

  test('{resultCode: 200, data: "F1"} opens redirectUrl with the route parameters and formId, less the address', async () => {
    await open('Iframe', params);
    await post(JSON.stringify({ resultCode: 200, data: 'F1' }));
    // the address holds the token: it does not travel into the next screen's parameters
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'Done', params: { certificateId: 4, formId: 'F1' } }),
    );
  });

  // Each row spoils the accepted message in one respect. The text '200' fails the strict
  // comparison with 200, and unreadable text gives no record to check. The last two rows carry a
  // valid body, so only the sender's address can turn them away.
  test.each([
    ['a text result code', JSON.stringify({ resultCode: '200', data: 'F1' }), FORM_PAGE],
    ['another result', JSON.stringify({ resultCode: 500 }), FORM_PAGE],
    ['no JSON', 'not json', FORM_PAGE],
    ['an empty message', '', FORM_PAGE],
    ['the right message from another site', JSON.stringify({ resultCode: 200, data: 'F1' }), 'https://evil.test/form'],
    ['the right message from a page of unknown address', JSON.stringify({ resultCode: 200, data: 'F1' }), ''],
  ])('%s changes nothing', async (_n, data, url) => {
    await open('Iframe', params);
    await post(data, url);
    expect(currentRoute()?.name).toBe('Iframe');
  });

  test('a message from the origin alone (the web build) counts; no data gives an empty formId', async () => {
    await open('Iframe', params);
    await post(JSON.stringify({ resultCode: 200 }), FORM_ORIGIN);
    // The message has no `data`, so the fallback to '' applies and the key is still present in the
    // next route's parameters.
    expect(currentRoute()?.params).toMatchObject({ formId: '' });
  });

  test('without redirectUrl the submitted form leads to the "Home" tab', async () => {
    await open('Iframe', { uri: FORM_PAGE });
    await post(JSON.stringify({ resultCode: 200, data: 'F2' }));
    // The route reported is the innermost one, so the tab's name appears here and not "Homes".
    expect(currentRoute()?.name).toBe('Home');
  });

  // One row has no address and the other a scheme that is not a web address; both must end in null
  // before a web view is mounted.
  test.each([[{}], [{ uri: 'javascript:alert(1)' }]])('%j draws nothing', async (p) => {
    await open('Iframe', p);
    expect(pages).toHaveLength(0);
  });
});

describe('FormIframe', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // `formId` must come through unchanged beside the new `formRecordId`. In "Iframe" the record's
  // id takes the name `formId` instead.
  const params = {
    uri: FORM_PAGE,
    redirectUrl: 'Done',
    formId: 'f9',
    stuEquityId: 's3',
    orderId: 'o1',
    shortTitle: '权益表单',
    type: 'app',
  };

  test('the header shows shortTitle above the page', async () => {
    await open('FormIframe', params);
    expect(screen.getByText('权益表单')).toBeTruthy();
    expect(lastPage().source).toEqual({ uri: FORM_PAGE });
  });

  test('"submitForm" with a text "200" leads on with formRecordId from data.data', async () => {
    await open('FormIframe', params);
    // The record's id lies one level deeper than in the message "Iframe" takes, and the result
    // code may be text here.
    await post(JSON.stringify({ type: 'submitForm', data: { resultCode: '200', data: 'R77' } }));
    expect(currentRoute()).toMatchObject({
      name: 'Done',
      params: { formId: 'f9', stuEquityId: 's3', formRecordId: 'R77', orderId: 'o1' },
    });
  });

  test('"checkConstract" opens the agreement viewer, signed and without a code', async () => {
    await open('FormIframe', params);
    // The file is on the form site's own origin; the first refused row below sends the same kind
    // of message with another host.
    const fileUrl = `${FORM_ORIGIN}/oss/contract/7.pdf`;
    await post(JSON.stringify({ type: 'checkConstract', data: { fileUrl } }));
    expect(currentRoute()).toMatchObject({ name: 'AgreementDetail', params: { fileUrl, isSigned: 1, noCode: true } });
  });

  // "The plain form result" is the message that "Iframe" accepts; without a `type` it must mean
  // nothing to this screen. The other rows lack data, carry another result, name a foreign file or
  // sender, or cannot be parsed.
  test.each([
    [
      'a file on another host',
      JSON.stringify({ type: 'checkConstract', data: { fileUrl: 'https://evil.test/a.pdf' } }),
      FORM_PAGE,
    ],
    ['"checkConstract" without data', JSON.stringify({ type: 'checkConstract' }), FORM_PAGE],
    ['"submitForm" without data', JSON.stringify({ type: 'submitForm' }), FORM_PAGE],
    ['"submitForm" with another result', JSON.stringify({ type: 'submitForm', data: { resultCode: 400 } }), FORM_PAGE],
    ['the plain form result', JSON.stringify({ resultCode: 200, data: 'x' }), FORM_PAGE],
    [
      'the right message from another site',
      JSON.stringify({ type: 'submitForm', data: { resultCode: 200, data: 'R' } }),
      'https://evil.test/',
    ],
    ['no JSON', '{', FORM_PAGE],
  ])('%s changes nothing', async (_n, data, url) => {
    await open('FormIframe', params);
    await post(data, url);
    expect(currentRoute()?.name).toBe('FormIframe');
  });

  test('the back glyph closes the route', async () => {
    await open('FormIframe', params);
    await go(() => fireEvent.press(screen.getByTestId('form-header-back')));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('AIChat', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The token lives in a store shared by the cases, so it is emptied here to keep 'T1' out of
  // later ones.
  afterEach(() => UserStore.setToken(''));

  test('the query: channelId, token, platform, then the route parameters in their order', () => {
    const url = aiChatUrl({ assistantId: '7', mode: 1 }, 'tok en');
    expect(url).toBe(
      `${CLIENT_URL}/pc/#/aiDialogue?channelId=${CHANNEL_ID}&token=tok%20en&platform=pad&assistantId=7&mode=1`,
    );
    // A route parameter called `platform` takes the place of the default "pad" and appears once.
    // An empty token still leaves its key in the query, and "&" and "=" inside a value are escaped
    // so that they cannot begin another parameter.
    expect(aiChatUrl({ platform: 'phone', code: 'a&b=c' }, '')).toBe(
      `${CLIENT_URL}/pc/#/aiDialogue?channelId=${CHANNEL_ID}&token=&platform=phone&code=a%26b%3Dc`,
    );
  });

  test('the page opens with the signed-in token; the history page turns the title and keeps the bar white', async () => {
    UserStore.setToken('T1');
    // No replacement is given, so logging still works while its calls are kept for the check at
    // the end.
    const log = jest.spyOn(console, 'log');
    const keyboard: Record<string, (() => void)[]> = {};
    // Installed before the screen opens, so that listeners added on mounting land in the table,
    // grouped by event name. `emit` can then raise keyboard events without a native keyboard.
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: () => void) => {
      (keyboard[name] ??= []).push(fn);
      return { remove: () => undefined };
    }) as never);
    const emit = (name: string) => act(() => keyboard[name]?.forEach((fn) => fn()));
    await open('AIChat', { assistantId: '7', mode: 1 });
    expect(lastPage().source.uri).toContain('token=T1&platform=pad&assistantId=7&mode=1');
    expect(lastPage()).toMatchObject({ cacheEnabled: false, originWhitelist: ['*'] });
    expect(screen.getByText('AIOrvent')).toBeTruthy();
    const bar = () => screen.getByTestId('title-bar');
    act(() => lastPage().onLoadEnd());
    // The style may be nested, so its serialised text is searched for the colour instead of
    // reading one property.
    expect(JSON.stringify(bar().props.style)).toContain('#DBE5FE');

    // The move to the history page happens inside the web page, and the app learns of it through
    // this callback; the app's own route does not change.
    act(() => lastPage().onNavigationStateChange({ url: `${CLIENT_URL}/pc/#/aiDialogueHistory`, loading: false }));
    expect(screen.getByText('对话历史')).toBeTruthy();
    // Both keyboard events are raised on the history page, and the colour is checked after each,
    // because either one could bring the chat colour back.
    emit('keyboardDidShow');
    expect(JSON.stringify(bar().props.style)).not.toContain('#DBE5FE');
    emit('keyboardDidHide');
    expect(JSON.stringify(bar().props.style)).not.toContain('#DBE5FE');
    // the token-bearing address was never written to the console
    expect(JSON.stringify(log.mock.calls)).not.toContain('T1');
    // Both spies replace methods on shared objects, so they are put back for the cases that
    // follow.
    log.mockRestore();
    listen.mockRestore();
  });
});

describe('PreviewImage, ShowMore, RecommendApp', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('"PreviewImage" without resource shows an empty viewer under the title', async () => {
    await open('PreviewImage');
    expect(screen.getByText('营业执照')).toBeTruthy();
    expect(screen.getByTestId('preview-viewer')).toBeTruthy();
    expect(screen.queryAllByTestId('preview-picture')).toHaveLength(0);
  });

  test('"PreviewImage" starts at index and counts the pictures', async () => {
    // The third entry has no address and is dropped, so the total is 2. The text index '1' means
    // the second picture, hence "2/2".
    await open('PreviewImage', {
      resource: [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }, { bad: 1 }],
      index: '1',
    });
    expect(screen.getByTestId('preview-counter').props.children).toBe('2/2');
  });

  test('"ShowMore" titles the page with config.title and draws the tree without its own title', async () => {
    await open('ShowMore', { config: { title: '精品课程', types: [{ key: 1 }] }, params: { subjectId: 's1' } });
    expect(screen.getByText('精品课程')).toBeTruthy();
    expect(screen.getByTestId('recursion-tree')).toBeTruthy();
    // the tree's own title row is off
    expect(screen.getAllByText('精品课程')).toHaveLength(1);
  });

  test('"ShowMore" without params draws no tree', async () => {
    // A config alone is not enough: the tree is drawn only when both records are present.
    await open('ShowMore', { config: { title: '精品课程' } });
    expect(screen.queryByTestId('recursion-tree')).toBeNull();
  });

  test('"RecommendApp" has its own header; the back picture closes the route', async () => {
    await open('RecommendApp', { url: 'https://static.example.test/recommend.html' });
    expect(screen.getByText('推荐应用')).toBeTruthy();
    expect(lastPage().source).toEqual({ uri: 'https://static.example.test/recommend.html' });
    await go(() => fireEvent.press(screen.getByTestId('recommend-back')));
    expect(currentRoute()?.name).toBe('Home');
  });
});
