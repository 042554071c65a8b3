import { API_URL, CLIENT_URL, FORM_URL, OSS_URL, PDF_BASE_URL } from '../config';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address ("scheme://host[:port]", lower case, default port dropped), or ''
 * for anything else. A user part before "@" is no part of the host.
 */
export function originOf(url: unknown): string {
  if (typeof url !== 'string') return '';
  const m = /^(https?):\/\/([^/?#\\]*)/i.exec(url.trim());
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[^\]]+\]|[^:]+)(?::(\d*))?$/.exec(authority);
  if (!hp || !hp[1]) return '';
  const port = hp[2] && hp[2] !== DEFAULT_PORTS[scheme] ? `:${hp[2]}` : '';
  return `${scheme}://${hp[1]}${port}`;
}

/** The origins of the platform's own sites: the API, the form site, the client site, the file host, the PDF reader. */
export function platformOrigins(): string[] {
  return [API_URL, FORM_URL, CLIENT_URL, OSS_URL, PDF_BASE_URL].map(originOf).filter(Boolean);
}

/** Whether an address is on one of the platform's own hosts. */
export function isPlatformUrl(url: unknown): boolean {
  const o = originOf(url);
  return !!o && platformOrigins().includes(o);
}

/**
 * Whether a form page's message may be acted on: the page that sent it is on the form site's origin, or
 * on the origin of the platform page the route opened. A message whose page is unknown is not.
 */
export function isTrustedFormMessage(pageUrl: unknown, openedUri: unknown): boolean {
  const from = originOf(pageUrl);
  if (!from) return false;
  if (from === originOf(FORM_URL)) return true;
  return isPlatformUrl(openedUri) && from === originOf(openedUri);
}
