import { fail, ok, paged } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';
import { SPENT_COUPON } from './goods';
import { notSignedIn, studentOf } from '../session';

/** /trade: orders, payment, order status, learning coins (plus the commodity record checkout reads). */

/** The mall's commodities, then the checkout samples of this domain. */
function commodityOf(ctx: Ctx, id: unknown) {
  const all = [...(ctx.state.goods?.commodities ?? []), ...(ctx.state.orders?.checkoutGoods ?? [])];
  return all.find((c: any) => sameId(c.id, id));
}

function activityOf(ctx: Ctx, commodityId: string) {
  return ctx.state.goods?.activities?.[commodityId] ?? ctx.state.orders?.checkoutActivities?.[commodityId];
}

function contracts(ctx: Ctx): { records: Record<string, any>; nextId: number } {
  ctx.state.orders.contracts ??= { records: {}, nextId: 1 };
  return ctx.state.orders.contracts;
}

/** A refusal as the signing service gives it: its text in `errorMsg`. */
const refuse = (errorMsg: string) => fail(3007, '签署失败', { errorMsg });

const validName = (v: unknown) => typeof v === 'string' && /^[\u4e00-\u9fa5·A-Za-z ]{2,30}$/.test(v.trim());

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character identity-card number whose last character is the right check digit. */
export function validIdNumber(v: unknown): boolean {
  if (typeof v !== 'string' || !/^\d{17}[\dXx]$/.test(v)) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(v[i]), 0);
  return ID_CHECK[sum % 11] === v[17].toUpperCase();
}

/** A paid order: its state 1, no deadline any more, and the coupon it took used up. */
function markPaid(ctx: Ctx, order: any, channel?: string) {
  if (channel) order.payChannelId = channel;
  order.status = 1;
  order.remainder = 0;
  for (const id of order.coupons ?? []) {
    const coupon = couponOf(ctx, id);
    if (coupon) coupon.viewStatus = 2;
  }
}

/**
 * An unpaid order's deadline runs: `remainder` is the time left when it is read, counted from when the
 * server first saw the order (its creation, or the first read of a seeded one), and an order whose time
 * is up is closed (state 2, as a cancelled one). Paid, closed and refunded orders keep theirs (0), and so
 * does a seeded unpaid order given no time.
 */
function runDeadline(ctx: Ctx, order: any) {
  if (!order || order.status !== 0) return;
  const state = ctx.state.orders;
  const deadlines: Record<string, number> = (state.deadlines ??= {});
  const key = String(order.id);
  const now = Date.now();
  if (deadlines[key] === undefined) {
    const left = Number(order.remainder) || 0;
    // a seeded unpaid order without time left has no deadline (it stays payable)
    if (left <= 0) return;
    deadlines[key] = now + left;
  }
  const left = deadlines[key] - now;
  if (left > 0) {
    order.remainder = left;
  } else {
    order.status = 2;
    order.remainder = 0;
  }
}

function orderOf(ctx: Ctx, id: unknown) {
  const order = (ctx.state.orders?.orders ?? []).find((o: any) => sameId(o.id, id));
  runDeadline(ctx, order);
  return order;
}

/** An order of another organisation is found only when the request names that organisation. */
function tenantOrderOf(ctx: Ctx, id: unknown) {
  const order = orderOf(ctx, id);
  if (!order?.supplierId) return order;
  return String(ctx.headers['target-tenant-id'] ?? '') === String(order.supplierId) ? order : undefined;
}

/**
 * Price of one order line in cents: the SKU's price (the activity's when the order joins the commodity's
 * group buy or flash sale), else the commodity's; `regular` is the line without the activity.
 */
function lineCents(
  ctx: Ctx,
  line: any,
  joins: (activityId: string) => boolean,
): { cents: number; regular: number; entry: any } | null {
  const id = typeof line === 'object' && line ? line.id : line;
  const c = commodityOf(ctx, id);
  if (!c) return null;
  const skus: any[] = c.skuList ?? [];
  const sku =
    skus.find((s) => sameId(s.skuId, line?.skuId) || (line?.skuCode !== undefined && s.skuCode === line.skuCode)) ??
    skus[0];
  const regularPrice = Number(sku?.price ?? c.price ?? 0);
  let price = regularPrice;
  const act = activityOf(ctx, String(c.id));
  if (act && joins(String(act.activityId ?? ''))) {
    const actSku = act.skuData?.find((s: any) => sameId(s.skuId, sku?.skuId));
    if (actSku) price = Number(actSku.amount);
  }
  const number = Math.max(1, Number(line?.number) || 1);
  return {
    cents: Math.round(price * 100) * number,
    regular: Math.round(regularPrice * 100) * number,
    entry: {
      id: String(c.id),
      name: c.name,
      skuId: sku?.skuId ?? '',
      skuName: sku?.skuName ?? '',
      skuCode: sku?.skuCode ?? '',
      thumbnail: c.thumbnail,
      url: c.thumbnail,
      type: c.type ?? 1,
      price,
      linePrice: Number(sku?.linePrice ?? c.linePrice ?? 0),
      number,
    },
  };
}

