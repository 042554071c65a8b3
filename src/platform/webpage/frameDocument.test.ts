/*
 * Checks where `buildFrameDocument` puts its bridge and the app's script, and when that script
 * runs. The first tests read only the produced text. The last group cuts out the final script and
 * runs it against a fake window, document and timer queue, so a test sets the sizes, fires events
 * and steps the polls by hand.
 */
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
    // An HTML parser would end the tag at a plain `</script>` inside the string; `<\/script>` is
    // the same string to JavaScript and does not.
    expect(doc.indexOf('try{var s="<\\/script>";post();')).toBeGreaterThan(doc.indexOf('<p>x</p>'));
    expect(doc).toContain("window.addEventListener('load'");
    expect(doc.endsWith('</script></body>')).toBe(true);
  });

  test('a page that must not scroll gets overflow hidden', () => {
    expect(buildFrameDocument('<p/>', { scrollEnabled: false })).toContain('overflow:hidden');
    expect(buildFrameDocument('<p/>')).not.toContain('overflow:hidden');
  });

  describe('the app’s script waits for the frame to have a width and its body a height', () => {
    /** Runs the document's last script in a stand-in window; answers the window and how often the app's script ran. */
    function framed() {
      const doc = buildFrameDocument('<p>x</p>', { injectedJavaScript: 'ran();' });
      // The 8 is the length of `<script>`, the whole opening tag here because this page has no
      // nonce.
      const code = doc.slice(doc.lastIndexOf('<script>') + 8, doc.lastIndexOf('</script>'));
      const listeners: Record<string, (() => void)[]> = {};
      const timers: (() => void)[] = [];
      const win = {
        addEventListener: (name: string, fn: () => void) => (listeners[name] ??= []).push(fn),
        removeEventListener: (name: string, fn: () => void) => {
          listeners[name] = (listeners[name] ?? []).filter((f) => f !== fn);
        },
      };
      const document = { documentElement: { clientWidth: 0 }, body: { offsetHeight: 0 } };
      const calls = { ran: 0 };
      // The names the script uses freely become parameters, so it sees the fakes and not the
      // test's own globals.
      new Function('window', 'document', 'setTimeout', 'ran', code)(
        win,
        document,
        (fn: () => void) => timers.push(fn),
        () => (calls.ran += 1),
      );
      const fire = (name: string) => [...(listeners[name] ?? [])].forEach((f) => f());
      // The queue is emptied before its functions run, so a poll that schedules itself again waits
      // for the next tick: one tick is one poll.
      const tick = () => timers.splice(0).forEach((f) => f());
      return { document, calls, fire, tick };
    }

    test('a frame laid out at load runs it once, right after', () => {
      const f = framed();
      f.document.documentElement.clientWidth = 358;
      f.document.body.offsetHeight = 72;
      f.fire('load');
      f.tick();
      f.fire('resize');
      expect(f.calls.ran).toBe(1);
    });

    test('a frame without a width at load (its screen not shown yet) runs it once it gets one, however late', () => {
      const f = framed();
      f.fire('load');
      f.tick();
      f.fire('resize');
      expect(f.calls.ran).toBe(0);
      f.document.documentElement.clientWidth = 358;
      f.document.body.offsetHeight = 72;
      // No tick comes in between, so the resize listener alone starts the script; the second
      // resize finds that listener removed.
      f.fire('resize');
      f.fire('resize');
      expect(f.calls.ran).toBe(1);
    });

    test('a frame with a width whose body is not laid out yet waits for the body, then runs once', () => {
      const f = framed();
      f.document.documentElement.clientWidth = 358;
      f.fire('load');
      f.tick();
      f.tick();
      expect(f.calls.ran).toBe(0);
      f.document.body.offsetHeight = 72;
      f.tick();
      f.tick();
      expect(f.calls.ran).toBe(1);
    });

    test('a page whose body stays empty runs it after two seconds of polling all the same', () => {
      const f = framed();
      f.document.documentElement.clientWidth = 358;
      f.fire('load');
      // After 39 ticks `tries` is 39, one short of the limit. The next makes it 40 and, as the
      // width is 358, the script runs though the height is still 0. Polls 50 ms apart make that
      // about two seconds.
      for (let i = 0; i < 39; i++) f.tick();
      expect(f.calls.ran).toBe(0);
      f.tick();
      f.tick();
      expect(f.calls.ran).toBe(1);
    });
  });
});
