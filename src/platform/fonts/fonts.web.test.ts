/*
 * Checks the web font loader against a fake FontFace and document. The loader keeps its loaded
 * families for the life of the module, so the loading tests use different family names.
 */
import { fontAddress, isFontLoaded, loadFont } from './index.web';

describe('the web font loader', () => {
  const added: unknown[] = [];
  // Makes just the next load fail; the fake clears it, so the retry goes through.
  let failNext = false;
  const made: string[] = [];
  beforeAll(() => {
    // The loader looks these globals up when a font is loaded, so setting them after its import is
    // early enough.
    (globalThis as any).FontFace = class {
      constructor(
        public family: string,
        public source: string,
      ) {
        made.push(`${family} ${source}`);
      }
      load() {
        if (failNext) {
          failNext = false;
          return Promise.reject(new Error('404'));
        }
        return Promise.resolve(this);
      }
    };
    (globalThis as any).document = { fonts: { add: (f: unknown) => added.push(f) } };
  });
  afterAll(() => {
    delete (globalThis as any).FontFace;
    delete (globalThis as any).document;
  });

  test.each<[string, unknown, string]>([
    ['the export gives the address as text', '/assets/f.ttf', '/assets/f.ttf'],
    ['a dev build gives a record with uri', { uri: 'http://h/f.ttf' }, 'http://h/f.ttf'],
    ['a number cannot be resolved here', 7, ''],
    ['nothing', undefined, ''],
  ])('%s', (_n, asset, expected) => {
    expect(fontAddress(asset)).toBe(expected);
  });

  test('one load per family; a failed load can be tried again', async () => {
    failNext = true;
    await expect(loadFont('a', '/a.ttf')).rejects.toThrow('404');
    expect(isFontLoaded('a')).toBe(false);
    // The second call finds the first still pending and gets the same promise.
    await Promise.all([loadFont('a', '/a.ttf'), loadFont('a', '/a.ttf')]);
    expect(isFontLoaded('a')).toBe(true);
    await loadFont('a', '/a.ttf');
    // Two faces were made, one by the failed try and one by the pair; the last call found the
    // family loaded. Only the successful face was added.
    expect(made).toEqual(['a url("/a.ttf")', 'a url("/a.ttf")']);
    expect(added).toHaveLength(1);
  });

  test('a font without an address is refused and not marked loaded', async () => {
    // The number gives an empty address, which is refused before a FontFace is made.
    await expect(loadFont('b', 7)).rejects.toThrow('no address');
    expect(isFontLoaded('b')).toBe(false);
  });
});
