import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';
import { studentOf } from '../session';

/**
 * /user/address (each student's own addresses: a record belongs to the `stuUid` of the student who
 * added it), the customer-service settings and the about record.
 */

const mine = (ctx: Ctx) => ctx.state.mine;
const ownerOf = (ctx: Ctx) => studentOf(ctx)?.uid ?? '';
/** The signed-in student's addresses (without a sign-in, those added without one), in the order they were added. */
const bookOf = (ctx: Ctx): any[] => {
  const uid = ownerOf(ctx);
  return ownBook(ctx, uid) ?? mine(ctx).addresses.filter((a: any) => (a.stuUid ?? '') === uid);
};
/** The sample students whose address book is kept as a list of its own (`addressBook`, by uid). */
const ownBook = (ctx: Ctx, uid: string): any[] | undefined => {
  const own = mine(ctx).addressBook?.[uid];
  return Array.isArray(own) ? own : undefined;
};
const MOBILE = /^1[3-9]\d{9}$/;

/** The text of the first missing or wrong field of an address, or "" when it is complete. */
function addressFault(a: any): string {
  if (!a || !String(a.name ?? '').trim()) return '请填写收货人';
  if (!MOBILE.test(String(a.mobile ?? ''))) return '请填写正确的手机号';
  if (!a.province || !a.city) return '请选择所在地区';
  if (!String(a.addressDetails ?? '').trim()) return '请填写详细地址';
  return '';
}

function keepOneDefault(list: any[], id: string) {
  for (const a of list) a.prime = String(a.id) === id ? 1 : 0;
}

export function register(r: Router) {
  r.post('/user/address/list', (ctx) => ok(bookOf(ctx)));

  r.post('/user/address', (ctx) => {
    const uid = ownerOf(ctx);
    const fault = addressFault(ctx.body);
    if (fault) return fail(4001, fault);
    const id = String(mine(ctx).nextAddressId++);
    const { stuUid: _uid, orderId: _order, ...fields } = ctx.body;
    const list = bookOf(ctx);
    const record = { ...fields, stuUid: uid, id, prime: Number(fields.prime) === 1 || list.length === 0 ? 1 : 0 };
    (ownBook(ctx, uid) ?? mine(ctx).addresses).push(record);
    if (record.prime === 1) keepOneDefault([...list, record], id);
    return ok(id);
  });

  r.put('/user/address', (ctx) => {
    const list = bookOf(ctx);
    const found = list.find((a) => sameId(a.id, ctx.body?.id));
    if (!found) return fail(4002, '地址不存在');
    const fault = addressFault({ ...found, ...ctx.body });
    if (fault) return fail(4001, fault);
    const { stuUid: _owner, ...fields } = ctx.body ?? {};
    Object.assign(found, fields);
    if (Number(found.prime) === 1) keepOneDefault(list, String(found.id));
    return ok(null);
  });

  r.put('/user/address/delete', (ctx) => {
    const uid = ownerOf(ctx);
    const own = ownBook(ctx, uid);
    if (own) own.splice(0, own.length, ...own.filter((a: any) => !sameId(a.id, ctx.query.id)));
    else
      mine(ctx).addresses = mine(ctx).addresses.filter((a: any) => !(a.stuUid === uid && sameId(a.id, ctx.query.id)));
    return ok(null);
  });

  r.put('/trade/order/address', (ctx) => {
    const order = (ctx.state.orders?.orders ?? []).find((o: any) => sameId(o.id, ctx.body?.orderId));
    const address = bookOf(ctx).find((a: any) => sameId(a.id, ctx.body?.addressId));
    if (!order || !address) return fail(4003, '订单或地址不存在');
    order.address = address;
    return ok(null);
  });

  // the link sits on the sample host itself
  r.get('/base/agent-biz/customer/settings', (ctx) => ok(withHost(ctx, mine(ctx).customerSettings)));
  // the customer-service button's default picture: a headset on a red disc
  r.prefix('GET', '/oss/static/service/', (ctx) => {
    if (ctx.path !== '/oss/static/service/customer-service.svg')
      return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: SERVICE_PICTURE, contentType: 'image/svg+xml', headers: { 'Cache-Control': 'max-age=3600' } };
  });
  r.get('/base/app/application', (ctx) => ok(withHost(ctx, mine(ctx).application)));
}

const SERVICE_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#E51600"/>' +
  '<path d="M18 34v-4a14 14 0 0 1 28 0v4" fill="none" stroke="#fff" stroke-width="4"/>' +
  '<rect x="14" y="32" width="8" height="12" rx="3" fill="#fff"/><rect x="42" y="32" width="8" height="12" rx="3" fill="#fff"/></svg>';
