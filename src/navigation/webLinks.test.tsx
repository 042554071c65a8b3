import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import RecommendApp from '@/pages/common/RecommendApp';
import AgreementPage from '@/pages/login/AgreementPage';
import { linkDecision } from '@/platform/webpage/links';
import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';
import { caseDone, go, renderInContainer } from '@/testing/harness';

import AgreementWebView from './entry/AgreementWebView';
import { navigationRef } from './navigationRef';
import { registerStackNames } from './routeNames';

// the web view is a native seam: a stand-in that keeps the props it was given
jest.mock('@/platform/webpage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@/platform/webpage/testing/recordingWebPage').recordingWebPage(),
);

// the sheet's own safe-area provider waits for native metrics; the library's stand-in has them
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * The views are all opened on this page, so its host decides which rows of the table count as the
 * same site.
 */
const PAGE = 'https://static.example.test/agreement/user.html';

/** Every link of the table: where it stays, whether the system browser gets it. */
const LINKS: [string, { url: string; isTopFrame?: boolean; navigationType?: string }, boolean, boolean][] = [
  ['a page of the same site', { url: 'https://static.example.test/agreement/privacy.html' }, true, false],
  ['the same site over http', { url: 'http://static.example.test/a.html', navigationType: 'click' }, true, false],
  ['about:blank', { url: 'about:blank' }, true, false],
  ['a page of another site', { url: 'https://other.example.test/x', navigationType: 'click' }, false, true],
  ['another site inside a frame', { url: 'https://video.example.test/embed', isTopFrame: false }, true, false],
  ['an intent: address', { url: 'intent://pay#Intent;scheme=alipays;end' }, false, false],
  ["the app's own scheme", { url: 'sarnoth://open?route=Mine' }, false, false],
  ['tel:', { url: 'tel:10086', navigationType: 'click' }, false, false],
  ['sms:', { url: 'sms:10086?body=hi' }, false, false],
  ['weixin:', { url: 'weixin://dl/business/?t=x' }, false, false],
  ['alipays:', { url: 'alipays://platformapi/startapp?appId=1' }, false, false],
  ['javascript:', { url: 'javascript:alert(1)' }, false, false],
  ['data:', { url: 'data:text/html,<h1>x</h1>' }, false, false],
  ['an intent: frame', { url: 'intent://x#Intent;end', isTopFrame: false }, false, false],
];

let open: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the array belongs to the recording module; a page left from an
  // earlier case could otherwise be taken for this one's.
  pages.length = 0;
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
// Spying on a method that is already spied returns the same mock with its old calls, so without
// the restore the call counts below would add up across cases.
afterEach(() => open.mockRestore());

const Nav = createStackNavigator();
registerStackNames(['Agreement', 'RecommendApp']);
async function openRoute(name: 'Agreement' | 'RecommendApp') {
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start">{() => null}</Nav.Screen>
      <Nav.Screen name="Agreement" component={AgreementPage} />
      <Nav.Screen name="RecommendApp" component={RecommendApp} />
    </Nav.Navigator>,
  );
  // The route gets its address as the `url` parameter, whereas the agreement sheet below takes it
  // as a prop and needs no navigator.
  await go(() => (navigationRef as any).navigate(name, { url: PAGE }));
}

const VIEWS: [string, () => Promise<void>][] = [
  ['the route "Agreement"', () => openRoute('Agreement')],
  ['"RecommendApp"', () => openRoute('RecommendApp')],
  [
    "the consent gate's agreement sheet",
    async () => {
      render(<AgreementWebView visible url={PAGE} title="用户协议" onClose={() => undefined} />);
    },
  ],
];

describe.each(VIEWS)('%s', (_view, show) => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Runs the 14 links against each of the 3 views, 42 cases. The two flags give three outcomes:
  // true/false loads in place, false/true goes to the browser, false/false is dropped. No row has
  // both true, which would open a page twice.
  test.each(LINKS)('%s', async (_case, request, stays, toBrowser) => {
    await show();
    const page = lastPage();
    // every address reaches the handler: none is handed to the system by the allow-list
    expect(page.originWhitelist).toEqual(['*']);
    expect(page.onShouldStartLoadWithRequest(request)).toBe(stays);
    // The exact count matters for the zero cases too: a dropped scheme such as `tel:` must not
    // reach the system by way of `openURL`.
    expect(open).toHaveBeenCalledTimes(toBrowser ? 1 : 0);
    if (toBrowser) expect(open).toHaveBeenCalledWith(request.url);
  });

  test('a window the page asks for opens in the browser only for a web address', async () => {
    await show();
    // The refused address comes first, while the spy has no calls yet; in the other order the "not
    // called" check would fail.
    lastPage().onOpenWindow({ nativeEvent: { targetUrl: 'weixin://dl/x' } });
    expect(open).not.toHaveBeenCalled();
    lastPage().onOpenWindow({ nativeEvent: { targetUrl: 'https://other.example.test/' } });
    expect(open).toHaveBeenCalledWith('https://other.example.test/');
  });
});

describe('the rule', () => {
  // Ports are part of the site: from port 8080 a link to 8080 loads in place, one to 9090 goes to
  // the browser.
  test.each([
    ['a host with a port is its own site', 'http://h.test:8080/a', 'http://h.test:8080/b', 'load'],
    ['another port is another site', 'http://h.test:8080/a', 'http://h.test:9090/b', 'browser'],
    ['hosts compare without case', 'https://H.test/a', 'https://h.TEST/b', 'load'],
    ['a page without a web address keeps nothing in place', '', 'https://h.test/', 'browser'],
    ['blank spaces do not make a scheme', PAGE, ' tel:1', 'refuse'],
  ])('%s', (_case, page, target, decision) => {
    expect(linkDecision(page, target)).toBe(decision);
  });
});
