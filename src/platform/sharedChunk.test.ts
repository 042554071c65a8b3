/*
 * Drives `createSharedChunk` against a fake page whose fetches finish when a test says so, which
 * makes the order of arrival part of each case. A test builds a page with `runtime`, hands its `g`
 * over to be patched, starts a load, then compares `fetched` and `defined` before and after calls
 * to `arrive` or `fail`. The patching has to come before the load, because an arriving file looks
 * up `__lazyChunk` on `g`, and the fake page does not provide that hook itself.
 */
import { createSharedChunk } from './sharedChunk';

const MANIFEST = {
  dir: '/js/',
  parts: ['__common-0-a.js', '__common-1-b.js', '__common-2-c.js'],
  needs: { 'Goods-1.js': [0, 1], 'Kit-2.js': [1], '__common-1-b.js': [2] },
};

/**
 * The page's loader as Expo installs it: each fetch resolves when the test lets it, and a fetched file
 * hands its definitions to the hook the way the export wraps them.
 */
function runtime(named: unknown) {
  // `fetched` records requests in order and `defined` records definitions that were run. Keeping
  // the two apart lets a test see a file that is in but not yet defined.
  const fetched: string[] = [];
  const defined: string[] = [];
  const waiting = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const g: Record<string, unknown> = {
    __sharedChunk: named,
    __loadBundleAsync: jest.fn(
      (path: string) =>
        new Promise<void>((resolve, reject) => {
          // A promise's executor runs synchronously, so the path is listed as soon as the load is
          // called. That is why the tests can check `fetched` without awaiting anything.
          fetched.push(path);
          waiting.set(path, {
            resolve: () => {
              // The definition is handed over before the promise resolves, as a script runs before
              // its load is reported. In the other order the load could finish without finding the
              // file's definition.
              (g.__lazyChunk as (url: string, define: () => void) => void)(path, () => defined.push(path));
              resolve();
            },
            reject,
          });
        }),
    ),
  };
  // A zero timeout fires after the queued promise callbacks have run, so the chain from a single
  // fetch through `Promise.all` to the definitions is finished when `arrive` or `fail` returns.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    g,
    fetched,
    defined,
    arrive: async (path: string) => {
      // The path must have been requested already; otherwise the lookup gives undefined and the
      // test throws here.
      waiting.get(path)!.resolve();
      await settle();
    },
    fail: async (path: string) => {
      waiting.get(path)!.reject(new Error(`${path} 404`));
      await settle();
    },
  };
}

/**
 * Reads the loader from `g` at call time, so it gets the wrapper that `createSharedChunk` put in
 * place of the mock.
 */
const load = (g: Record<string, unknown>, path: string) => (g.__loadBundleAsync as (p: string) => Promise<void>)(path);

