/*
 * Checks which lines are held back and which get through, with a recording `print` in place of
 * `console.log`.
 */
import { quietConsole } from './quietConsole';

describe('quietConsole', () => {
  const plain = console.log;
  const printed: unknown[][] = [];
  const print = (...args: unknown[]) => void printed.push(args);
  beforeAll(() => {
    console.log = print;
  });
  afterAll(() => {
    console.log = plain;
  });

  test('keeps the lines it names, in any argument, and prints the others', () => {
    const first = quietConsole('log', 'alpha');
    // Wraps the first wrapper: a line meets `second`, then `first`, then `print`.
    const second = quietConsole('log', 'beta', 'gamma');
    console.log('[x] alpha one');
    console.log('%s', new Error('beta two'));
    console.log('delta', 3);
    expect(first.lines).toEqual([['[x] alpha one']]);
    expect(second.lines).toEqual([['%s', new Error('beta two')]]);
    expect(printed).toEqual([['delta', 3]]);
  });

  // Depends on the test above, whose two wrappers are undone in `afterEach`.
  test('the next case has the console the quieted one found', () => {
    expect(console.log).toBe(print);
  });
});
