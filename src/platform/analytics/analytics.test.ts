/*
 * Checks page pairing and reserved words against a fake native side that writes its calls into one
 * list, so their order can be compared too.
 */
import { UmengAnalytics, type AnalyticsNative } from './index';

function fake() {
  const calls: string[] = [];
  const native: AnalyticsNative = {
    init: async () => calls.push('init'),
    onPageStart: (n) => calls.push(`enter ${n}`),
    onPageEnd: (n) => calls.push(`leave ${n}`),
    onEvent: (id) => calls.push(`event ${id}`),
    onEventWithMap: (id) => calls.push(`data ${id}`),
  };
  return { calls, a: new UmengAnalytics(native) };
}

describe('analytics pages', () => {
  test('a second enter without a leave is ignored; a leave of another page too', () => {
    const { calls, a } = fake();
    a.enterPage('A');
    // A is still open, so neither this enter nor the leave of B is forwarded. Leaving A frees the
    // slot, and B can then enter.
    a.enterPage('B');
    a.leavePage('B');
    a.leavePage('A');
    a.enterPage('B');
    expect(calls).toEqual(['enter A', 'leave A', 'enter B']);
  });

  test('reserved event ids and data keys fail and forward nothing', () => {
    const { calls, a } = fake();
    expect(() => a.sendEvent('ts')).toThrow('[ts] 是保留字段，不能作为 event id.');
    expect(() => a.sendEventData('buy', { du: 1 })).toThrow('du 是保留字段，不能作为 event data 的 key.');
    a.sendEvent('buy');
    // The two refused sends left no entry.
    expect(calls).toEqual(['event buy']);
  });
});
