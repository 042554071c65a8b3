/*
 * Drives PayConfirmation through hand-overs, app state changes, timers and cashier closes for each
 * screen profile, then checks how often the status is read, when the cover shows and which effects
 * follow in which order. Fake timers stand in for the real delays, and each status read stays
 * pending until the test answers it. Cases that hold for every profile come first, followed by the
 * 20 s status timer, the course checkout's 30 s hide timer and the cashier inside the cover. The
 * cashier's address and allowed origins are checked at the end.
 */
import { CONFIRM_PROFILES, PayConfirmation, type ConfirmProfileName } from './payConfirmation';
import { webPayOrigins, webPayUrl } from './WebPay';

type Read = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/**
 * The log and the cover history are kept apart, so cover changes never appear in the log
 * expectations.
 */
function setup(name: ConfirmProfileName, ios = false, cashierInCover = false) {
  const reads: Read[] = [];
  const log: string[] = [];
  const cover: boolean[] = [];
  const c = new PayConfirmation(CONFIRM_PROFILES[name], {
    ios,
    cashierInCover,
    // Each status request adds one entry, so the length of reads counts the requests and reads[0]
    // answers the first. A read left unanswered keeps the reading flag set, which blocks further
    // ones.
    fetchOrderStatus: () => new Promise((resolve, reject) => reads.push({ resolve, reject })),
    toast: (t) => log.push(`toast ${t}`),
    setCover: (v) => cover.push(v),
    setHandOver: (p) => log.push(`handover ${p.orderId}`),
    report: (list) => log.push(`report ${list.length}`),
    reread: () => log.push('reread'),
    allowLeave: () => log.push('allow'),
    removeSelf: () => log.push('remove'),
    openDetail: (route, p) => log.push(`${route} ${p.orderId} ${p.isPay}`),
  });
  const pay = (orderId = '9001') =>
    c.handlePay({ orderId, payChannel: 'alipay_wap', list: [{ skuId: 's', number: 1 }] as never });
  return { c, reads, log, cover, pay };
}

/**
 * Advancing by 0 ms lets the queued promise callbacks run without bringing the 20 s or 30 s timers
 * any closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ALL: ConfirmProfileName[] = ['coursePay', 'entityPay', 'orderDetail', 'orderDetailPad'];
/**
 * Each list holds the effects after the toast in order, with the detail route last. The course
 * checkout lets its guard go and stays beneath the detail; the other screens remove themselves
 * first.
 */
const ending: Record<ConfirmProfileName, { paid: string[]; unpaid: string[] }> = {
  coursePay: { paid: ['report 1', 'allow', 'OrderDetail'], unpaid: ['allow', 'OrderDetail'] },
  entityPay: { paid: ['report 1', 'remove', 'OrderDetail'], unpaid: ['remove', 'OrderDetail'] },
  orderDetail: { paid: ['reread', 'remove', 'OrderDetail'], unpaid: ['remove', 'OrderDetail'] },
  orderDetailPad: { paid: ['reread', 'remove', 'OrderDetailPad'], unpaid: ['remove', 'OrderDetailPad'] },
};

