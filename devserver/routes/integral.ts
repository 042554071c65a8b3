import { fail, ok, paged } from '../envelope';
import type { Router } from '../router';
import { sameId, withHost } from '../sample';
import { withStudent } from '../session';

/** The points balance (the trailing "/" is part of the path) and buying with points. */
export function register(r: Router) {
  r.get('/trade/integral/', (ctx) =>
    withStudent(ctx, (student) => ok(Number(ctx.state.daily?.points?.[student.uid]) || 0)),
  );

  // takes the points off the balance and records a points order; a short balance is refused
  r.post('/trade/payment/integral', (ctx) =>
    withStudent(ctx, (student) => {
      const id = ctx.query.commodityId ?? '';
      const all = [...(ctx.state.goods?.commodities ?? []), ...(ctx.state.orders?.checkoutGoods ?? [])];
      const commodity = all.find((c: any) => sameId(c.id, id));
      if (!commodity) return fail(4004, '商品不存在');
      const price = Number(commodity.integral) || 0;
      ctx.state.daily ??= {};
      ctx.state.daily.points ??= {};
      const balance = Number(ctx.state.daily.points[student.uid]) || 0;
      if (balance < price) return fail(5001, '积分不足');
      ctx.state.daily.points[student.uid] = balance - price;
      ctx.state.integralOrders ??= [];
      const order = {
        id: `io-${ctx.state.integralOrders.length + 1}`,
        uid: student.uid,
        commodityId: String(commodity.id),
        name: commodity.name,
        thumbnail: commodity.thumbnail,
        integral: price,
        addressId: ctx.query.addressId ?? '',
        status: 1,
        createTime: new Date().toISOString(),
      };
      ctx.state.integralOrders.push(order);
      // the points-order list and the ledger's expense side show the exchange
      const when = new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 19);
      ctx.state.orders?.integralOrders?.unshift({
        id: order.id,
        uid: student.uid,
        status: 1,
        type: 'integral',
        createTime: when.replace('T', ' '),
        linePrice: price,
        integralAmount: price,
        expressStatus: commodity.type === 3 ? 0 : undefined,
        commodities: [
          {
            id: order.commodityId,
            name: commodity.name,
            url: commodity.thumbnail,
            integralPrice: price,
            number: 1,
            commodityType: commodity.type,
          },
        ],
      });
      const ledger = ctx.state.missions
        ? (ctx.state.missions.ledger[student.uid] ??= { income: [], expense: [] })
        : undefined;
      ledger?.expense.unshift({
        id: ctx.state.missions.nextRow++,
        brief: `兑换${commodity.name}`,
        date: when.replace('T', ' '),
        integral: price,
        status: 0,
      });
      return ok({ orderId: order.id });
    }),
  );

  // sample only (test mode): credits the calling student with points, as missions would over many days
  r.post('/sample/integral/credit', (ctx) =>
    ctx.mode !== 'test'
      ? fail(4004, 'not found')
      : withStudent(ctx, (student) => {
          const points = ((ctx.state.daily ??= {}).points ??= {});
          points[student.uid] = (Number(points[student.uid]) || 0) + (Number(ctx.query.points) || 0);
          return ok(points[student.uid]);
        }),
  );

  // the points orders of the sample: paid ones only, five a page from index 1
  const pointsOrders = (ctx: any): any[] => ctx.state.orders?.integralOrders ?? [];
  r.get('/trade/order/integral/channel', (ctx) =>
    withStudent(ctx, () => {
      const status = ctx.query.status;
      const all = pointsOrders(ctx).filter((o) => status === undefined || sameId(o.status, status));
      return withHost(ctx, paged(all, ctx.query.index, ctx.query.row));
    }),
  );
  r.get('/trade/integral/detail', (ctx) =>
    withStudent(ctx, () => {
      const order = pointsOrders(ctx).find((o) => sameId(o.id, ctx.query.orderId));
      return order ? ok(withHost(ctx, order)) : fail(3002, '订单不存在');
    }),
  );
  // a parcel on its way (expressStatus 1) is marked received
  r.put('/trade/order/integral/received', (ctx) =>
    withStudent(ctx, () => {
      const order = pointsOrders(ctx).find((o) => sameId(o.id, ctx.query.id));
      if (!order) return fail(3002, '订单不存在');
      if (Number(order.expressStatus) === 1) order.expressStatus = 2;
      return ok(null);
    }),
  );
}
