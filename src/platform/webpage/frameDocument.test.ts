import { buildFrameDocument } from './frameDocument';

describe('the web build frames an HTML text with its bridge', () => {
  test.each([
    ['after <head>', '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>', /<head><script>/],
    ['after the doctype when there is no head', '<!doctype html><p>x</p>', /^<!doctype html><script>/],
    ['first in a fragment', '<p>x</p>', /^<script>/],
  ])('the bridge comes %s', (_where, html, pattern) => {
    const doc = buildFrameDocument(html);
    expect(doc).toMatch(pattern);
    expect(doc).toContain('window.ReactNativeWebView=');
  });

  test('the app’s script runs after load, before </body>, and cannot close its own tag early', () => {
    const doc = buildFrameDocument('<body><p>x</p></body>', { injectedJavaScript: 'var s="</script>";post();' });
    expect(doc.indexOf('try{var s="<\\/script>";post();')).toBeGreaterThan(doc.indexOf('<p>x</p>'));
    expect(doc).toContain("window.addEventListener('load'");
    expect(doc.endsWith('</script></body>')).toBe(true);
  });

  test('a page that must not scroll gets overflow hidden', () => {
    expect(buildFrameDocument('<p/>', { scrollEnabled: false })).toContain('overflow:hidden');
    expect(buildFrameDocument('<p/>')).not.toContain('overflow:hidden');
  });
});