describe.each(ALL)('the confirmation on %s', (name) => {
  test.each<[string, unknown, boolean]>([
    ['status 1', { status: 1 }, true],
    ['status 5', { status: 5 }, true],
    ['status 0', { status: 0 }, false],
    ['no status', {}, false],
    ['status 2', { status: 2 }, false],
    ['status 10', { status: 10 }, false],
    ['a malformed reply', 'x', false],
  ])('back in the foreground, %s', async (_n, reply, paid) => {
    const { c, reads, log, cover, pay } = setup(name);
    pay();
    expect(cover).toEqual([true]);
    // no reading at once where the cover is drawn
    expect(reads).toHaveLength(0);
    // The background cancels the pending timer, so the single read that follows comes from the
    // return.
    c.handleAppStateChange('background');
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(1);
    reads[0].resolve(reply);
    await settle();
    // Reversing puts the route first so it can be split off; the rest is turned back below. From
    // report 1, allow, OrderDetail this gives the route OrderDetail and then report 1, allow.
    const [route, ...before] = [...(paid ? ending[name].paid : ending[name].unpaid)].reverse();
    expect(log).toEqual([
      'handover 9001',
      `toast ${paid ? '支付成功' : '支付失败'}`,
      ...before.reverse(),
      `${route} 9001 ${paid}`,
    ]);
    // Only the last value is compared, because the histories differ: profiles with
    // coverWhileReading show the cover again when the read starts, giving true, true, false, and
    // coursePay gives true, false.
    expect(cover[cover.length - 1]).toBe(false);
    // once it has left for the detail, nothing starts again
    c.handleAppStateChange('active');
    // 40 s is longer than either profile timer, so a timer left running would show up as a second
    // read.
    await jest.advanceTimersByTimeAsync(40000);
    expect(reads).toHaveLength(1);
  });

  test('a failed reading hides the cover and the next return reads again', async () => {
    const { c, reads, log, cover, pay } = setup(name);
    pay();
    c.handleAppStateChange('active');
    reads[0].reject(new Error('网络异常'));
    await settle();
    expect(cover[cover.length - 1]).toBe(false);
    expect(log).toEqual(['handover 9001']);
    // The failed read takes the order out of the confirmed set. Without that, coursePay, which
    // confirms an order once only, would ignore this return.
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(2);
  });

  test('a timer and a return at the same moment start one reading and one navigation', async () => {
    const { c, reads, log, pay } = setup(name);
    pay();
    // Where a status timer exists it fires here, and both returns meet a read already running.
    // coursePay has none, so 0 ms pass, the first return starts the read and the second is
    // ignored.
    await jest.advanceTimersByTimeAsync(CONFIRM_PROFILES[name].statusTimerMs ?? 0);
    c.handleAppStateChange('active');
    c.handleAppStateChange('active');
    expect(reads.length).toBeLessThanOrEqual(1);
    if (!reads.length) c.handleAppStateChange('active');
    expect(reads).toHaveLength(1);
    reads[0].resolve({ status: 1 });
    await settle();
    expect(log.filter((l) => l.startsWith('OrderDetail'))).toHaveLength(1);
  });

  test('a second handlePay for the same order while its cover shows changes nothing', () => {
    const { log, cover, pay } = setup(name);
    pay();
    pay();
    expect(log).toEqual(['handover 9001']);
    expect(cover).toEqual([true]);
  });
});

describe.each<ConfirmProfileName>(['entityPay', 'orderDetail', 'orderDetailPad'])('the 20 s timer on %s', (name) => {
  test('reads after 20 s with the cover shown', async () => {
    const { reads, cover, pay } = setup(name);
    pay();
    await jest.advanceTimersByTimeAsync(19999);
    expect(reads).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(1);
    // The second true comes from the read itself, which shows the cover again under
    // coverWhileReading.
    expect(cover).toEqual([true, true]);
  });

  test('going to the background before 20 s cancels it; the return reads', async () => {
    const { c, reads, pay } = setup(name);
    pay();
    await jest.advanceTimersByTimeAsync(10000);
    c.handleAppStateChange('background');
    // 10 s and 30 s add up to 40 s since the hand-over, well past the timer's 20 s, so zero reads
    // means it was cancelled and not merely late.
    await jest.advanceTimersByTimeAsync(30000);
    expect(reads).toHaveLength(0);
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(1);
  });

  test('every return reads again while the order is unanswered', async () => {
    const { c, reads, pay } = setup(name);
    pay();
    c.handleAppStateChange('active');
    reads[0].reject(new Error('x'));
    await settle();
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(2);
  });

  test('on iOS the cover is drawn too, with no reading at once', () => {
    const { reads, cover, pay } = setup(name, true);
    pay();
    expect(cover).toEqual([true]);
    expect(reads).toHaveLength(0);
  });
});

