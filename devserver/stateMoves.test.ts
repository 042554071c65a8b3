/*
 * Plays whole student journeys against one shared sample server: each case gets two newly made
 * students, acts through requests and reads the outcome back through further requests. Because
 * records belong to a student, cases don't disturb each other although the server keeps running
 * between them. The helpers below place, pay and read orders; the table holds the cases, and the
 * runner at the end supplies the students. The server shares the test's process, which is what
 * lets the deadline case move its clock.
 */
import { sampleServer } from './testing';

/**
 * The sample server's state moves as the platform's would, each student on their own: paying, handing
 * a paper in, claiming and using coupons, asking for a refund and withdrawing it.
 */

const server = sampleServer();

/** A student of the case's own (test mode), and a way to ask as them. */
async function student(seed: 'sample' | 'new' = 'sample') {
  const made = await server.call('POST', '/sample/students', { seed });
  const token = String(made.json.body.accessToken);
  const ask = async (method: string, path: string, body?: unknown) => {
    // The server reads only what follows the scheme word, and this token picks whose records the
    // request works on.
    const answer = await server.call(method, path, body, { Authorization: `Tavik ${token}` });
    return answer.json;
  };
  return { ...(made.json.body as { uid: string; mobile: string }), ask };
}
type Student = Awaited<ReturnType<typeof student>>;

/**
 * Checks the code at once, so a refused order fails here and not later as a puzzling missing id.
 * The order it returns is still unpaid.
 */
const order = async (s: Student, commodities: object[], coupons: string[] = []) => {
  const made = await s.ask('POST', '/trade/v2/order', { commodities, coupons, activityList: [] });
  expect(made.code).toBe(1000);
  return String(made.body.orderId);
};
/**
 * Gives the body alone; a case that expects a refusal has to use ask and look at the code.
 */
const detail = async (s: Student, id: string) => (await s.ask('GET', `/trade/v2/order/detail?id=${id}`)).body;
const pay = (s: Student, id: string) => s.ask('POST', '/web/cashier/pay', { orderId: id, payChannel: 'alipay_wap' });
/**
 * Maps each listed coupon id to 'usable' or to the reason it is refused. A coupon the student
 * doesn't hold has no entry, so looking it up gives undefined.
 */
const usable = async (s: Student, commodityId: string, amount: number) =>
  Object.fromEntries(
    ((await s.ask('GET', `/util/coupon/usable/list?commodityId=${commodityId}&amount=${amount}`)).body as any[]).map(
      (k) => [String(k.id), k.usable ? 'usable' : String(k.reason)],
    ),
  );

const COURSE = [{ id: '2002', skuId: '2002-1', number: 1 }];

