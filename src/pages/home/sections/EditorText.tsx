import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepOwnDocument, onOpenWindow, pageMessageHeight } from '@/components/RichText';
import { WebPage, type WebPageMessageEvent, type WebPageNavState } from '@/platform/webpage';
import { buildHtmlPage, cssColour } from '@/platform/webpage/htmlPage';
import { attrOf, editorNum, type DecorateAttr } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';
import { getStyleByTeamplate } from '@/services/utils/CommonUtils';

export interface EditorTextProps {
  content?: DecorateAttr[];
  style?: DecorateAttr[];
  width?: number;
}

export interface EditorTextViewProps extends EditorTextProps {
  /** the Android page and height rule; every other platform has its own */
  android: boolean;
}

const VIEWPORT = 'width=device-width,initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/**
 * The page the block loads: the editor's HTML (cleaned, as every server HTML the app shows), then the
 * script that sizes pictures and notes the height. The background is placed only when it reads as a
 * CSS colour.
 */
export function buildEditorPage(html: string, background: string, android: boolean, windowWidth: number): string {
  const picture = typeof windowWidth === 'number' && Number.isFinite(windowWidth) ? windowWidth - 15 : 0;
  const title = android ? 'document.body.clientHeight' : 'document.body.clientHeight+50';
  return buildHtmlPage({
    viewport: VIEWPORT,
    css: android ? `body{background-color:${cssColour(background) || 'transparent'};}` : undefined,
    body: html,
    script:
      `function resizeImages(){var imgs=document.getElementsByTagName('img');` +
      `for(var i=0;i<imgs.length;i++){imgs[i].style.width='${picture}px';}}` +
      `window.addEventListener('load',function(){resizeImages();` +
      `location.hash='#'+document.body.clientHeight;` +
      `document.title=String(${title});});`,
  });
}

/** Posts the whole document's scroll height once the page has loaded. */
export const POST_HEIGHT = 'window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));true;';

const numberOr100 = (text: string) => {
  const n = Number(text);
  return text.trim() !== '' && Number.isFinite(n) ? n : 100;
};

/** Every platform but Android: a page title wins over message data; anything that is not a number gives 100. */
export function editorHeightFrom(event: { title?: unknown; data?: unknown }): number {
  if (typeof event.title === 'string' && event.title) return numberOr100(event.title);
  if (typeof event.data === 'string' && event.data) return numberOr100(event.data);
  return 100;
}

/** Android: only a posted number sets the height; anything else is ignored. */
export function androidHeightFrom(data: unknown): number | null {
  if (typeof data !== 'string' || data.trim() === '') return null;
  const n = Number(data);
  return Number.isFinite(n) ? n : null;
}

export function EditorTextView({ content, style, width, android }: EditorTextViewProps) {
  const [height, setHeight] = useState(0);
  const editor = attrOf(content, 'editor');
  const html = typeof editor === 'string' ? editor : '';
  const bg = attrOf(style, 'background-color');
  const background = cssColour(bg);
  const source = useMemo(
    () => ({ html: buildEditorPage(html, background, android, deviceInfo.width) }),
    [html, background, android],
  );

  const onMessage = useCallback(
    (e: WebPageMessageEvent) => {
      const data = e?.nativeEvent?.data;
      // a tapped link is opened by the reader and is no height
      if (pageMessageHeight(data) === 'link') return;
      if (android) {
        const n = androidHeightFrom(data);
        if (n !== null) setHeight(n);
        return;
      }
      setHeight(editorHeightFrom({ data }));
    },
    [android],
  );
  const onNavigationStateChange = useCallback((state: WebPageNavState) => {
    setHeight(editorHeightFrom({ title: state?.title }));
  }, []);

  // the paddings come on top of the measured height: taken from the page, they would cut its end off
  const paddings = getStyleByTeamplate(style as never);
  const vertical = editorNum(paddings.paddingTop) + editorNum(paddings.paddingBottom);
  const frame = [
    paddings,
    { height: height + vertical, backgroundColor: background || 'transparent' },
    width ? { width } : null,
  ];
  return (
    <View style={frame} testID="section-editor-text">
      <WebPage
        source={source}
        originWhitelist={['*']}
        style={android ? styles.androidPage : styles.page}
        containerStyle={styles.fill}
        bounces={false}
        scrollEnabled={false}
        javaScriptEnabled
        automaticallyAdjustContentInsets
        contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        injectedJavaScript={POST_HEIGHT}
        onMessage={onMessage}
        onNavigationStateChange={android ? undefined : onNavigationStateChange}
        onShouldStartLoadWithRequest={keepOwnDocument}
        onOpenWindow={onOpenWindow}
      />
    </View>
  );
}

/** The rich-text block of a decorated page: the editor's HTML at the full height of its content. */
export function EditorText(props: EditorTextProps) {
  return <EditorTextView {...props} android={!!deviceInfo.android} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: 'transparent' },
  androidPage: { flex: 1, opacity: 0.99, backgroundColor: 'transparent' },
});

export default EditorText;