describe('the shared parts of the web export', () => {
  it('a lazy chunk is fetched with the parts it needs, and nothing is defined before all of them are in', async () => {
    const page = runtime(MANIFEST);
    expect(createSharedChunk(page.g).installed).toBe(true);
    let done = false;
    void load(page.g, '/js/Goods-1.js').then(() => (done = true));
    // Indexes 0 and 1 of the chunk's entry become the first two files, and the chunk itself comes
    // last. The lists are read one level deep: part 1 has an entry naming part 2, yet part 2 is
    // not requested here.
    expect(page.fetched).toEqual(['/js/__common-0-a.js', '/js/__common-1-b.js', '/js/Goods-1.js']);
    await page.arrive('/js/Goods-1.js');
    await page.arrive('/js/__common-0-a.js');
    expect(page.defined).toEqual([]);
    expect(done).toBe(false);
    await page.arrive('/js/__common-1-b.js');
    // Sorting makes the check independent of the order of definition; "G" sorts before "_", so the
    // chunk comes first in the expected list.
    expect(page.defined.sort()).toEqual(['/js/Goods-1.js', '/js/__common-0-a.js', '/js/__common-1-b.js']);
    expect(done).toBe(true);
  });

  it('a part is fetched and defined once; a later chunk fetches only what it lacks', async () => {
    const page = runtime(MANIFEST);
    createSharedChunk(page.g);
    void load(page.g, '/js/Goods-1.js');
    for (const f of ['/js/Goods-1.js', '/js/__common-0-a.js', '/js/__common-1-b.js']) await page.arrive(f);
    // Emptied in place, because the fake loader keeps pushing to these same arrays.
    page.fetched.length = 0;
    page.defined.length = 0;
    void load(page.g, '/js/Kit-2.js');
    expect(page.fetched).toEqual(['/js/Kit-2.js']);
    await page.arrive('/js/Kit-2.js');
    expect(page.defined).toEqual(['/js/Kit-2.js']);
  });

  it('an import pointed at a part fetches that part with the parts it needs', async () => {
    const page = runtime(MANIFEST);
    createSharedChunk(page.g);
    void load(page.g, '/js/__common-1-b.js');
    expect(page.fetched).toEqual(['/js/__common-2-c.js', '/js/__common-1-b.js']);
  });

  it('a failed fetch fails that load; the retry fetches again what did not arrive, and defines it all', async () => {
    const page = runtime(MANIFEST);
    createSharedChunk(page.g);
    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it happens.
    const first = expect(load(page.g, '/js/Goods-1.js')).rejects.toThrow('404');
    await page.arrive('/js/Goods-1.js');
    await page.arrive('/js/__common-1-b.js');
    await page.fail('/js/__common-0-a.js');
    await first;
    expect(page.defined).toEqual([]);

    page.fetched.length = 0;
    const retry = load(page.g, '/js/Goods-1.js');
    // The two files that arrived keep their fetches and their waiting definitions; the failed one
    // was dropped from the fetch map, so it is the one requested again.
    expect(page.fetched).toEqual(['/js/__common-0-a.js']);
    await page.arrive('/js/__common-0-a.js');
    await expect(retry).resolves.toBeUndefined();
    expect(page.defined.sort()).toEqual(['/js/Goods-1.js', '/js/__common-0-a.js', '/js/__common-1-b.js']);
  });

  it("a screen's code fetched ahead comes with its parts, defined and not run; its import then fetches nothing", async () => {
    const page = runtime(MANIFEST);
    const shared = createSharedChunk(page.g);
    expect(shared.fetchAhead('Goods')).toBe(true);
    expect(page.fetched).toEqual(['/js/__common-0-a.js', '/js/__common-1-b.js', '/js/Goods-1.js']);
    for (const f of ['/js/Goods-1.js', '/js/__common-0-a.js', '/js/__common-1-b.js']) await page.arrive(f);
    expect(page.defined.sort()).toEqual(['/js/Goods-1.js', '/js/__common-0-a.js', '/js/__common-1-b.js']);
    page.fetched.length = 0;
    // Resolves without another `arrive`, since the three fetches are already settled and no
    // definitions are left waiting.
    await load(page.g, '/js/Goods-1.js');
    expect(page.fetched).toEqual([]);
    // a module the page names no chunk for
    expect(shared.fetchAhead('Pad')).toBe(false);
    expect(createSharedChunk(runtime(undefined).g).fetchAhead('Goods')).toBe(false);
  });

  it.each([
    ['no parts named (native, development server)', undefined],
    ['a name of the old single chunk', '/js/__common-1.js'],
    ['a manifest without its lists', { dir: '/js/' }],
  ])('leaves the loader alone with %s, and imports run at once', (_label, named) => {
    const page = runtime(named);
    const before = page.g.__loadBundleAsync;
    const shared = createSharedChunk(page.g);
    expect(shared.installed).toBe(false);
    expect(page.g.__loadBundleAsync).toBe(before);
    let ran = false;
    void shared.withShared(async () => (ran = true));
    // Checked without an await: the import callback has to start synchronously inside
    // `withShared`.
    expect(ran).toBe(true);
  });
});
