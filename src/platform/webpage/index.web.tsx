import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textOf } from '@/services/api/read';

import { buildFrameDocument, isFrameNote, isHttpUrl } from './frameDocument';
import { ownPageSource } from './pagePolicy';
import type { WebPageHandle, WebPageProps } from './types';

export * from './types';

const URI_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

/**
 * The web build's web page: an iframe. HTML texts load as a sandboxed document (scripts only; it can
 * neither reach the app's page nor navigate it) with a small bridge that posts its messages, load state
 * and link taps to the app. Addresses load as they are; request headers cannot be sent from an iframe,
 * and a page on another origin can only post messages itself (window.parent.postMessage).
 */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  const {
    source,
    style,
    containerStyle,
    testID,
    injectedJavaScript,
    javaScriptEnabled = true,
    scrollEnabled = true,
  } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  // an address the page was let through to, by a link in an HTML text
  const [followed, setFollowed] = useState<string | null>(null);
  const [generation, setGeneration] = useState(0);

  // an HTML text is always a built page: a text that did not come from the builder is built here
  const built = useMemo(() => ownPageSource(source), [source]);
  const html = 'html' in built ? built.html : undefined;
  const uri = followed ?? ('uri' in source ? source.uri : undefined);
  useEffect(() => setFollowed(null), [html]);

  const srcDoc = useMemo(
    () =>
      html === undefined || followed ? undefined : buildFrameDocument(html, { injectedJavaScript, scrollEnabled }),
    [html, followed, injectedJavaScript, scrollEnabled],
  );
  // each document gets a frame of its own: a frame told to load a new text while it is still loading
  // the first (or while the screen holding it slides in) can be left showing nothing
  const documents = useRef({ doc: srcDoc, count: 0 });
  if (documents.current.doc !== srcDoc) documents.current = { doc: srcDoc, count: documents.current.count + 1 };
  const documentNumber = documents.current.count;

  const onWindowMessage = useCallback((event: MessageEvent) => {
    const win = frame.current?.contentWindow;
    if (!win || event.source !== win) return;
    const p = latest.current;
    const data = event.data;
    if (isFrameNote(data)) {
      if (data.__webpage === 'message') p.onMessage?.({ nativeEvent: { data: textOf(data.data) } });
      else if (data.__webpage === 'nav')
        p.onNavigationStateChange?.({
          url: textOf(data.url),
          title: textOf(data.title),
          loading: false,
          canGoBack: false,
          canGoForward: false,
        });
      else if (data.__webpage === 'request') {
        const url = textOf(data.url);
        const allowed = p.onShouldStartLoadWithRequest
          ? p.onShouldStartLoadWithRequest({ url, navigationType: 'click', isTopFrame: true })
          : true;
        if (allowed && isHttpUrl(url)) setFollowed(url);
      }
      return;
    }
    // a page of another origin posting by itself; its origin tells the app who sent it
    p.onMessage?.({ nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data), url: event.origin } });
  }, []);

  useEffect(() => {
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [onWindowMessage]);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        // reaches HTML texts through their bridge; a page of another origin cannot be scripted
        frame.current?.contentWindow?.postMessage({ __webpage: 'inject', code: script }, '*');
      },
      postMessage(data: string) {
        frame.current?.contentWindow?.postMessage(data, '*');
      },
      reload() {
        setGeneration((g) => g + 1);
      },
      goBack() {
        if (followed) setFollowed(null);
      },
    }),
    [followed],
  );

  // every new address, text or reload starts a load of the frame
  useEffect(() => {
    latest.current.onLoadStart?.();
  }, [generation, uri, srcDoc]);

  const onLoad = () => {
    const p = latest.current;
    if (srcDoc === undefined) {
      let title = '';
      try {
        title = frame.current?.contentDocument?.title ?? '';
      } catch {
        /* another origin */
      }
      p.onNavigationStateChange?.({ url: uri ?? '', title, loading: false, canGoBack: false, canGoForward: false });
    }
    p.onLoad?.();
    p.onLoadEnd?.();
  };

  const frameProps =
    srcDoc !== undefined
      ? { srcDoc, sandbox: javaScriptEnabled ? 'allow-scripts' : '' }
      : { src: uri || 'about:blank', sandbox: javaScriptEnabled ? URI_SANDBOX : 'allow-same-origin allow-forms' };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.fill, style]}>
        <iframe
          key={`${generation}:${documentNumber}:${uri ?? ''}`}
          ref={frame}
          title={testID ?? 'web-page'}
          onLoad={onLoad}
          scrolling={scrollEnabled ? 'auto' : 'no'}
          style={frameStyle}
          {...frameProps}
        />
      </View>
    </View>
  );
});

const frameStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
  background: 'transparent',
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});

export default WebPage;
