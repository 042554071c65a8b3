import React, { useCallback, useMemo, useState } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { WebPage, type WebPageMessageEvent, type WebPageNavState, type WebPageRequest } from '@/platform/webpage';
import { buildHtmlPage, cssColour, readPageMessage } from '@/platform/webpage/htmlPage';
import { deviceInfo } from '@/services/device';

export interface RichTextProps {
  /** HTML from the server, cleaned of scripts and unsafe addresses before it is placed in the page's body */
  content?: string;
  /** width of the block; the window width at start by default */
  width?: number;
  /** CSS colour of the page's body */
  background?: string;
  /** the body's font size in CSS pixels; 0 counts as not given */
  fontSize?: number;
}

type Variant = 'ios' | 'android' | 'harmony';

/** Pictures in the content are set this wide, whatever the block's own width. */
const PICTURE_WIDTH = deviceInfo.width - 15;

/**
 * The face of the app's own text (the system's sans-serif), so a stem drawn here reads like the options
 * drawn beside it; a web view left to itself sets a serif face.
 */
const TEXT_FACE = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const VIEWPORT = 'width=device-width,initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * Builds the page the block loads: the content (cleaned, as every server HTML the app shows), then the
 * script that sizes pictures and notes the height.
 */
export function buildRichTextPage(
  { content, background, fontSize }: Pick<RichTextProps, 'content' | 'background' | 'fontSize'>,
  variant: Variant,
): string {
  const size = typeof fontSize === 'number' ? fontSize : NaN;
  const fontRule = Number.isFinite(size) && size !== 0 ? `font-size:${size}px;` : '';
  const titleExtra = variant === 'ios' ? '+50' : '';
  return buildHtmlPage({
    viewport: VIEWPORT,
    css: `body{background:${cssColour(background) || 'transparent'};font-family:${TEXT_FACE};${fontRule}margin:0 5.5pt;}p{margin:0;}`,
    body: content,
    script:
      `window.onload=function(){` +
      `var imgs=document.getElementsByTagName('img');` +
      `for(var i=0;i<imgs.length;i++){imgs[i].style.width='${PICTURE_WIDTH}px';}` +
      `location.hash='#'+document.body.clientHeight;` +
      `document.title=String(document.body.clientHeight${titleExtra});};`,
  });
}

const POST_HEIGHT = 'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));';

/** Runs in the page after it has loaded and posts its height. */
export const measureScript: Record<Variant, string> = {
  android: `${POST_HEIGHT}true;`,
  harmony: `setTimeout(function(){${POST_HEIGHT}},500);true;`,
  ios: `${POST_HEIGHT}true;`,
};

/** The iOS rule: a page title wins over message data; anything that is not a number gives 100. */
export function iosHeightFrom(event: { title?: string; data?: string }): number {
  const read = (text: string) => {
    const n = Number(text);
    return Number.isFinite(n) ? n : 100;
  };
  if (event.title) return read(event.title);
  if (event.data) return read(event.data);
  return 100;
}

/**
 * The block's own document is the HTML text it was given, which the web view shows as about:blank (or
 * with an empty address) and moves through by fragment only. Any other address, a `data:` document
 * included, would replace the block.
 */
export function isOwnDocument(url: string): boolean {
  const base = String(url ?? '').split('#')[0];
  return base === '' || base === 'about:blank' || base === 'about:srcdoc';
}

/** Opens a tapped http or https link in the system browser; nothing else leaves the app. */
export function openTappedLink(url: string) {
  if (!/^https?:\/\//i.test(url)) return;
  Linking.openURL(url).catch(() => undefined);
}

/**
 * The block stays on its own document: frames inside the content load web pages in place, and every
 * other navigation is refused and opens nothing, whatever started it. A tapped link reaches the app
 * as the page's `link` message instead (Android never says what started a navigation, so a script's
 * navigation could not be told from a tap here).
 */
export function keepOwnDocument(request: WebPageRequest): boolean {
  if (isOwnDocument(request.url)) return true;
  if (request.isTopFrame === false) return /^https?:\/\//i.test(String(request.url ?? ''));
  return false;
}

/** A page's request for a new window opens nothing: only a tapped link leaves the page. */
export function onOpenWindow(_event: { nativeEvent: { targetUrl: string } }) {}

/** The messages of a built page: a tapped link opens outside and says so; a height is handed back. */
export function pageMessageHeight(data: unknown): number | null | 'link' {
  const note = readPageMessage(data);
  if (!note) return null;
  if (note.kind === 'link') {
    openTappedLink(note.url);
    return 'link';
  }
  return note.value;
}

function makeRichText(variant: Variant) {
  const startHeight = variant === 'android' ? 1 : 0;
  const name = { ios: 'RichTextIos', android: 'RichTextAn', harmony: 'RichTextHarmony' }[variant];

  function RichTextVariant({ content, width = deviceInfo.width, background, fontSize }: RichTextProps) {
    const [height, setHeight] = useState(startHeight);
    const source = useMemo(
      () => ({ html: buildRichTextPage({ content, background, fontSize }, variant) }),
      [content, background, fontSize],
    );

    const onMessage = useCallback((e: WebPageMessageEvent) => {
      const data = e?.nativeEvent?.data;
      const read = pageMessageHeight(data);
      if (read === 'link') return;
      if (variant === 'ios') {
        setHeight(iosHeightFrom({ data: typeof data === 'string' ? data : undefined }));
        return;
      }
      if (read !== null) setHeight(read);
    }, []);

    const onNavigationStateChange = useCallback((state: WebPageNavState) => {
      setHeight(iosHeightFrom({ title: state?.title }));
    }, []);

    return (
      <View style={[variant === 'ios' ? null : styles.clear, { width, height }]} testID="rich-text">
        <WebPage
          source={source}
          originWhitelist={['*']}
          style={variant === 'ios' ? styles.iosPage : styles.page}
          containerStyle={styles.container}
          bounces={false}
          scrollEnabled={false}
          javaScriptEnabled
          automaticallyAdjustContentInsets
          contentInset={{ top: 0, left: 0 }}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          injectedJavaScript={measureScript[variant]}
          onMessage={onMessage}
          onNavigationStateChange={variant === 'ios' ? onNavigationStateChange : undefined}
          onShouldStartLoadWithRequest={keepOwnDocument}
          onOpenWindow={onOpenWindow}
        />
      </View>
    );
  }
  RichTextVariant.displayName = name;
  return RichTextVariant;
}

export const RichTextIos = makeRichText('ios');
export const RichTextAn = makeRichText('android');
export const RichTextHarmony = makeRichText('harmony');

/** The variant of this device, chosen once at load. */
export const RichText = deviceInfo.ios ? RichTextIos : deviceInfo.android ? RichTextAn : RichTextHarmony;

const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  container: { flex: 1 },
  page: { flex: 1, opacity: 0.99, backgroundColor: 'transparent' },
  iosPage: { flex: 1, marginTop: 0, backgroundColor: 'transparent' },
});

export default RichText;
