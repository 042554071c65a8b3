import type { Config } from '@jest/types';

/**
 * The timers a test that holds the clock leaves real: only the date and the repeating timers are faked,
 * so a screen's requests, animations and short waits still run while its countdown is moved by hand.
 */
const REAL_TIME: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
];

/** Fakes the date and the repeating timers; everything else runs in real time. */
export function holdClock(): void {
  jest.useFakeTimers({ doNotFake: REAL_TIME });
}
