/*
 * Drives ChooserLists with promises that each test settles by hand, so replies can be made late,
 * failed or unreadable at a chosen moment. The loads are started without awaiting them, because
 * they finish only after the test has released their answers. Between steps the tests let queued
 * promise callbacks run, then check what was applied and which lists count as arrived.
 */
import { ChooserLists, type ChooserApi, type ListName } from './chooserLists';

/** A stand-in for the three requests whose answers the case releases one by one. */
function manualApi() {
  // Requests in the order they were asked; next() takes the oldest, so a test must release it
  // through the object it got back.
  const pending: { name: ListName; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  // the case releases any answer it likes, whatever record the list would read
  const ask = (name: ListName) =>
    (() => new Promise<unknown>((resolve, reject) => pending.push({ name, resolve, reject }))) as () => Promise<never>;
  const api: ChooserApi = { getExamine: ask('tree'), getExamProject: ask('projects'), getMyExam: ask('mine') };
  // The following list is asked only after the previous reply has passed through the awaits in
  // loadMissing(), hence up to five microtask turns of waiting. If nothing was asked by then, the
  // result is undefined despite the type.
  const next = async () => {
    for (let i = 0; i < 5 && !pending.length; i += 1) await Promise.resolve();
    return pending.shift()!;
  };
  return { api, next };
}

/**
 * Lets the continuation after a settled reply run before a test looks at the outcome.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the chooser lists', () => {
  test('asked one after the other; a reply of an older load is dropped once a newer one began', async () => {
    const { api, next } = manualApi();
    const applied: [ListName, unknown][] = [];
    const lists = new ChooserLists((name, reply) => applied.push([name, reply]), api);

    lists.loadMissing();
    const oldTree = await next();
    lists.loadMissing();
    const newTree = await next();
    // The second load has taken a newer ticket, so the first one returns here: it neither applies
    // its tree nor goes on to ask for the projects.
    oldTree.resolve('old tree');
    await flush();
    expect(applied).toEqual([]);
    newTree.resolve('new tree');
    const projects = await next();
    expect(projects.name).toBe('projects');
    // A failed request does not end the load; it moves on to the next list and leaves this one's
    // flag false.
    projects.reject(new Error('500'));
    const mine = await next();
    mine.resolve({ contents: [] });
    await flush();
    expect(applied).toEqual([
      ['tree', 'new tree'],
      ['mine', { contents: [] }],
    ]);
    expect(lists.arrived).toEqual({ tree: true, projects: false, mine: true });

    // the next load asks only for the list that failed
    lists.loadMissing();
    const retry = await next();
    expect(retry.name).toBe('projects');
    retry.resolve({ project: [] });
    await flush();
    expect(lists.complete).toBe(true);
  });

  test('after stop() no reply is applied', async () => {
    const { api, next } = manualApi();
    const applied: unknown[] = [];
    const lists = new ChooserLists((name) => applied.push(name), api);
    lists.loadMissing();
    const tree = await next();
    // The request itself still completes; its ticket is no longer the latest when the reply comes
    // in.
    lists.stop();
    tree.resolve([]);
    await flush();
    expect(applied).toEqual([]);
  });
});

describe('a reply that cannot be read', () => {
  test('is not marked as arrived and is asked again at the next load', async () => {
    const { api, next } = manualApi();
    // While this is true the callback throws for the tree, after the reply has arrived but before
    // its flag is set.
    let fail = true;
    const applied: ListName[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const lists = new ChooserLists((name) => {
      if (name === 'tree' && fail) throw new RangeError('Maximum call stack size exceeded');
      applied.push(name);
    }, api);
    lists.loadMissing();
    (await next()).resolve('tree');
    (await next()).resolve('projects');
    (await next()).resolve('mine');
    await flush();
    expect(lists.arrived).toEqual({ tree: false, projects: true, mine: true });
    fail = false;
    lists.loadMissing();
    const again = await next();
    expect(again.name).toBe('tree');
    again.resolve('tree');
    await flush();
    expect(lists.complete).toBe(true);
    // The tree comes last because its first reply was never applied, and the other two appear once
    // because the second load skipped them.
    expect(applied).toEqual(['projects', 'mine', 'tree']);
    warn.mockRestore();
  });
});
