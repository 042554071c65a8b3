/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded once the test's mocks are in place */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { FAQ_URL } from '@/services/config';
import { caseDone, currentRoute, renderInContainer, until } from '@/testing/harness';

import { FAQ, Kefu, PrivacyAgreement, ShowPdf, UserAgrment } from './DocumentPages';
import { allowsDocumentLoad, encodePdfAddress } from './webAddress';

/**
 * Holds the props of each render of the mocked web view, oldest first. Jest moves `jest.mock`
 * calls above the imports and lets their factories use outer variables only when the name begins
 * with "mock", hence this name and the plainer alias `pages` below.
 */
const mockPages: Record<string, any>[] = [];
// `react-native` is required inside the factory because the hoisted call may not use the file's
// imports. The push happens at render, long after `mockPages` has been set up.
jest.mock('@/platform/webpage', () => {
  const RN = require('react-native');
  return {
    WebPage: (props: Record<string, any>) => {
      mockPages.push(props);
      return (
        <RN.View testID="web-page">
          <RN.Text testID="web-page-url">{props.source?.uri ?? ''}</RN.Text>
        </RN.View>
      );
    },
  };
});
const pages = mockPages;

// Cut to length 0 rather than replaced, since `pages` and `mockPages` must stay the same array.
beforeEach(() => {
  pages.length = 0;
});

/**
 * Start lies under Doc so that `goBack` has a screen to return to. `params` travel as Doc's
 * `initialParams`, which is why `navigate('Doc')` passes none. It resolves once the mocked web
 * view is on screen, so `lastPage()` has props to read.
 */
async function open(component: React.ComponentType<any>, params?: object) {
  const Nav = createStackNavigator();
  const Start = () => <View testID="start" />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start" component={Start} />
      <Nav.Screen name="Doc" component={component} initialParams={params} />
    </Nav.Navigator>,
  );
  const { navigationRef } = require('@/navigation/navigationRef');
  await act(async () => navigationRef.navigate('Doc'));
  await until(() => screen.getByTestId('web-page'));
  return navigationRef;
}

/**
 * Looked up at each call, so a handler taken from it belongs to the newest render.
 */
const lastPage = () => pages[pages.length - 1];

describe('the PDF address is encoded once', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The escapes take different ways through the function. "%20" decodes to a space and is encoded
  // again; `decodeURI` leaves "%2F" and "%26" alone because they stand for reserved signs;
  // "%E5%8D" throws and is kept as written; "%zz" matches no escape, so its "%" becomes "%25".
  test.each([
    ['spaces', 'https://x.org/a b.pdf', 'https://x.org/a%20b.pdf'],
    ['Chinese', 'https://x.org/协议.pdf', 'https://x.org/%E5%8D%8F%E8%AE%AE.pdf'],
    ['existing escapes', 'https://x.org/a%20b%E5%8D%8F.pdf', 'https://x.org/a%20b%E5%8D%8F.pdf'],
    ['an escaped reserved sign', 'https://x.org/a%2Fb.pdf?u=1%263', 'https://x.org/a%2Fb.pdf?u=1%263'],
    ['a lone percent sign', 'https://x.org/100%.pdf', 'https://x.org/100%25.pdf'],
    ['a percent before no escape', 'https://x.org/a%zz.pdf', 'https://x.org/a%25zz.pdf'],
    ['a cut multi-byte escape', 'https://x.org/a%E5%8D.pdf', 'https://x.org/a%E5%8D.pdf'],
    ['reserved signs', 'https://x.org/p?a=1&b=2#top', 'https://x.org/p?a=1&b=2#top'],
    ['nothing', undefined, ''],
  ])('%s', (_what, url, encoded) => {
    expect(encodePdfAddress(url)).toBe(encoded);
  });

  test('ShowPdf hands the encoded address to the PDF reader', async () => {
    await open(ShowPdf, { url: 'https://x.org/产品 协议.pdf' });
    // The reader's own address carries the document's after "url=", encoded once more. One
    // `decodeURIComponent` takes off that outer layer, and what remains must still hold the
    // escapes made by `encodePdfAddress`.
    const shown = decodeURIComponent(String(lastPage().source.uri).split('url=')[1]);
    expect(shown).toBe('https://x.org/%E4%BA%A7%E5%93%81%20%E5%8D%8F%E8%AE%AE.pdf');
  });
});

describe('the document web views', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test.each([
    ['https://kefu.example.com/chat', true],
    ['http://kefu.example.com/', true],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
  ])('%s may load: %s', (url, allowed) => {
    expect(allowsDocumentLoad(url)).toBe(allowed);
  });

  test('web addresses only; mixed content only on the outside sites', async () => {
    await open(PrivacyAgreement);
    expect(screen.getByText('隐私协议')).toBeTruthy();
    expect(lastPage()).toMatchObject({ originWhitelist: ['http://*', 'https://*'], mixedContentMode: 'never' });
    expect(lastPage().onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    // Emptied between the two openings, so the check on Kefu cannot read props recorded earlier
    // for the agreement.
    pages.length = 0;
    await open(Kefu);
    expect(lastPage().mixedContentMode).toBe('compatibility');
  });

  test('two openings of the service terms ask for two addresses', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const nav = await open(UserAgrment);
    const first = lastPage().source.uri;
    // Going back unmounts the screen. The address is computed in a `useState` initialiser, so only
    // a new mount reads the clock again; a mere re-render would keep "r=1000".
    await act(async () => nav.goBack());
    now.mockReturnValue(2000);
    await act(async () => nav.navigate('Doc'));
    await until(() => expect(lastPage().source.uri).not.toBe(first));
    expect(first).toMatch(/\/provision\.html\?r=1000$/);
    expect(lastPage().source.uri).toMatch(/\/provision\.html\?r=2000$/);
    now.mockRestore();
  });

  test('FAQ closes on a message from its own origin and stays on one from elsewhere', async () => {
    await open(FAQ);
    expect(lastPage().source.uri).toBe(FAQ_URL);
    // The two messages that must be ignored come first, while Doc is still open: one from another
    // origin, one with no sender address at all.
    await act(async () => lastPage().onMessage({ nativeEvent: { data: 'close', url: 'https://evil.example.com' } }));
    await act(async () => lastPage().onMessage({ nativeEvent: { data: 'close' } }));
    expect(currentRoute()?.name).toBe('Doc');
    const origin = new URL(FAQ_URL).origin;
    // The text is "anything" because the page never reads `data`; the sender's origin alone
    // decides, and a bare origin without a path is enough.
    await act(async () => lastPage().onMessage({ nativeEvent: { data: 'anything', url: origin } }));
    await until(() => expect(currentRoute()?.name).toBe('Start'));
  });
});
