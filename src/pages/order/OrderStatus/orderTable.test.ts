/*
 * Compares the order table with a second statement of its rules over a full grid of inputs, then
 * pins chosen rows by hand and checks the form-page address. For each cell, row joins the real
 * header and bar into one text and expected builds the same text with its own conditions, so a
 * mismatch shows both at once.
 */
import { formPageUrl } from '../formPage';
import { orderAction, orderHeader } from './orderTable';

/** The header and both bars of one row, as text. */
function row(status: number, express: number | null, flags: Record<string, unknown>, isPay: boolean, tablet: boolean) {
  const header = orderHeader(status, isPay, express, 1)?.title ?? '';
  const a = orderAction({ status, expressStatus: express, isPay, tablet, ...flags });
  // A pay action has no title, only the wording of its cancel button, so it is spelled out here in
  // the same form that expected uses.
  const bar = a.kind === 'none' ? '' : a.kind === 'pay' ? `去支付/${a.cancelText}` : a.title;
  return `${header}|${bar}`;
}

/** What one cell must show, written from the rules. */
function expected(status: number, express: number | null, flags: Record<string, any>, isPay: boolean, tablet: boolean) {
  let header = '';
  if (status === 1 && isPay) header = '付款成功';
  else if (status === 0) header = '待支付';
  else if ([2, 4, 9].includes(status)) header = '已关闭';
  else if ([3, 6, 7].includes(status)) header = '订单售后中';
  else if (status === 8) header = '已重学1次';
  // These come after the chain because they replace its result: paid with express 1 reads 待收货 and
  // not 付款成功. Express 2 matches neither line and keeps the row.
  if (status === 1 && express === 1) header = '待收货';
  if (status === 1 && express === 0) header = '待发货';
  let bar = '';
  // Tested before the status, since a dispatched parcel decides the bar even on a closed order.
  if (express === 1) bar = '确认收货';
  else if (status === 0) bar = `去支付/${isPay ? '取消支付' : '取消订单'}`;
  else if (status === 1 && !tablet) {
    if (flags.needSign) bar = '签署协议';
    else if (!flags.isEntity && !flags.isVip && ![100, 101, 200, 201].includes(flags.activityFlag ?? 0)) bar = '去学习';
  } else if (status === 3 || status === 7) bar = '取消退款';
  else if (status === 6) bar = '取消重学';
  return `${header}|${bar}`;
}

/**
 * 102 stands beside the four excluded activity flags to show that a neighbouring value still
 * offers 去学习.
 */
const flagSets: Record<string, unknown>[] = [
  {},
  { needSign: true },
  { needSign: true, isEntity: true },
  { isEntity: true },
  { isVip: true },
  { activityFlag: 100 },
  { activityFlag: 101 },
  { activityFlag: 200 },
  { activityFlag: 201 },
  { activityFlag: 102 },
];
/**
 * 12 statuses, 4 express values, 10 flag sets and two booleans give 12 × 4 × 10 × 2 × 2 = 1920
 * cells. Statuses 5, 10 and 11 have no row of their own and cover the default.
 */
const cells = Array.from({ length: 12 }, (_, status) => status).flatMap((status) =>
  [null, 0, 1, 2].flatMap((express) =>
    flagSets.flatMap((flags) =>
      [false, true].flatMap((isPay) => [false, true].map((tablet) => [status, express, flags, isPay, tablet] as const)),
    ),
  ),
);

test.each(cells)('status %p, express %p, %j, isPay %p, tablet %p', (status, express, flags, isPay, tablet) => {
  expect(row(status, express, flags, isPay, tablet)).toBe(expected(status, express, flags, isPay, tablet));
});

test.each<[number, boolean, number | null, string | undefined, Record<string, unknown>, string]>([
  [1, false, 1, '待收货', { needSign: true }, '确认收货'],
  [1, true, 2, '付款成功', {}, '去学习'],
  [1, false, 2, undefined, {}, '去学习'],
  [1, true, null, '付款成功', { isEntity: true, needSign: true }, '签署协议'],
  [1, false, null, undefined, { isVip: true }, ''],
  [8, false, null, '已重学1次', {}, ''],
  [4, false, 1, '已关闭', {}, '确认收货'],
])('the edge cases: status %p, isPay %p, express %p', (status, isPay, express, title, flags, bar) => {
  // The count passed is 0, so the status 8 row also checks the fallback to 1.
  expect(orderHeader(status, isPay, express, 0)?.title).toBe(title);
  const a = orderAction({ status, expressStatus: express, isPay, ...flags });
  expect(a.kind === 'none' ? '' : 'title' in a ? a.title : '').toBe(bar);
});

test('the re-learned header counts the applications', () => {
  expect(orderHeader(8, false, null, 3)?.title).toBe('已重学3次');
});

describe('the form-page address', () => {
  // A raw "&" would start a new parameter and a raw "+" can be read as a space, so both must be
  // encoded. The patterns are anchored at the end only and leave the host open.
  test('the token and the channel id percent-encoded, "&" and "+" included', () => {
    expect(formPageUrl('/sign?formId=5', 'a&b+c', '10 01')).toMatch(
      /\/form\/sign\?formId=5&token=a%26b%2Bc&channelId=10%2001$/,
    );
    // A part that already has a query is continued with "&"; one without starts it with "?".
    expect(formPageUrl('?formId=5', 't', 'c')).toMatch(/\/form\?formId=5&token=t&channelId=c$/);
    expect(formPageUrl('/sign', 't', 'c')).toMatch(/\/form\/sign\?token=t&channelId=c$/);
  });
  test.each([
    '//elsewhere.example/x',
    'https://elsewhere.example',
    'javascript:alert(1)',
    '',
    'sign?x=1',
    '/a b',
    null,
  ])('the hostile or malformed part %p opens nothing', (part) => {
    expect(formPageUrl(part, 't', 'c')).toBeUndefined();
  });
});
