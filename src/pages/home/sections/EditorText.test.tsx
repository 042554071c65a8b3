/*
 * Checks the rich-text block at three levels: the HTML page it builds, the functions that turn
 * page events into a height, and the mounted view. The web view is replaced by a recorder, so a
 * test renders the view, takes the latest recorded props and calls their handlers as the native
 * side would. Results are read from the frame's style, the handler's return value or a spy on
 * opening links.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';
import { deviceInfo } from '@/services/device';

import { androidHeightFrom, buildEditorPage, editorHeightFrom, EditorTextView } from './EditorText';

// the web view is a native seam: a stand-in that keeps the props it was given
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/platform/webpage', () => require('@/platform/webpage/testing/recordingWebPage').recordingWebPage());

// The recorder's list is shared by the whole module; emptying it in place keeps the same array
// that the recorder writes to, so lastPage cannot return a page of an earlier test.
beforeEach(() => {
  pages.length = 0;
});

/**
 * The view's style is a list of parts, so it is flattened to read the values that finally apply.
 */
const frame = () => StyleSheet.flatten(screen.getByTestId('section-editor-text').props.style);
/**
 * Turns a plain object into the attr and val records that blocks carry: { editor: 'x' } becomes [{
 * attr: 'editor', val: 'x' }].
 */
const attrs = (o: Record<string, unknown>) => Object.entries(o).map(([attr, val]) => ({ attr, val }));

