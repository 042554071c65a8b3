/*
 * Registers the advert routes: JSON lists and drawn pictures found by path prefix, a click
 * endpoint that stores nothing, and a check for an earlier purchase. Lists and orders are read
 * from the state of each request, while a picture is drawn on first demand and kept in a map that
 * later requests share.
 */
import { ok } from '../envelope';
import { rgbPng } from '../png';
import type { Router } from '../router';
import { sameId, withHost } from '../sample';

/** The advert files of the static host (/oss/advert/{tenant}/{type}/{project}/advert.json), clicks, the bought check. */

const NOT_FOUND_PAGE = '<html><body><h1>404 Not Found</h1></body></html>';

export function register(r: Router) {
  r.prefix('GET', '/oss/advert/', (ctx) => {
    const m = /^\/oss\/advert\/([^/]+)\/([^/]+)\/([^/]+)\/advert\.json$/.exec(ctx.path);
    // A path without exactly three segments before advert.json leaves all three names undefined
    // and ends in the 404 page below.
    const [tenant, type, project] = m ? m.slice(1).map((s) => decodeURIComponent(s)) : [];
    const list = m ? ctx.state.adverts?.[tenant]?.[type]?.[project] : undefined;
    if (!Array.isArray(list)) return { raw: NOT_FOUND_PAGE, contentType: 'text/html', status: 404 };
    return { raw: JSON.stringify(withHost(ctx, list)), contentType: 'application/json' };
  });

  // the slots' default pictures, with a copy in the folder of tenant 1001 only
  const pictures = new Map<string, Buffer>();
  r.prefix('GET', '/oss/image/', (ctx) => {
    const m = /^\/oss\/image\/(?:(1001)\/)?advert\/(a4|a5)\.png$/.exec(ctx.path);
    if (!m) return { raw: 'not found', contentType: 'text/plain', status: 404 };
    // The tenant part keeps the two copies of a slot apart: the 1001 folder's a4 is kept as
    // "1001a4", the default as "a4".
    const key = `${m[1] ?? ''}${m[2]}`;
    if (!pictures.has(key))
      pictures.set(
        key,
        rgbPng(160, 64, (x) => (m[1] ? [229, 22 + (x % 40), 0] : [71, 95 + (x % 40), 253])),
      );
    return { raw: pictures.get(key) as Buffer, contentType: 'image/png' };
  });

  r.post('/util/advert/record', () => ok(null));

  // bought when a paid order holds the commodity
  r.get('/shelves/commodity/bought', (ctx) => {
    const orders: any[] = ctx.state.orders?.orders ?? [];
    const bought = orders.some(
      (o) => (o.status === 1 || o.status === 5) && (o.commodities ?? []).some((c: any) => sameId(c.id, ctx.query.id)),
    );
    return ok(bought);
  });
}
