import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';

/** /user/address, the customer-service settings and the about record. */

const mine = (ctx: Ctx) => ctx.state.mine;
const MOBILE = /^1[3-9]\d{9}$/;

/** The text of the first missing or wrong field of an address, or "" when it is complete. */
function addressFault(a: any): string {
  if (!a || !String(a.name ?? '').trim()) return '请填写收货人';
  if (!MOBILE.test(String(a.mobile ?? ''))) return '请填写正确的手机号';
  if (!a.province || !a.city) return '请选择所在地区';
  if (!String(a.addressDetails ?? '').trim()) return '请填写详细地址';
  return '';
}

/** The students with an address book of their own (by `stuUid`); the others share the sample list. */
function ownAddresses(ctx: Ctx): any[] | undefined {
  return mine(ctx).addressBook?.[String(ctx.body?.stuUid ?? '')];
}

function keepOneDefault(list: any[], id: string) {
  for (const a of list) a.prime = String(a.id) === id ? 1 : 0;
}

export function register(r: Router) {
  r.post('/user/address/list', (ctx) => ok(ownAddresses(ctx) ?? mine(ctx).addresses));

  r.post('/user/address', (ctx) => {
    const fault = addressFault(ctx.body);
    if (fault) return fail(4001, fault);
    const id = String(mine(ctx).nextAddressId++);
    const { stuUid: _uid, ...fields } = ctx.body;
    const list: any[] = ownAddresses(ctx) ?? mine(ctx).addresses;
    list.push({ ...fields, id, prime: Number(fields.prime) === 1 || list.length === 0 ? 1 : 0 });
    if (list[list.length - 1].prime === 1) keepOneDefault(list, id);
    return ok(id);
  });

  r.put('/user/address', (ctx) => {
    const list: any[] = mine(ctx).addresses;
    const found = list.find((a) => sameId(a.id, ctx.body?.id));
    if (!found) return fail(4002, '地址不存在');
    const fault = addressFault({ ...found, ...ctx.body });
    if (fault) return fail(4001, fault);
    Object.assign(found, ctx.body);
    if (Number(found.prime) === 1) keepOneDefault(list, String(found.id));
    return ok(null);
  });

  r.put('/user/address/delete', (ctx) => {
    mine(ctx).addresses = mine(ctx).addresses.filter((a: any) => !sameId(a.id, ctx.query.id));
    return ok(null);
  });

  r.put('/trade/order/address', (ctx) => {
    const order = (ctx.state.orders?.orders ?? []).find((o: any) => sameId(o.id, ctx.body?.orderId));
    const address = mine(ctx).addresses.find((a: any) => sameId(a.id, ctx.body?.addressId));
    if (!order || !address) return fail(4003, '订单或地址不存在');
    order.address = address;
    return ok(null);
  });

  r.get('/base/agent-biz/customer/settings', (ctx) => ok(mine(ctx).customerSettings));
  r.get('/base/app/application', (ctx) => ok(withHost(ctx, mine(ctx).application)));
}
