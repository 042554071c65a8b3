/* global afterEach, afterAll, jest */
/**
 * What every test file does at the end of a case and at its own end, so that nothing a case started
 * lands after it:
 * - a case that drew with the testing library ends inside `act`: the timers due in the next moment (a
 *   card's slide, a list's next batch) run, then what it drew is taken down. The library's own
 *   clean-up, which comes after this one, lets a moment pass outside `act` before it unmounts, and a
 *   timer that fires there is a React "not wrapped in act" warning. Screens that wait on a server end
 *   their cases with the harness's `caseDone` before this.
 * - a file ends once its short timers have run: a toast stays two seconds, and a file whose last case
 *   showed one (a request that found no server, say) would leave its timer running past the file,
 *   against modules already taken down, and keep the worker alive when the run ends ("A worker process
 *   has failed to exit gracefully"). Longer timers and intervals are not waited for.
 * - the observer components' clean-up sweep (ten seconds) is run at once, as mobx-react-lite asks of
 *   tests.
 * - the call records of every mock are cleared, so memory stays flat over a long file.
 * It also sets how long the testing library's waits may take (below).
 */
// waitFor and findBy* wait up to 5 s, not the library's 1 s: the screens load through the sample server,
// and on a machine with every core busy a whole screen's first replies can take longer than a second
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 5000 });

const CASE_SOON_MS = 200;
const CASE_WAIT_MS = 1000;
const FILE_WAIT_MS = 2500;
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

/** Resolves once no timer is due before `soon` ms from each look (or `limit` ms have passed). */
function timersRun(soon, limit) {
  return new Promise((resolve) => {
    const end = Date.now() + limit;
    const check = () => {
      const until = soon === undefined ? end : Date.now() + soon;
      const pending = [...due].some(([handle, at]) => at <= until && handle.hasRef?.() !== false);
      if (pending && Date.now() < end) realSetTimeout(check, 10);
      else resolve();
    };
    check();
  });
}

// Every jest mock keeps a record of each call it had; the native stand-ins are called on every frame,
// so over a long file of screen tests those records grow by megabytes per remount until the worker
// runs out of memory. A case's records are of no use to the next case: they are cleared after each
// (what a mock does stays as it was set).
afterEach(() => jest.clearAllMocks());

afterEach(async () => {
  // set by the testing library once a file has loaded it
  if (!globalThis.IS_REACT_ACT_ENVIRONMENT) return;
  const { act, cleanupAsync } = require('@testing-library/react-native/pure');
  await act(() => timersRun(CASE_SOON_MS, CASE_WAIT_MS));
  await cleanupAsync();
});

afterAll(() => timersRun(undefined, FILE_WAIT_MS), FILE_WAIT_MS + 1000);
afterAll(() => require('mobx-react-lite').clearTimers());
