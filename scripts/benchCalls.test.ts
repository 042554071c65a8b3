import { callRounds, callsWaitedFor, occurrences, type Call } from './benchCalls';

const call = (url: string, after: number[] = [], body?: string): Call => ({
  method: body ? 'POST' : 'GET',
  url,
  headers: {},
  body,
  after,
});

/** A tablet start: three first calls, a page, the version check, then a second load of the first call. */
const START = [
  call('/channel'),
  call('/student'),
  call('/setting'),
  call('/page', [0, 1, 2], '{"pageCode":"navigation"}'),
  call('/version', [0, 1, 2]),
  call('/channel', [0, 1, 2, 3, 4]),
  call('/page', [0, 1, 2, 3, 4, 5], '{"pageCode":"webPage"}'),
];

describe('the calls a floor replays', () => {
  test('a request asked for again is told apart from the first by its number', () => {
    expect(occurrences(START).map((n) => n.replace(/^\S+ /, ''))).toEqual([
      '/channel #1',
      '/student #1',
      '/setting #1',
      '/page {"pageCode":"navigation"}#1',
      '/version #1',
      '/channel #2',
      '/page {"pageCode":"webPage"}#1',
    ]);
  });

  test('only the calls waited for, each after those of them that had answered before it', () => {
    const names = occurrences(START);
    const waited = new Set([names[0], names[1], names[2], names[3], names[6]]);
    const replayed = callsWaitedFor(START, waited);
    expect(replayed.map((c) => [c.url, c.after])).toEqual([
      ['/channel', []],
      ['/student', []],
      ['/setting', []],
      ['/page', [0, 1, 2]],
      // the version check and the second channel call are left out, and so are they from its wait
      ['/page', [0, 1, 2, 3]],
    ]);
    expect(callRounds(replayed)).toEqual([1, 1, 1, 2, 3]);
    expect(callRounds(START)).toEqual([1, 1, 1, 2, 2, 3, 4]);
  });
});
