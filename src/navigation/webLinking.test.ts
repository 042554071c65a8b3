/*
 * Checks how a navigation state and the page's own path and query combine into one history
 * address.
 */
import { historyPath } from './webLinking';

/**
 * The last name given is the one in focus: stack('PadHome', 'PadMyCourse') has index 1, so
 * PadMyCourse is the name expected in the address.
 */
const stack = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

describe('the address of a history entry', () => {
  test.each([
    ['the focused stack screen', stack('PadHome', 'PadMyCourse'), '/', '', '/?screen=PadMyCourse'],
    [
      'a tab inside the tab screen',
      { index: 0, routes: [{ name: 'Homes', state: stack('Home', 'Mine') }] },
      '/',
      '',
      '/?screen=Mine',
    ],
    ["the page's own query kept", stack('PadHome'), '/app/', '?open=%2FSet', '/app/?open=%2FSet&screen=PadHome'],
    ['an earlier screen name replaced', stack('Set'), '/', '?screen=PadHome&x=1', '/?x=1&screen=Set'],
    ['no state: the page address', undefined, '/', '?open=%2FSet', '/?open=%2FSet'],
  ])('%s', (_name, state, pathname, search, expected) => {
    expect(historyPath(state as never, pathname, search)).toBe(expected);
  });

  test('route parameters never reach the address', () => {
    // The params hold a token on purpose; the exact match below proves that only the route's name
    // gets out.
    const state = { index: 0, routes: [{ name: 'Iframe', params: { uri: 'https://x.test/?token=secret' } }] };
    expect(historyPath(state as never, '/', '')).toBe('/?screen=Iframe');
  });
});