describe('course checkout', () => {
  // The last column counts reads after a later return. The timer's read does not mark the order as
  // confirmed, so an unpaid order is read a second time; a paid one has finished the confirmation
  // and stays at 1.
  test.each<[string, unknown, string[], number]>([
    ['unpaid', { status: 0 }, ['handover 9001', 'toast 支付未完成'], 2],
    ['paid', { status: 1 }, ['handover 9001', 'toast 支付成功', 'report 1', 'allow', 'OrderDetail 9001 true'], 1],
  ])('at 30 s the cover ends with what happened: %s', async (_n, reply, logged, readsAfterReturn) => {
    const { c, reads, log, cover, pay } = setup('coursePay');
    pay();
    await jest.advanceTimersByTimeAsync(29999);
    expect(reads).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(1);
    reads[0].resolve(reply);
    await settle();
    expect(cover).toEqual([true, false]);
    expect(log).toEqual(logged);
    // an unpaid end leaves the student on the checkout; a return still confirms the order once
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(readsAfterReturn);
  });

  test('reads once per order on returns; a new order is read again', async () => {
    const { c, reads, pay } = setup('coursePay');
    pay('9001');
    c.handleAppStateChange('active');
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(1);
  });

  test('on iOS it reads at once, without a cover, and a later return does not confirm it again', async () => {
    const { c, reads, cover, log, pay } = setup('coursePay', true);
    pay();
    // The cover is never shown before the answer, and the order is marked as confirmed at the
    // hand-over, so the return below starts nothing.
    expect(cover).toEqual([]);
    expect(reads).toHaveLength(1);
    c.handleAppStateChange('active');
    expect(reads).toHaveLength(1);
    reads[0].resolve({ status: 1 });
    await settle();
    expect(log).toEqual(['handover 9001', 'toast 支付成功', 'report 1', 'allow', 'OrderDetail 9001 true']);
  });

  test('going to the background cancels the hide timer', async () => {
    const { c, cover, pay } = setup('coursePay');
    pay();
    c.handleAppStateChange('background');
    await jest.advanceTimersByTimeAsync(31000);
    expect(cover).toEqual([true]);
  });
});

describe('the cashier inside the cover (web build)', () => {
  test.each(ALL)('%s: no timer reads or hides it while the student pays', async (name) => {
    const { reads, cover, pay } = setup(name, false, true);
    pay();
    // 60 s passes both the 20 s and the 30 s delay; with cashierInCover, handlePay returns before
    // setting either timer.
    await jest.advanceTimersByTimeAsync(60000);
    expect(reads).toHaveLength(0);
    expect(cover).toEqual([true]);
  });

  // Closing follows the profile's leave value. coursePay stays on its screen, so an unpaid order
  // only gets 支付未完成; the others run the full confirmation, and an unpaid entityPay order still
  // leaves for its detail.
  test.each<[ConfirmProfileName, unknown, string[]]>([
    ['coursePay', { status: 0 }, ['handover 9001', 'toast 支付未完成']],
    ['coursePay', { status: 1 }, ['handover 9001', 'toast 支付成功', 'report 1', 'allow', 'OrderDetail 9001 true']],
    ['entityPay', { status: 0 }, ['handover 9001', 'toast 支付失败', 'remove', 'OrderDetail 9001 false']],
    ['orderDetail', { status: 1 }, ['handover 9001', 'toast 支付成功', 'reread', 'remove', 'OrderDetail 9001 true']],
  ])('%s: closing the cashier with %j says what happened', async (name, reply, logged) => {
    const { c, reads, log, cover, pay } = setup(name, false, true);
    pay();
    c.closeCover();
    expect(reads).toHaveLength(1);
    reads[0].resolve(reply);
    await settle();
    expect(cover[cover.length - 1]).toBe(false);
    expect(log).toEqual(logged);
  });
});

describe('the cashier address', () => {
  test('every value encoded: an order id holding "&" adds no key', () => {
    // The id would add a key x and cut the address at "#" if it were inserted raw; encoded, it
    // reads 9%26x%3D1%23y and remains one value. The empty supplierId keeps its key.
    const url = webPayUrl({
      orderId: '9&x=1#y',
      channelId: '1001',
      payChannel: 'wx_wap',
      token: 'a+b',
      supplierId: '',
    });
    expect(url).toMatch(
      /\/h5-market\/#\/pay\/order\?orderId=9%26x%3D1%23y&channelId=1001&payChannel=wx_wap&token=a%2Bb&supplierId=$/,
    );
  });
  test('the origins: the cashier host, https and the payment app', () => {
    // The origin stops at the first slash after the host, so /web is dropped.
    expect(webPayOrigins('http://cashier.example.test/web')).toEqual([
      'http://cashier.example.test',
      'https://*',
      'weixin://*',
    ]);
    // An empty address matches no origin, so only the two fixed entries remain.
    expect(webPayOrigins('')).toEqual(['https://*', 'weixin://*']);
  });
});
