/** The model named in a user-agent text, or the empty text. */
export function modelFromUserAgent(ua: string): string {
  // "(Linux; [U;] Android 13; [locale;] Pixel 7 Build/…)": the last part of the bracket before its build
  const android = /\(([^)]*Android[^)]*)\)/.exec(ua);
  if (android) {
    const parts = android[1].split(';').map((p) => p.trim());
    const last = (parts[parts.length - 1] ?? '').replace(/\s*Build\/.*$/, '');
    if (last && !/^Android\b/.test(last) && !/^(wv|[a-z]{2}-[a-z]{2})$/i.test(last)) return last;
    return '';
  }
  const apple = /\b(iPhone|iPad|iPod)\b/.exec(ua);
  return apple ? apple[1] : '';
}