describe('the page the block loads', () => {
  test('Android: the background style element, the HTML cleaned, pictures at the window width less 15', () => {
    const html = buildEditorPage(
      '<p onclick="x()">你好</p><img width="900" src="https://oss.example.com/a.png">',
      '#f0f0f0',
      true,
      375,
    );
    expect(html).toContain('<style>body{background-color:#f0f0f0;}</style>');
    // The onclick is gone while the text, the picture and its width attribute stay, and the page's
    // own script follows the content directly.
    expect(html).toMatch(/<body><p>你好<\/p><img width="900" src="https:\/\/oss.example.com\/a.png"><script nonce="/);
    // The width comes from the last argument: 375 - 15 = 360.
    expect(html).toContain("style.width='360px'");
    expect(html).toContain('user-scalable=no');
    expect(html).toContain("location.hash='#'+document.body.clientHeight");
    expect(html).toContain('document.title=String(document.body.clientHeight)');
  });

  test.each([
    ['Android without a background: transparent', true, 'background-color:transparent', 'clientHeight)'],
    ['other platforms: no style element, the title plus 50', false, null, 'clientHeight+50)'],
  ])('%s', (_name, android, style, title) => {
    const html = buildEditorPage('', '', android, 400);
    if (style) expect(html).toContain(style);
    else expect(html).not.toContain('<style>');
    // The expected endings include the closing bracket, so 'clientHeight)' does not match a page
    // that adds 50.
    expect(html).toContain(`document.title=String(document.body.${title}`);
  });
});

describe('the height rules', () => {
  // Text that is present but not numeric gives 100 just as an absent value does; a non-numeric
  // title does not fall through to the message.
  test.each<[string, { title?: unknown; data?: unknown }, number]>([
    ['a title beats a message', { title: '420', data: '300' }, 420],
    ['a message without a title', { data: '300' }, 300],
    ['a title that is not a number', { title: '考试资讯' }, 100],
    ['a message that is not a number', { data: 'hello' }, 100],
    ['neither', {}, 100],
  ])('other platforms: %s', (_name, event, height) => {
    expect(editorHeightFrom(event)).toBe(height);
  });

  // Null means "leave the height alone", unlike the 100 used on other platforms. Empty text needs
  // its own row because Number('') is 0, which would collapse the block.
  test.each<[unknown, number | null]>([
    ['345', 345],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('Android: message %p → %p', (data, height) => {
    expect(androidHeightFrom(data)).toBe(height);
  });

  // Paddings of 10 and 10 are added to whatever height is held, so the frame starts at 0 + 20 = 20
  // and reaches 345 + 20 = 365 after the message.
  test('Android: only messages set the height; the page is drawn at 0.99; the paddings come on top', () => {
    render(
      <EditorTextView
        android
        content={attrs({ editor: '<p>x</p>' }) as never}
        style={attrs({ 'padding-top': 10, 'padding-bottom': 10, 'background-color': '#fff' }) as never}
      />,
    );
    expect(frame().height).toBe(20);
    // the page keeps the whole posted height: the block adds its paddings around it
    act(() => lastPage().onMessage({ nativeEvent: { data: '345' } }));
    expect(frame()).toMatchObject({ height: 365, paddingTop: 10, paddingBottom: 10, backgroundColor: '#fff' });
    // Text that is not a number yields null and no state change, so the frame stays at 365.
    act(() => lastPage().onMessage({ nativeEvent: { data: 'nope' } }));
    expect(frame().height).toBe(365);
    // Navigation events are not wired at all on Android, so a page title cannot alter the height
    // there.
    expect(lastPage().onNavigationStateChange).toBeUndefined();
    expect(StyleSheet.flatten(lastPage().style).opacity).toBe(0.99);
    expect(lastPage().scrollEnabled).toBe(false);
    // The injected script is what posts the height, and it measures the whole document's scroll
    // height.
    expect(lastPage().injectedJavaScript).toContain('document.documentElement.scrollHeight');
  });

  // The last event wins here: the empty title gives 100, the message 512, then the title 562. The
  // rule that a title beats a message applies only within one event.
  test('iOS: a navigation event before the title gives 100 until the message or title arrives', () => {
    render(<EditorTextView android={false} content={attrs({ editor: '<p>x</p>' }) as never} style={[]} />);
    act(() => lastPage().onNavigationStateChange({ title: '' }));
    expect(frame().height).toBe(100);
    act(() => lastPage().onMessage({ nativeEvent: { data: '512' } }));
    expect(frame().height).toBe(512);
    act(() => lastPage().onNavigationStateChange({ title: '562' }));
    expect(frame()).toMatchObject({ height: 562, backgroundColor: 'transparent' });
    // The 0.99 opacity belongs to the Android page style alone.
    expect(StyleSheet.flatten(lastPage().style).opacity).toBeUndefined();
  });

  test('a block without "editor" draws an empty page', () => {
    render(<EditorTextView android content={[]} style={[]} />);
    // The script directly after the body tag shows that no content was placed, not even the text
    // "undefined".
    expect(lastPage().source.html).toContain('<body><script nonce=');
    expect(deviceInfo.width).toBeGreaterThan(0);
  });
});

describe('the block stays on its own document', () => {
  // One spy serves the whole group, resolving so that no real link is opened.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Clearing drops the recorded calls but keeps the resolved value set on the spy.
  beforeEach(() => open.mockClear());
  // Renders a fresh block and returns the answer of its load handler: true lets the web view load
  // the request, false stops it.
  const decide = (request: Record<string, unknown>) => {
    render(<EditorTextView android={false} content={[]} style={[]} />);
    return lastPage().onShouldStartLoadWithRequest(request);
  };

  // Each row gives the request, whether it may load, and the address expected to open outside,
  // null for none. The frame row passes because isTopFrame is false; the same kind of address at
  // top level is refused.
  test.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['its own document', { url: 'about:blank' }, true, null],
    ['a frame loads in place', { url: 'https://v.example.com/embed', isTopFrame: false }, true, null],
    [
      'a navigation to a web address opens nothing',
      { url: 'http://a.example.com/', navigationType: 'click' },
      false,
      null,
    ],
    ['nor one without its kind (Android)', { url: 'https://a.example.com/' }, false, null],
    ['"javascript:" is refused', { url: 'javascript:alert(1)', navigationType: 'click' }, false, null],
    ['a data document is refused', { url: 'data:text/html,<p>x</p>', navigationType: 'click' }, false, null],
  ])('%s', (_name, request, allowed, opened) => {
    expect(decide(request)).toBe(allowed);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });

  // Both a web address and an app scheme are tried, as a new window must not open either.
  test.each(['https://b.example.com/', 'intent://x'])('a new window for %p opens nothing', (targetUrl) => {
    render(<EditorTextView android content={[]} style={[]} />);
    lastPage().onOpenWindow({ nativeEvent: { targetUrl } });
    expect(open).not.toHaveBeenCalled();
  });

  // Only a "link" message with a web address is opened; the same kind with a script address, or
  // another kind, opens nothing.
  test.each<[string, string | null]>([
    ['{"kind":"link","url":"https://b.example.com/x"}', 'https://b.example.com/x'],
    ['{"kind":"link","url":"javascript:alert(1)"}', null],
    ['{"kind":"open","url":"https://b.example.com/"}', null],
  ])('the page telling of a tapped link %s opens %p, and sets no height', (data, opened) => {
    render(<EditorTextView android content={[]} style={[]} />);
    // Read before the message, so the comparison holds whatever the starting height is.
    const before = frame().height;
    act(() => lastPage().onMessage({ nativeEvent: { data } }));
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    expect(frame().height).toBe(before);
  });

  // A value that does not read as a colour is replaced as a whole, not trimmed to its valid start:
  // 'red;}' with trailing markup ends as transparent, not red.
  test.each([
    ['#fff', '#fff'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['red;}</style><script>alert(1)</script>', 'transparent'],
    ['url(javascript:alert(1))', 'transparent'],
  ])('the background %p reaches the page as %p', (bg, placed) => {
    render(<EditorTextView android content={[]} style={attrs({ 'background-color': bg }) as never} />);
    expect(lastPage().source.html).toContain(`body{background-color:${placed};}`);
    // Looks at the entire page, so the rejected text must not turn up anywhere else in it either.
    expect(lastPage().source.html).not.toContain('alert');
  });
});
