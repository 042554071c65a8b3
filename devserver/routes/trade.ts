import { fail, ok, paged } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';

/** /trade: orders, payment, order status, learning coins (plus the commodity record checkout reads). */

function commodityOf(ctx: Ctx, id: unknown) {
  return (ctx.state.goods?.commodities ?? []).find((c: any) => sameId(c.id, id));
}

function orderOf(ctx: Ctx, id: unknown) {
  return (ctx.state.orders?.orders ?? []).find((o: any) => sameId(o.id, id));
}

/** Price of one order line in cents: the SKU's price (the activity's when joining one), else the commodity's. */
function lineCents(ctx: Ctx, line: any, activity: boolean): { cents: number; entry: any } | null {
  const id = typeof line === 'object' && line ? line.id : line;
  const c = commodityOf(ctx, id);
  if (!c) return null;
  const skus: any[] = c.skuList ?? [];
  const sku =
    skus.find((s) => sameId(s.skuId, line?.skuId) || (line?.skuCode !== undefined && s.skuCode === line.skuCode)) ??
    skus[0];
  let price = Number(sku?.price ?? c.price ?? 0);
  if (activity) {
    const act = ctx.state.goods?.activities?.[String(c.id)];
    const actSku = act?.skuData?.find((s: any) => sameId(s.skuId, sku?.skuId));
    if (actSku) price = Number(actSku.amount);
  }
  const number = Math.max(1, Number(line?.number) || 1);
  return {
    cents: Math.round(price * 100) * number,
    entry: {
      id: String(c.id),
      name: c.name,
      skuId: sku?.skuId ?? '',
      skuName: sku?.skuName ?? '',
      skuCode: sku?.skuCode ?? '',
      thumbnail: c.thumbnail,
      price,
      number,
    },
  };
}

function createOrder(ctx: Ctx) {
  const body = ctx.body ?? {};
  const list: any[] = Array.isArray(body.commodities) ? body.commodities : [];
  const hasActivity = Array.isArray(body.activityList) ? body.activityList.length > 0 : !!body.activity?.id;
  const lines = list.map((l) => lineCents(ctx, l, hasActivity));
  if (!lines.length || lines.some((l) => !l)) return fail(3001, '商品不存在或已下架');
  const total = lines.reduce((sum, l) => sum + l!.cents, 0);
  const state = ctx.state.orders;
  const id = String(state.nextId++);
  const physical = lines.some((l) => commodityOf(ctx, l!.entry.id)?.type === 3);
  const order = {
    id,
    status: total === 0 ? 1 : 0,
    expressStatus: 0,
    createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    remainder: 30 * 60 * 1000,
    commodityType: physical ? 1 : 0,
    commodities: lines.map((l) => l!.entry),
    payAmount: total / 100,
    payChannelId: '',
    needSign: false,
    contractUrl: '',
    giftList: [],
    activityList: body.activityList ?? [],
    supplierId: '',
    address: null as any,
  };
  if (body.addressId) {
    order.address = (ctx.state.mine?.addresses ?? []).find((a: any) => sameId(a.id, body.addressId)) ?? null;
  }
  state.orders.unshift(order);
  return ok({ orderId: id, isCreated: false, isFree: total === 0 });
}

export function register(r: Router) {
  r.get('/shelves/commodity/', (ctx) => {
    const c = commodityOf(ctx, ctx.query.id);
    return c ? ok(withHost(ctx, c)) : fail(3001, '商品不存在或已下架');
  });

  r.post('/trade/v2/order', createOrder);

  r.post('/trade/v2/order/count', (ctx) => {
    const list: any[] = Array.isArray(ctx.body?.commodities) ? ctx.body.commodities : [];
    const lines = list.map((l) => lineCents(ctx, l, (ctx.body?.activityList ?? []).length > 0));
    const cents = lines.reduce((sum, l) => sum + (l?.cents ?? 0), 0);
    return ok({
      amount: cents / 100,
      discount: 0,
      orderAmount: cents / 100,
      couponResultAmount: 0,
      markupResultAmount: 0,
    });
  });

  // the sample server takes every payment at once
  r.post('/trade/payment', (ctx) => {
    const order = orderOf(ctx, ctx.body?.orderId);
    if (!order) return fail(3002, '订单不存在');
    if (order.status !== 0) return fail(3003, '订单状态已变更，请刷新');
    order.status = 1;
    order.payChannelId = String(ctx.body?.payChannel ?? '');
    return ok({ orderId: order.id, payChannel: order.payChannelId });
  });

  r.get('/trade/order/status', (ctx) => {
    const order = orderOf(ctx, ctx.query.id);
    return order ? ok({ status: order.status }) : fail(3002, '订单不存在');
  });

  r.get('/trade/v2/order/channel', (ctx) => {
    const status = ctx.query.status;
    const all = (ctx.state.orders?.orders ?? []).filter(
      (o: any) => status === undefined || status === '' || String(o.status) === status,
    );
    return paged(withHost(ctx, all), ctx.query.index, ctx.query.row, 1);
  });

  r.get('/trade/v2/order/detail', (ctx) => {
    const order = orderOf(ctx, ctx.query.id);
    return order ? ok(withHost(ctx, order)) : fail(3002, '订单不存在');
  });

  r.put('/trade/order/cancel', (ctx) => {
    const order = orderOf(ctx, ctx.query.id);
    if (!order) return fail(3002, '订单不存在');
    if (order.status === 0) order.status = 2;
    return ok(null);
  });

  r.post('/trade/order/refund', (ctx) => {
    const order = orderOf(ctx, ctx.body?.orderId);
    if (!order) return fail(3002, '订单不存在');
    order.status = 3;
    order.refundReason = ctx.body?.reason ?? '';
    return ok(null);
  });

  r.put('/trade/order/refund/cancel', () => ok(null));
  r.get('/trade/order/negotiations', () => ok([]));

  r.put('/trade/order/received', (ctx) => {
    const order = orderOf(ctx, ctx.query.id);
    if (!order) return fail(3002, '订单不存在');
    order.expressStatus = 2;
    return ok(null);
  });

  r.post('/trade/order/unfinished', (ctx) => {
    const orders: any[] = ctx.state.orders?.orders ?? [];
    const unpaid = orders.filter((o) => o.status === 0);
    const unfilled = orders.filter((o) => o.commodityType === 1 && !o.address && o.status === 1);
    return ok(
      withHost(ctx, {
        unpaidOrder: {
          number: unpaid.length,
          ...(unpaid[0] ? { orderId: unpaid[0].id, commodities: unpaid[0].commodities } : {}),
        },
        unfilledAddressOrder: { number: unfilled.length, ...(unfilled[0] ? { orderId: unfilled[0].id } : {}) },
      }),
    );
  });

  r.get('/trade/currency/balance', (ctx) => ok(ctx.state.orders?.coinBalance ?? 0));
  r.get('/trade/currency/record', (ctx) => ok(ctx.state.orders?.coinRecords ?? []));
  r.get('/trade/v2/order/activity/detail', () => ok([]));
}