describe.each<[string, (s: Student, other: Student) => Promise<void>]>([
  [
    'paying an order clears its deadline and shows it paid, to its own student only',
    async (s, other) => {
      const id = await order(s, COURSE);
      const unpaid = await detail(s, id);
      expect(unpaid).toMatchObject({ status: 0, payAmount: 299 });
      // The remainder is in milliseconds and counts down from 30 minutes; the one-minute band
      // allows for the time the requests take.
      expect(unpaid.remainder).toBeLessThanOrEqual(30 * 60 * 1000);
      expect(unpaid.remainder).toBeGreaterThan(29 * 60 * 1000);
      expect((await pay(s, id)).code).toBe(1000);
      expect(await detail(s, id)).toMatchObject({ status: 1, remainder: 0, payChannelId: 'alipay_wap' });
      expect((await s.ask('GET', `/trade/order/status?id=${id}`)).body).toEqual({ status: 1 });
      // a second payment is refused, and another student has no such order
      expect((await pay(s, id)).code).toBe(3003);
      expect((await other.ask('GET', `/trade/v2/order/detail?id=${id}`)).code).toBe(3002);
      const theirs = (await other.ask('GET', '/trade/v2/order/channel?index=1&row=200&status=')).body;
      // The quotes are part of the match, so id 12 would not be found inside "id":"123".
      expect(JSON.stringify(theirs)).not.toContain(`"id":"${id}"`);
    },
  ],
  [
    'handing a paper in with two wrong answers adds them to the wrong-question book and a record heads the list',
    async (s) => {
      const book = async () => {
        const page = await s.ask('GET', '/resource/my/mistake/content?subjectId=10101&index=0&row=500');
        return { total: Number(page.page.total), list: page.body as { id: string }[] };
      };
      // The copied student may already have wrong questions, so the case compares with this count
      // and not with a fixed total.
      const before = (await book()).total;
      const paper = (await s.ask('GET', '/resource/lesson?flag=true&code=unit:u-3')).body;
      // two single-choice questions answered wrongly, the rest left open
      const [first, second] = paper.questions as { id: string; answer: string }[];
      // Gives an answer that is certainly wrong: 'B' when the right one is 'A', otherwise 'A'.
      const wrongOf = (q: { answer: string }) => [q.answer === 'A' ? 'B' : 'A'];
      const answers = [
        { id: first.id, index: 0, answer: wrongOf(first) },
        { id: second.id, index: 0, answer: wrongOf(second) },
      ];
      expect((await s.ask('PUT', '/resource/lesson/submit', { code: 'unit:u-3', answers })).code).toBe(1000);
      const after = await book();
      expect(after.total).toBe(before + 2);
      // Both questions must head the book, but sorting the ids leaves their order between
      // themselves open.
      expect(
        after.list
          .slice(0, 2)
          .map((q) => q.id)
          .sort(),
      ).toEqual([first.id, second.id].sort());
      const records = (await s.ask('POST', '/resource/get/all/record', { index: 0, row: 10 })).body;
      expect(records[0]).toMatchObject({ code: 'unit:u-3', name: '2.1 章节练习', type: 2, subjectId: '10101' });
      const report = (await s.ask('POST', '/resource/lesson/do/question/report', { type: 2, code: 'unit:u-3' })).body;
      expect(report).toMatchObject({ unitName: '2.1 章节练习', unitId: 'u-3', productId: '6001' });
      // Holds even though the paper is handed in moments after it was opened.
      expect(report.useTime).toBeGreaterThanOrEqual(1);
      expect(report.lastStudyTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
      expect(report.advise).toContain('2.1 章节练习');
      // the same wrong answers again add nothing new
      await s.ask('GET', '/resource/lesson?flag=true&code=unit:u-3');
      await s.ask('PUT', '/resource/lesson/submit', { code: 'unit:u-3', answers });
      expect((await book()).total).toBe(before + 2);
    },
  ],
  [
    'claiming a coupon offers it at checkout; paying with it uses it up',
    async (s) => {
      // toMatchObject ignores further coupons, so the sample data may hold more than these four.
      expect(await usable(s, '2001', 1580)).toMatchObject({
        '15102': 'usable',
        '15103': '优惠券已使用',
        '15104': '优惠券已失效',
        '15105': '优惠券已过期',
      });
      expect((await usable(s, '2001', 1580)).c1).toBeUndefined();
      expect((await s.ask('POST', '/util/coupon/receive?id=c1')).code).toBe(1000);
      expect((await usable(s, '2001', 1580)).c1).toBe('usable');
      // The threshold is checked against the amount asked about: 1580 reaches it and 999 does not.
      expect((await usable(s, '2001', 999)).c1).toBe('未达到使用门槛');
      // a used coupon takes nothing off
      const line = [{ id: '2001', skuId: '2001-1', number: 1 }];
      const preview = async (coupon: string) =>
        (await s.ask('POST', '/trade/v2/order/count', { commodities: line, coupons: [coupon], activityList: [] })).body;
      expect((await preview('15103')).couponResultAmount).toBe(0);
      const off = (await preview('c1')).couponResultAmount;
      expect(off).toBe(100);
      const id = await order(s, line, ['c1']);
      // The preview with the used coupon serves as the full price, since that coupon takes off 0;
      // the order must cost exactly 100 less.
      expect((await detail(s, id)).payAmount).toBe((await preview('15103')).amount - off);
      await pay(s, id);
      expect((await usable(s, '2001', 1580)).c1).toBe('优惠券已使用');
      expect((await preview('c1')).couponResultAmount).toBe(0);
    },
  ],
  [
    "an unpaid order's deadline runs down, and at its end the order is closed and can no longer be paid",
    async (s) => {
      const id = await order(s, COURSE);
      const started = Date.now();
      // Only Date.now is replaced, so timers and the network run on as usual. Until a value is
      // set, the spy still returns the real time.
      const clock = jest.spyOn(Date, 'now');
      try {
        clock.mockReturnValue(started + 10 * 60 * 1000);
        // Ten of the 30 minutes are gone, so at most 20 may be left.
        const later = await detail(s, id);
        expect(later.status).toBe(0);
        expect(later.remainder).toBeLessThanOrEqual(20 * 60 * 1000);
        expect(later.remainder).toBeGreaterThan(19 * 60 * 1000);
        clock.mockReturnValue(started + 31 * 60 * 1000);
        // One minute past the deadline, reading the order is enough to find it closed, with no
        // request in between to close it.
        expect(await detail(s, id)).toMatchObject({ status: 2, remainder: 0 });
        const closed = (await s.ask('GET', '/trade/v2/order/channel?index=1&row=200&status=0')).body as any[];
        expect(closed.map((o) => String(o.id))).not.toContain(id);
        expect((await pay(s, id)).code).not.toBe(1000);
      } finally {
        // Runs even when an expectation fails; otherwise the shifted clock would carry over into
        // the following cases.
        clock.mockRestore();
      }
    },
  ],
  [
    'a refund request changes the order and can be withdrawn',
    async (s) => {
      const id = await order(s, COURSE);
      // An unpaid order has nothing to refund and is refused with 3013; the same request goes
      // through after payment.
      expect((await s.ask('POST', '/trade/order/refund', { orderId: id, reason: '不想学了' })).code).toBe(3013);
      await pay(s, id);
      expect((await s.ask('POST', '/trade/order/refund', { orderId: id, reason: '不想学了' })).code).toBe(1000);
      const asked = await detail(s, id);
      expect(asked).toMatchObject({ status: 3 });
      expect(asked.refundId).toBeTruthy();
      // Withdrawing takes the refund's id, not the order's. It puts the order back to paid and
      // clears refundId, so a second withdrawal is refused with 3011.
      expect((await s.ask('PUT', `/trade/order/refund/cancel?id=${asked.refundId}`)).code).toBe(1000);
      expect(await detail(s, id)).toMatchObject({ status: 1, refundId: '' });
      expect((await s.ask('PUT', `/trade/order/refund/cancel?id=${asked.refundId}`)).code).toBe(3011);
    },
  ],
  [
    'a new student starts without the sample records; a copy of the sample student has them',
    async (s) => {
      const fresh = await student('new');
      const orders = async (x: Student) =>
        Number((await x.ask('GET', '/trade/v2/order/channel?index=1&row=200&status=')).page.total);
      expect(await orders(fresh)).toBe(0);
      expect(await orders(s)).toBeGreaterThan(0);
      expect((await fresh.ask('POST', '/user/address/list')).body).toEqual([]);
      // what one copy does leaves the next copy as the sample was
      const id = await order(s, COURSE);
      const next = await student();
      // Both began as copies of the same sample, and s has since placed one order: if the sample
      // held 5, s now has 6 and next has 5.
      expect(await orders(next)).toBe((await orders(s)) - 1);
      expect((await next.ask('GET', `/trade/v2/order/detail?id=${id}`)).code).toBe(3002);
    },
  ],
])('the sample server: %s', (_name, run) => {
  test('moves as the platform would', async () => {
    // Both students are made anew for each case. Only the payment case uses the second one, to
    // show that an order is hidden from others.
    await run(await student(), await student());
  });
});
