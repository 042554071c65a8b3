import type { StyleProp, ViewStyle } from 'react-native';

/** What a web page shows: an address (with request headers) or an HTML text. */
export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** A page-to-app message. */
export interface WebPageMessageEvent {
  /** `url`: the address (on the web build, the origin) of the page that sent it, when known */
  nativeEvent: { data: string; url?: string };
}

export interface WebPageNavState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** A navigation the page is about to make. */
export interface WebPageRequest {
  url: string;
  /** "click" for a tapped link, "other" for the rest */
  navigationType?: string;
  /** false for a frame inside the page */
  isTopFrame?: boolean;
  /** the address of the page's main document (iOS), when the request carries one */
  mainDocumentURL?: string;
}

export interface WebPageErrorEvent {
  nativeEvent: { description: string; url?: string };
}

export interface WebPageProps {
  source: WebPageSource;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  onMessage?: (event: WebPageMessageEvent) => void;
  /** runs in the page once it has loaded */
  injectedJavaScript?: string;
  onNavigationStateChange?: (state: WebPageNavState) => void;
  /** answer false to keep the page where it is */
  onShouldStartLoadWithRequest?: (request: WebPageRequest) => boolean;
  /** a page starts loading */
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: (event: WebPageErrorEvent) => void;
  /** a link or script asked for a new window */
  onOpenWindow?: (event: { nativeEvent: { targetUrl: string } }) => void;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
  bounces?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  contentInset?: { top?: number; left?: number; bottom?: number; right?: number };
  cacheEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  originWhitelist?: string[];
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** iOS: media sound plays even with the silent switch on */
  ignoreSilentHardwareSwitch?: boolean;
}

/** What a caller can do with a shown page. */
export interface WebPageHandle {
  injectJavaScript: (script: string) => void;
  postMessage: (data: string) => void;
  reload: () => void;
  goBack: () => void;
}
