/* global afterAll */
/**
 * A test file ends once the timers it started are done, so that none runs past the file against
 * modules already taken down, or keeps the worker alive when the run ends ("A worker process has
 * failed to exit gracefully"):
 * - the short ones are waited for: a toast stays two seconds, and a file whose last case showed one (a
 *   request that found no server, say) would leave its timer running; longer timers and intervals are
 *   not waited for;
 * - the observer components' clean-up sweep (ten seconds) is run at once, as mobx-react-lite asks of
 *   tests.
 */
const WAIT_MS = 2500;
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
/** the timers of this file still to run, with the time each is due */
const due = new Map();

global.setTimeout = function setTimeout(callback, ms, ...args) {
  const handle = realSetTimeout(
    (...given) => {
      due.delete(handle);
      return typeof callback === 'function' ? callback(...given) : undefined;
    },
    ms,
    ...args,
  );
  due.set(handle, Date.now() + (Number(ms) || 0));
  return handle;
};
global.clearTimeout = function clearTimeout(handle) {
  due.delete(handle);
  return realClearTimeout(handle);
};

afterAll(
  () =>
    new Promise((resolve) => {
      const end = Date.now() + WAIT_MS;
      const check = () => {
        const soon = [...due].some(([handle, at]) => at <= end && handle.hasRef?.() !== false);
        if (soon && Date.now() < end) realSetTimeout(check, 20);
        else resolve();
      };
      check();
    }),
  WAIT_MS + 1000,
);
afterAll(() => require('mobx-react-lite').clearTimers());
