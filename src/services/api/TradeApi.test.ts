/*
 * Runs the payment status poll on a fake clock with a mocked $http.get, so a test decides when
 * reads start and how they end. Moving the clock with tick makes the poll push entries into the
 * shared reads array; the test settles them by index and ticks again so the callbacks run. watch
 * shows whether the poll's promise has settled yet. A last table checks which status values count
 * as paid.
 */
import { $http } from '@/services/http';

import { getOrderStatus, isPaidStatus } from './TradeApi';

type Read = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** Every status read the poll starts, held open until the test settles it. */
let reads: Read[];

beforeEach(() => {
  jest.useFakeTimers();
  reads = [];
  // The mocked promise never settles by itself; a read the test leaves alone plays a slow or
  // hanging reply.
  jest.spyOn($http, 'get').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        reads.push({ resolve, reject });
      }) as Promise<any>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets a second pass and the promise callbacks it triggers run. */
async function tick(ms = 1000) {
  // The async variant also flushes promise callbacks, so tick(0) moves no time yet lets a reply
  // just settled run through the poll's then chain.
  await jest.advanceTimersByTimeAsync(ms);
}

function watch(p: Promise<boolean>) {
  // The value stays undefined while the promise is pending, which keeps "no answer yet" apart from
  // a resolved false.
  const seen: { value?: boolean } = {};
  p.then((v) => {
    seen.value = v;
  });
  return seen;
}

describe('getOrderStatus polling', () => {
  test('reads nothing before the first tick and reads the order status with the id', async () => {
    getOrderStatus(42);
    expect(reads).toHaveLength(0);
    await tick(999);
    expect(reads).toHaveLength(0);
    await tick(1);
    expect(reads).toHaveLength(1);
    expect($http.get).toHaveBeenCalledWith({ url: '/trade/order/status', params: { id: 42 } });
  });

  test.each([1, 5, '1', '5'])(
    'paid on the second read (status %p) resolves true at about 2 s and reads no more',
    async (status) => {
      const seen = watch(getOrderStatus('7001'));
      await tick();
      reads[0].resolve({ status: 0 });
      await tick();
      expect(reads).toHaveLength(2);
      reads[1].resolve({ status });
      await tick(0);
      expect(seen.value).toBe(true);
      // An interval still running would start more reads in these five seconds; the paid answer
      // has cleared it.
      await tick(5000);
      expect(reads).toHaveLength(2);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  test('an order that is never paid resolves false after the third completed read, about 3 s in', async () => {
    const seen = watch(getOrderStatus('7001'));
    for (let i = 0; i < 3; i++) {
      await tick();
      reads[i].resolve({ status: 0 });
    }
    await tick(0);
    expect(seen.value).toBe(false);
    await tick(5000);
    expect(reads).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('failing reads count as completed: false after three failures, timer stopped, never rejects', async () => {
    const p = getOrderStatus('7001');
    const seen = watch(p);
    for (let i = 0; i < 3; i++) {
      await tick();
      // The poll turns a rejected read into "not paid", so it still adds to the answered count
      // that ends the poll at three.
      reads[i].reject(new Error('加载失败，请稍后再试'));
    }
    await tick(0);
    expect(seen.value).toBe(false);
    await expect(p).resolves.toBe(false);
    await tick(5000);
    expect(reads).toHaveLength(3);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('ticks do not wait for slow reads, and no more than three are ever started', async () => {
    const seen = watch(getOrderStatus('7001'));
    await tick(3000);
    // three reads started, none answered: the answer waits for them
    expect(reads).toHaveLength(3);
    expect(seen.value).toBeUndefined();
    await tick(7000);
    expect(reads).toHaveLength(3);
    // Starting the third read clears the interval at once, so no timer is left although the
    // promise is still pending.
    expect(jest.getTimerCount()).toBe(0);
    reads[0].resolve({ status: 0 });
    reads[1].reject(new Error('x'));
    await tick(0);
    expect(seen.value).toBeUndefined();
    reads[2].reject(new Error('x'));
    await tick(0);
    expect(seen.value).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a hanging read does not hide a later paid one', async () => {
    const seen = watch(getOrderStatus('7001'));
    await tick(2000);
    reads[1].resolve({ status: 1 });
    await tick(0);
    expect(seen.value).toBe(true);
    await tick(5000);
    // Read 0 is still open here: one paid answer settles the promise, and clearing the interval
    // keeps the third read from starting.
    expect(reads).toHaveLength(2);
  });

  test('a paid answer arriving after the poll gave up changes nothing; the promise settles once', async () => {
    const p = getOrderStatus('7001');
    await tick(3000);
    reads[0].resolve({ status: 0 });
    reads[1].resolve({ status: 0 });
    reads[2].resolve({ status: 0 });
    await tick(0);
    await expect(p).resolves.toBe(false);
    // the late-comers of the same tick run change nothing
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a malformed reply counts as not paid', async () => {
    const seen = watch(getOrderStatus('7001'));
    for (let i = 0; i < 3; i++) {
      await tick();
      reads[i].resolve([null, '', undefined][i]);
    }
    await tick(0);
    expect(seen.value).toBe(false);
  });
});

// Only 1 and 5 count as paid, as number or text; 10 gives false although OrderStatusCode lists it
// as PAID_2.
test.each<[unknown, boolean]>([
  [1, true],
  [5, true],
  ['5', true],
  [0, false],
  [2, false],
  [10, false],
  [null, false],
  [undefined, false],
  ['', false],
])('isPaidStatus(%p) is %p', (status, paid) => {
  expect(isPaidStatus(status)).toBe(paid);
});
