import { createSharedChunk } from './sharedChunk';

function runtime(shared?: string) {
  const fetched: string[] = [];
  let failNext = false;
  const g: Record<string, unknown> = {
    __sharedChunk: shared,
    __loadBundleAsync: jest.fn(async (path: string) => {
      fetched.push(path);
      if (failNext) {
        failNext = false;
        throw new Error(`${path} 404`);
      }
    }),
  };
  return { g, fetched, failOnce: () => (failNext = true) };
}

const load = (g: Record<string, unknown>, path: string) => (g.__loadBundleAsync as (p: string) => Promise<void>)(path);

describe('the shared chunk of the web export', () => {
  it('is fetched once, with the first lazy chunk, and every lazy load waits for it', async () => {
    const { g, fetched } = runtime('/js/__common-1.js');
    expect(createSharedChunk(g).installed).toBe(true);
    await load(g, '/js/Kit.js');
    await load(g, '/js/Goods.js');
    expect(fetched).toEqual(['/js/__common-1.js', '/js/Kit.js', '/js/Goods.js']);
  });

  it('an import whose module lies in the shared chunk alone runs only after the chunk is in', async () => {
    const { g, fetched } = runtime('/js/__common-1.js');
    const shared = createSharedChunk(g);
    const seenAtImport: string[][] = [];
    await shared.withShared(async () => seenAtImport.push([...fetched]));
    // once it is in, imports run at once
    let ranAtOnce = false;
    void shared.withShared(async () => (ranAtOnce = true));
    expect(seenAtImport).toEqual([['/js/__common-1.js']]);
    expect(ranAtOnce).toBe(true);
  });

  it('a failed fetch of the shared chunk fails that load, and the retry asks for it again', async () => {
    const { g, fetched, failOnce } = runtime('/js/__common-1.js');
    const shared = createSharedChunk(g);
    failOnce();
    await expect(shared.withShared(async () => 'screen')).rejects.toThrow('404');
    await expect(shared.withShared(async () => 'screen')).resolves.toBe('screen');
    await load(g, '/js/Kit.js');
    expect(fetched).toEqual(['/js/__common-1.js', '/js/__common-1.js', '/js/Kit.js']);
  });

  it.each([
    ['no shared chunk named (native, development server)', undefined],
    ['an empty name', ''],
  ])('leaves the loader alone with %s, and imports run at once', (_label, name) => {
    const { g } = runtime(name);
    const before = g.__loadBundleAsync;
    const shared = createSharedChunk(g);
    expect(shared.installed).toBe(false);
    expect(g.__loadBundleAsync).toBe(before);
    let ran = false;
    void shared.withShared(async () => (ran = true));
    expect(ran).toBe(true);
  });
});