const cents = (yuan: unknown) => Math.round((Number(yuan) || 0) * 100);

/** The mall's coupons and the checkout samples' coupons. */
function couponOf(ctx: Ctx, id: unknown) {
  const all = [...(ctx.state.goods?.coupons ?? []), ...(ctx.state.orders?.checkoutCoupons ?? [])];
  return all.find((k: any) => sameId(k.id, id));
}

function giftActivityOf(ctx: Ctx, id: unknown) {
  return (ctx.state.orders?.giftActivities ?? []).find((g: any) => sameId(g.id, id));
}

function markupOf(ctx: Ctx, commodityId: unknown) {
  return ctx.state.orders?.markups?.[String(commodityId ?? '')];
}

/** What a coupon takes off `base` cents: money off, or a discount in tenths rounded half up and capped. */
function couponCents(coupon: any, base: number): number {
  if (!coupon || base < cents(coupon.requirement)) return 0;
  if (!Number(coupon.type)) return Math.min(cents(coupon.discount), base);
  const off = Math.round((base * (100 - Math.round(Number(coupon.discount) * 10))) / 100);
  const cap = cents(coupon.maxDiscount);
  return cap > 0 ? Math.min(off, cap) : off;
}

/**
 * The five figures of an order body, in cents: the goods at their activity price when the order joins
 * it, the add-on rows at their add-on price, then the coupon unless an exclusive gift or add-on is in.
 */
function priceOrder(ctx: Ctx, body: any) {
  const list: any[] = Array.isArray(body?.commodities) ? body.commodities : [];
  const entries: any[] = Array.isArray(body?.activityList) ? body.activityList.filter((e: any) => e) : [];
  const ids = entries.map((e) => String(e.id ?? ''));
  const joins = (activityId: string) =>
    !!activityId && (ids.includes(activityId) || sameId(body?.activity?.id, activityId));
  const lines = list.map((l) => lineCents(ctx, l, joins));
  const goods = lines.reduce((sum, l) => sum + (l?.cents ?? 0), 0);
  const regular = lines.reduce((sum, l) => sum + (l?.regular ?? 0), 0);
  let markup = 0;
  let exclusive = false;
  for (const e of entries) {
    if (e.commodityId !== undefined && e.skuId !== undefined) {
      const offer = markupOf(ctx, list[0]?.id);
      const row = offer?.upgradeSkuData?.find((r: any) => sameId(r.skuId, e.skuId) && sameId(offer.activityId, e.id));
      if (!row) continue;
      markup += cents(row.amount);
      if (Number(offer.overlayScreen) === 0) exclusive = true;
    } else {
      const gift = giftActivityOf(ctx, e.id);
      if (gift && Number(gift.overlayScreen) === 0) exclusive = true;
    }
  }
  const couponIds: any[] = Array.isArray(body?.coupons) ? body.coupons : [];
  const chosen = couponOf(ctx, couponIds[0]);
  // a coupon already used, invalid or expired takes nothing off
  const coupon = exclusive || !chosen || SPENT_COUPON[Number(chosen.viewStatus)] ? 0 : couponCents(chosen, goods);
  const orderAmount = goods + markup;
  return {
    lines,
    amount: orderAmount - coupon,
    discount: regular - goods + coupon,
    orderAmount,
    coupon,
    markup,
    // the order amount before any reduction ("订单金额"): the goods at their own price, add-ons included
    linePrice: regular + markup,
  };
}

