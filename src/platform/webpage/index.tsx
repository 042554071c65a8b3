import React, { forwardRef, useMemo } from 'react';
import { View } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { ownPageSource } from './pagePolicy';
import type { WebPageHandle, WebPageProps } from './types';

export * from './types';

/** Where the native web view is missing (a binary without it, the unit tests): an empty box of the page's size. */
function MissingWebView({ style, containerStyle, testID }: WebPageProps) {
  return <View style={[{ flex: 1 }, containerStyle, style]} testID={testID} />;
}

// the native web view loads when a page is first drawn, so modules that only import the seam (route
// lists, screens not yet opened) do not need the native module
// the platform view and the stand-in take props of their own; React's component type holds both only as `any`
let WebViewImpl: React.ComponentType<any> | undefined;
function webView(): React.ComponentType<any> {
  if (WebViewImpl) return WebViewImpl;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    WebViewImpl = (require('react-native-webview') as typeof import('react-native-webview')).WebView;
  } catch {
    console.log('[webpage] no native web view in this build: pages draw as empty boxes');
    WebViewImpl = MissingWebView;
  }
  return WebViewImpl;
}

/** A web page inside the app: the platform web view on devices. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  // one component for the process, chosen at the first page; an HTML text is always a built page
  const source = useMemo(() => ownPageSource(props.source), [props.source]);
  return React.createElement(webView(), { ...props, source, ref: ref as React.Ref<WebViewType> });
});

export default WebPage;
