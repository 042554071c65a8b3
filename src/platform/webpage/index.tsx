import React, { forwardRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageHandle, WebPageProps } from './types';

export * from './types';

/** A web page inside the app: the platform web view on devices. */
export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(props, ref) {
  return <WebView ref={ref as React.Ref<WebView>} {...props} />;
});

export default WebPage;