function createOrder(ctx: Ctx) {
  const body = ctx.body ?? {};
  const list: any[] = Array.isArray(body.commodities) ? body.commodities : [];
  const priced = priceOrder(ctx, body);
  const lines = priced.lines;
  if (!lines.length || lines.some((l) => !l)) return fail(3001, '商品不存在或已下架');
  // the order charges what the preview of the same lists showed
  const total = priced.amount;
  const state = ctx.state.orders;
  // a commodity sold once per student: its open order answers instead of a new one
  const once = lines.map((l) => commodityOf(ctx, l!.entry.id)).find((c) => c?.onePerStudent);
  if (once) {
    const open = state.orders.find(
      (o: any) => o.status === 0 && o.commodities?.some((x: any) => sameId(x.id, once.id)),
    );
    if (open) return ok({ orderId: open.id, isCreated: true, isFree: false });
  }
  const id = String(state.nextId++);
  const physical = lines.some((l) => commodityOf(ctx, l!.entry.id)?.type === 3);
  const order = {
    id,
    status: total === 0 ? 1 : 0,
    // only parcels have an express status
    expressStatus: physical ? 0 : null,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    // a free order is paid at once and has no deadline
    remainder: total === 0 ? 0 : 30 * 60 * 1000,
    commodityType: physical ? 1 : 0,
    commodities: lines.map((l, i) => ({ ...l!.entry, contractHistoryId: list[i]?.contractHistoryId ?? '' })),
    linePrice: priced.linePrice / 100,
    payAmount: total / 100,
    payChannelId: '',
    nextOrderRelation: 0,
    preOrderRelation: 0,
    needSign: false,
    contractUrl: '',
    giftList: [],
    activityList: body.activityList ?? [],
    coupons: Array.isArray(body.coupons) ? body.coupons : [],
    supplierId: '',
    address: null as any,
  };
  if (body.addressId) {
    const books: any[][] = Object.values(ctx.state.mine?.addressBook ?? {});
    const all = [...(ctx.state.mine?.addresses ?? []), ...books.flat()];
    const a = all.find((x: any) => sameId(x.id, body.addressId));
    // the order keeps the receiver as the order detail reads it
    order.address = a
      ? {
          receiverName: a.name,
          receiverPhoneNo: a.mobile,
          receiverAddress: `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}${a.addressDetails ?? ''}`,
        }
      : null;
  }
  state.orders.unshift(order);
  if (order.status === 1) markPaid(ctx, order);
  else runDeadline(ctx, order);
  // joining a group: the student's group of that commodity now names this order
  const group = body.activity?.groupId ? state.groups?.[lines[0]!.entry.id] : undefined;
  if (group) group.orderId = id;
  return ok({ orderId: id, isCreated: false, isFree: total === 0 });
}

