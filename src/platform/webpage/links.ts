import { Linking } from 'react-native';

import type { WebPageRequest } from './types';

/** What a web view does with an address it is asked to open. */
export type LinkDecision = 'load' | 'browser' | 'refuse';

/** Every address reaches the link handler (addresses the allow-list turns away go to the system). */
export const ALL_ORIGINS: string[] = ['*'];

function siteOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#\s]*)/i.exec(url.trim());
  return m ? m[2].toLowerCase() : null;
}

/**
 * The rule of a web view showing a page of one site: http(s) addresses of the page's own site (its host
 * and port, either scheme) load in place; other http(s) addresses open in the system browser; every
 * other scheme (`intent:`, the app's own, `tel:`, `sms:`, `weixin:`, `alipays:`, `javascript:`, `file:`,
 * `data:`) is refused. `about:blank` loads in place.
 */
export function linkDecision(pageUrl: string, target: string): LinkDecision {
  const url = String(target ?? '').trim();
  if (url === 'about:blank') return 'load';
  const site = siteOf(url);
  if (site === null) return 'refuse';
  return site === siteOf(String(pageUrl ?? '')) ? 'load' : 'browser';
}

/**
 * The link handler for `onShouldStartLoadWithRequest` of a web view showing `pageUrl`: frames inside
 * the page load http(s) in place; a top-level address of another site opens in the system browser.
 */
export function siteLinkHandler(pageUrl: string, open: (url: string) => unknown = openInBrowser) {
  return (request: WebPageRequest): boolean => {
    const decision = linkDecision(pageUrl, request.url);
    if (decision === 'load') return true;
    if (decision === 'refuse') return false;
    if (request.isTopFrame === false) return true;
    open(request.url);
    return false;
  };
}

/** A window the page asks for opens in the system browser when it is an http(s) address. */
export function openWindowHandler(open: (url: string) => unknown = openInBrowser) {
  return (event: { nativeEvent: { targetUrl: string } }) => {
    const url = event?.nativeEvent?.targetUrl ?? '';
    if (siteOf(url) !== null) open(url);
  };
}

function openInBrowser(url: string) {
  Linking.openURL(url).catch(() => undefined);
}
