/*
 * Checks the rich text block in three steps: the HTML it builds, the height each variant takes
 * from its page's events, and the rule that keeps the web view on its own document. A recorder
 * replaces the web view, so no page loads and no script runs: scripts are matched as text, and a
 * test plays the page's part by calling the handlers found on `lastPage()`. The resulting height
 * is read back from the style of the wrapping view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';
import { deviceInfo } from '@/services/device';

import { buildRichTextPage, keepOwnDocument, RichTextAn, RichTextHarmony, RichTextIos } from './RichText';

// the web view is a native seam: a stand-in that keeps the props it was given
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

beforeEach(() => {
  // Emptied in place, because the recorder and this file share the one array; otherwise records of
  // an earlier test would still be there.
  pages.length = 0;
});

/**
 * The wrapper's style is an array with the size in its last entry, so it has to be flattened
 * before `height` can be read.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('rich-text').props.style).height;

describe('the page RichText loads', () => {
  test('content cleaned, the body style, pictures set to the window width less 15, the noted height', () => {
    const html = buildRichTextPage(
      {
        content: '<p>你好</p><img src="https://oss.example.com/a.png" onload="x()">',
        background: '#fff',
        fontSize: 16,
      },
      'android',
    );
    // The `onload` attribute is gone from the picture. The nonce is matched as 32 hex digits, not
    // as a fixed text.
    expect(html).toMatch(/<body><p>你好<\/p><img src="https:\/\/oss.example.com\/a.png"><script nonce="[0-9a-f]{32}">/);
    expect(html).toContain(
      'body{background:#fff;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;' +
        'font-size:16px;margin:0 5.5pt;}p{margin:0;}',
    );
    // The picture width follows the window, not the block's `width`: a 375 wide window would give
    // 360px.
    expect(html).toContain(`style.width='${deviceInfo.width - 15}px'`);
    expect(html).toContain('user-scalable=no');
    expect(html).toContain("location.hash='#'+document.body.clientHeight");
    expect(html).toContain('document.title=String(document.body.clientHeight)');
  });

  // Both 0 and an absent size leave the rule out altogether, so the page has no `font-size` text
  // anywhere.
  test.each([
    [0, false],
    [undefined, false],
    [14, true],
  ])('fontSize %p sets a body font size: %p', (fontSize, set) => {
    expect(buildRichTextPage({ content: '', fontSize }, 'android').includes('font-size')).toBe(set);
  });

  test('no background is transparent; the iOS page makes its title the body height plus 50', () => {
    const html = buildRichTextPage({ content: '' }, 'ios');
    expect(html).toContain('background:transparent');
    // A body 370 high therefore reports the title 420 on iOS, where the title sets the block's
    // height.
    expect(html).toContain('document.title=String(document.body.clientHeight+50)');
  });
});

describe('the measured height', () => {
  test('Android starts at 1 and takes the posted height', () => {
    render(<RichTextAn content="<p>x</p>" />);
    // The Android block has a height of 1 until its page reports.
    expect(height()).toBe(1);
    act(() => lastPage().onMessage({ nativeEvent: { data: '345' } }));
    expect(height()).toBe(345);
    expect(lastPage().injectedJavaScript).toContain('document.documentElement.scrollHeight');
  });

  test('HarmonyOS starts at 0 and posts 500 ms after load', () => {
    render(<RichTextHarmony content="" />);
    expect(height()).toBe(0);
    // The harmony script wraps the same posting call in a timer; only the delay is checked, as
    // text.
    expect(lastPage().injectedJavaScript).toContain('},500)');
  });

  // Each case lists events in the order they arrive. A title and posted data go through the same
  // reading, where a text that is no number, or an empty one, gives 100. A later event replaces
  // the height of an earlier one, so 300 followed by the title 420 ends at 420.
  test.each([
    ['a page title', [{ title: '420' }], 420],
    ['a title that is not a number', [{ title: 'abc' }], 100],
    ['the posted height', [{ data: '300' }], 300],
    ['posted data that is not a number', [{ data: 'x' }], 100],
    ['an empty title while the page loads', [{ title: '' }], 100],
    ['the last event wins', [{ data: '300' }, { title: '420' }], 420],
  ])('iOS: %s', (_case, events: { title?: string; data?: string }[], expected) => {
    render(<RichTextIos content="" />);
    expect(height()).toBe(0);
    // All events of a case run inside one `act`, so the height is read after the last update has
    // settled.
    act(() => {
      for (const e of events) {
        if (e.title !== undefined) lastPage().onNavigationStateChange({ title: e.title });
        else lastPage().onMessage({ nativeEvent: { data: e.data } });
      }
    });
    expect(height()).toBe(expected);
  });

  test('a new content reloads the page and keeps the old height until it reports', () => {
    const { rerender } = render(<RichTextAn content="<p>a</p>" width={200} />);
    act(() => lastPage().onMessage({ nativeEvent: { data: '80' } }));
    // Kept to compare by identity: the source object is memoised on content, background and font
    // size, so a changed content must yield a new object.
    const first = lastPage().source;
    rerender(<RichTextAn content="<p>b</p>" width={200} />);
    expect(lastPage().source).not.toBe(first);
    expect(lastPage().source.html).toContain('<p>b</p>');
    // The height is state apart from the source, so the block stays at 80 instead of falling back
    // to 1 while the new page loads.
    expect(height()).toBe(80);
    expect(StyleSheet.flatten(screen.getByTestId('rich-text').props.style).width).toBe(200);
  });

  test('the web view itself never scrolls or bounces', () => {
    render(<RichTextAn content="" />);
    expect(lastPage()).toMatchObject({ scrollEnabled: false, bounces: false, javaScriptEnabled: true });
  });
});

describe('the block stays on its own document', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    // Has to resolve to a promise, since the code under test chains `catch` onto the result of
    // `openURL`.
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  // The columns after the request are whether it may load and whether the system browser opens.
  // The second is false throughout, as this rule only allows or refuses. Cutting at "#" turns
  // `about:blank#812` into the block's own address, and a frame passes only with `isTopFrame`
  // exactly false and an http or https address.
  test.each([
    ['the page itself', { url: 'about:blank' }, true, false],
    ['its height fragment', { url: 'about:blank#812' }, true, false],
    ['a frame inside the content', { url: 'https://video.test/embed', isTopFrame: false }, true, false],
    ['a navigation to https, tapped or not', { url: 'https://news.test/a', navigationType: 'click' }, false, false],
    ['an http navigation on Android (no navigation type)', { url: 'http://news.test/b' }, false, false],
    ['a script moving the page on iOS', { url: 'https://evil.test/', navigationType: 'other' }, false, false],
    ['a javascript: link', { url: 'javascript:alert(1)', navigationType: 'click' }, false, false],
    ['a tel: link', { url: 'tel:10086', navigationType: 'click' }, false, false],
    ['an intent: link', { url: 'intent://x#Intent;end' }, false, false],
    ['a tapped data: link', { url: 'data:text/html,<h1>other</h1>', navigationType: 'click' }, false, false],
    ['a data: document on Android', { url: 'data:text/html;base64,PGgxPng8L2gxPg==' }, false, false],
    ['a frame of another scheme', { url: 'intent://x#Intent;end', isTopFrame: false }, false, false],
  ])('%s', (_case, request, stays, opened) => {
    expect(keepOwnDocument(request)).toBe(stays);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (opened) expect(open).toHaveBeenCalledWith(request.url);
  });

  // The last column is the height afterwards: 1 means the Android start value was left alone, and
  // only the plain number 420 changes it. Links are opened for http and https only, so `tel:`
  // opens nothing.
  test.each<[string, string, string | null, number]>([
    ['a tapped link', '{"kind":"link","url":"https://news.test/a"}', 'https://news.test/a', 1],
    ['a tapped link of another scheme', '{"kind":"link","url":"tel:10086"}', null, 1],
    ['a message of another kind', '{"kind":"navigate","url":"https://news.test/a"}', null, 1],
    ['a height', '420', null, 420],
  ])('Android, the page tells of %s', (_case, data, opened, expected) => {
    render(<RichTextAn content="" />);
    act(() => lastPage().onMessage({ nativeEvent: { data } }));
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    expect(height()).toBe(expected);
  });

  test('iOS: a tapped link opens outside and leaves the height alone', () => {
    render(<RichTextIos content="" />);
    act(() => lastPage().onMessage({ nativeEvent: { data: '{"kind":"link","url":"https://news.test/a"}' } }));
    expect(open).toHaveBeenCalledWith('https://news.test/a');
    // The handler must return at the link before it reads a height; the JSON text is no number and
    // would otherwise set 100.
    expect(height()).toBe(0);
  });

  test('a request for a new window opens nothing', () => {
    render(<RichTextAn content="" />);
    // Called outside `act`, since this handler changes no state.
    lastPage().onOpenWindow({ nativeEvent: { targetUrl: 'https://evil.test/' } });
    expect(open).not.toHaveBeenCalled();
  });

  test('the component hands the rule to its web view', () => {
    render(<RichTextAn content='<a href="https://x.test">x</a>' />);
    // Compared by identity, so the cases run on `keepOwnDocument` above hold for the mounted block
    // too.
    expect(lastPage().onShouldStartLoadWithRequest).toBe(keepOwnDocument);
    expect(lastPage().originWhitelist).toEqual(['*']);
  });
});