export function register(r: Router) {
  r.get('/shelves/commodity/', (ctx) => {
    const c = commodityOf(ctx, ctx.query.id);
    return c ? ok(withHost(ctx, c)) : fail(3001, '商品不存在或已下架');
  });

  r.post('/trade/v2/order', createOrder);

  r.post('/trade/v2/order/count', (ctx) => {
    const p = priceOrder(ctx, ctx.body);
    return ok({
      amount: p.amount / 100,
      discount: p.discount / 100,
      orderAmount: p.orderAmount / 100,
      couponResultAmount: p.coupon / 100,
      markupResultAmount: p.markup / 100,
    });
  });

  // a web channel is recorded and waits for the cashier; learning coins pay at once when they cover the amount
  r.post('/trade/payment', (ctx) => {
    const order = tenantOrderOf(ctx, ctx.body?.orderId);
    if (!order) return fail(3002, '订单不存在');
    if (order.status !== 0) return fail(3003, '订单状态已变更，请刷新');
    const channel = String(ctx.body?.payChannel ?? '');
    if (channel === 'wx_wap' || channel === 'alipay_wap') {
      order.payChannelId = channel;
      return ok({ orderId: order.id, payChannel: channel });
    }
    if (channel === 'stu_currency') {
      const cents = Math.round(Number(order.payAmount ?? 0) * 100);
      const balance = Math.round(Number(ctx.state.orders.coinBalance ?? 0) * 100);
      if (balance < cents) return fail(3004, '学币余额不足');
      ctx.state.orders.coinBalance = (balance - cents) / 100;
      markPaid(ctx, order, channel);
      return ok({ orderId: order.id, payChannel: channel });
    }
    return fail(3005, '不支持的支付方式');
  });

  // sample only: the cashier stand-in pays the order, as the payment app would
  r.post('/web/cashier/pay', (ctx) => {
    const order = orderOf(ctx, ctx.body?.orderId);
    if (!order) return fail(3002, '订单不存在');
    if (order.status !== 0) return fail(3003, '订单状态已变更，请刷新');
    markPaid(ctx, order, ctx.body?.payChannel ? String(ctx.body.payChannel) : undefined);
    return ok({ orderId: order.id });
  });

  // sample only: every opening of the cashier stand-in, with the keys it was given and whether its token
  // signs a student in (the token itself is not kept)
  r.post('/web/cashier/opened', (ctx) => {
    const query = ctx.body && typeof ctx.body === 'object' ? (ctx.body.query ?? {}) : {};
    const openings = (ctx.state.orders.cashierOpenings ??= []);
    const { token: _token, ...rest } = query as Record<string, unknown>;
    openings.push({ ...rest, keys: Object.keys(query), tokenValid: !!studentOf(ctx) });
    return ok(null);
  });
  r.get('/web/cashier/openings', (ctx) => ok(ctx.state.orders.cashierOpenings ?? []));

  // agreement records of a commodity: a new one per call, unsigned until the student signs
  r.post('/trade/order/contract/sign', (ctx) => {
    const book = contracts(ctx);
    const id = `CR${book.nextId++}`;
    const commodity = commodityOf(ctx, ctx.body?.commodityId);
    book.records[id] = {
      id,
      owner: studentOf(ctx)?.uid,
      commodityId: String(ctx.body?.commodityId ?? ''),
      status: 0,
      exclusiveContractName: commodity ? `${commodity.name}产品协议` : '产品协议',
      exclusiveContractUrl: '/web/contract/sample',
    };
    return ok(id);
  });
  r.get('/trade/order/contract/info', (ctx) => {
    const record = contracts(ctx).records[String(ctx.query.orderContractId ?? '')];
    return record ? ok(withHost(ctx, record)) : fail(3006, '协议不存在');
  });
  // the student's agreements by signing state: 0 unsigned, anything else signed
  r.get('/trade/order/contract/my/history', (ctx) => {
    const student = studentOf(ctx);
    if (!student) return notSignedIn();
    const unsigned = Number(ctx.query.status ?? 0) === 0;
    const mine = Object.values(contracts(ctx).records).filter(
      (c: any) => c.owner === student.uid && (Number(c.status) === 0) === unsigned,
    );
    return ok(withHost(ctx, mine));
  });
  // real-name signing: the name and an 18-character ID number with a valid check digit
  r.post('/trade/order/contract/authentication', (ctx) => {
    const student = studentOf(ctx);
    if (!student) return notSignedIn();
    const ids = String(ctx.body?.orderContractIds ?? '')
      .split(',')
      .filter(Boolean);
    const book = contracts(ctx).records;
    const ownRecord = (id: string) => book[id] && (!book[id].owner || book[id].owner === student.uid);
    if (!ids.length || !ids.every(ownRecord)) return refuse('协议不存在');
    if (!validName(ctx.body?.userRealName)) return refuse('请填写真实姓名');
    if (!validIdNumber(ctx.body?.idCardNo)) return refuse('身份证号码有误，请核对后重新提交');
    ids.forEach((id) => (book[id].status = 1));
    return ok(null);
  });

  r.get('/trade/order/status', (ctx) => {
    const order = orderOf(ctx, ctx.query.id);
    return order ? ok({ status: order.status }) : fail(3002, '订单不存在');
  });

  r.get('/trade/v2/order/channel', (ctx) => {
    const status = ctx.query.status;
    for (const o of ctx.state.orders?.orders ?? []) runDeadline(ctx, o);
    const all = (ctx.state.orders?.orders ?? []).filter(
      (o: any) => status === undefined || status === '' || String(o.status) === status,
    );
    return paged(withHost(ctx, all), ctx.query.index, ctx.query.row, 1);
  });

  r.get('/trade/v2/order/detail', (ctx) => {
    const order = tenantOrderOf(ctx, ctx.query.id);
    return order ? ok(withHost(ctx, order)) : fail(3002, '订单不存在');
  });

  r.put('/trade/order/cancel', (ctx) => {
    const order = tenantOrderOf(ctx, ctx.query.id);
    if (!order) return fail(3002, '订单不存在');
    if (order.status === 0) {
      order.status = 2;
      order.remainder = 0;
    }
    return ok(null);
  });

  r.post('/trade/order/refund', (ctx) => {
    const order = orderOf(ctx, ctx.body?.orderId);
    if (!order) return fail(3002, '订单不存在');
    if (order.status !== 1) return fail(3013, '该订单不可退款');
    order.status = 3;
    order.refundId = `RF${order.id}`;
    order.refundReason = ctx.body?.reason ?? '';
    return ok(null);
  });

  // withdrawing a refund brings the order back to paid
  r.put('/trade/order/refund/cancel', (ctx) => {
    const order = (ctx.state.orders?.orders ?? []).find(
      (o: any) => o.status === 3 && o.refundId && sameId(o.refundId, ctx.query.id),
    );
    if (!order) return fail(3011, '没有待处理的退款申请');
    order.status = 1;
    order.refundId = '';
    return ok(null);
  });

  // withdrawing an after-sales application brings the order back to paid
  r.put('/shelves/equity/cancel/apply', (ctx) => {
    const historyId = ctx.body?.historyId;
    const order = (ctx.state.orders?.orders ?? []).find(
      (o: any) => (o.status === 6 || o.status === 7) && sameId(o.currentEquityApply?.id, historyId),
    );
    if (!order) return fail(3012, '没有待处理的售后申请');
    order.status = 1;
    order.currentEquityApply = null;
    return ok(null);
  });
  // an order's after-sales history, the answers of a submitted form and an equity's conditions
  r.get('/trade/order/negotiations', (ctx) =>
    ok(withHost(ctx, ctx.state.orders?.negotiations?.[String(ctx.query.orderId ?? '')] ?? [])),
  );
  r.get('/service/user/form/answers', (ctx) => {
    const found = ctx.state.orders?.formAnswers?.[String(ctx.query.formRecordId ?? '')];
    return found ? ok(withHost(ctx, found)) : fail(3014, '表单记录不存在');
  });
  r.get('/shelves/equity/preview', (ctx) => {
    const found = ctx.state.orders?.equityConditions?.[String(ctx.query.id ?? '')];
    return found ? ok(found) : fail(3015, '权益不存在');
  });

  r.put('/trade/order/received', (ctx) => {
    const order = tenantOrderOf(ctx, ctx.query.id);
    if (!order) return fail(3002, '订单不存在');
    order.expressStatus = 2;
    return ok(null);
  });

  // the reminder counts only the caller's own orders: the shared sample orders have no owner
  r.post('/trade/order/unfinished', (ctx) => {
    const student = studentOf(ctx);
    const orders: any[] = student
      ? (ctx.state.orders?.ownedOrders ?? []).filter((o: any) => o.owner === student.uid)
      : [];
    for (const o of orders) runDeadline(ctx, o);
    const unpaid = orders.filter((o) => o.status === 0);
    const unfilled = orders.filter((o) => o.commodityType === 1 && !o.address && o.status === 1);
    const entry = (list: any[]) => ({
      number: list.length,
      ...(list[0]
        ? {
            orderId: list[0].id,
            avatar: student?.avatar ?? '',
            nickName: student?.nickname ?? '',
            thumbnail: list[0].commodities?.[0]?.thumbnail ?? '',
            timeRemaining: Number(list[0].remainder) || 0,
          }
        : {}),
    });
    return ok(withHost(ctx, { unpaidOrder: entry(unpaid), unfilledAddressOrder: entry(unfilled) }));
  });

  r.post('/shelves/equity/apply', (ctx) => {
    const body = ctx.body ?? {};
    if (!body.formId || !body.formRecordId) return fail(3010, '请先填写申请表单');
    (ctx.state.orders.equityApplications ??= []).push({
      stuEquityId: String(body.stuEquityId ?? ''),
      formId: String(body.formId),
      formRecordId: String(body.formRecordId),
    });
    return ok(null);
  });
  r.get('/shelves/equity/applications', (ctx) => ok(ctx.state.orders.equityApplications ?? []));
  r.get('/base/qrcode/wxinfo', (ctx) => ok(ctx.state.orders?.wxInfo ?? {}));
  // the customer-service WeChat link of the order detail's card
  r.get('/base/schema/get', (ctx) => ok(ctx.state.orders?.wxScheme ?? ''));
  // the equity forms: the path and query of the form page
  r.get('/service/user/form/get', (ctx) => {
    const form = ctx.state.orders?.forms?.[String(ctx.query.formId ?? '')];
    return form ? ok(form) : fail(3030, '表单不存在');
  });

  r.get('/trade/currency/balance', (ctx) => ok(ctx.state.orders?.coinBalance ?? 0));
  r.get('/trade/currency/record', (ctx) => ok(ctx.state.orders?.coinRecords ?? []));
  // the upgrade or exchange offer a paid order unlocks; none for any other order
  r.get('/trade/v2/order/activity/detail', (ctx) => {
    const offer = ctx.state.goods?.activityDetail?.[String(ctx.query.activityId ?? '')];
    return ok(offer && sameId(offer.orderId, ctx.query.orderId) ? [withHost(ctx, offer)] : []);
  });
}
