import { ok } from '../envelope';
import type { Router } from '../router';
import { sameId, withHost } from '../sample';

/** The advert files of the static host (/oss/advert/{tenant}/{type}/{project}/advert.json), clicks, the bought check. */

const NOT_FOUND_PAGE = '<html><body><h1>404 Not Found</h1></body></html>';

export function register(r: Router) {
  r.prefix('GET', '/oss/advert/', (ctx) => {
    const m = /^\/oss\/advert\/[^/]+\/([^/]+)\/[^/]+\/advert\.json$/.exec(ctx.path);
    const list = m ? ctx.state.adverts?.[m[1]] : undefined;
    if (!list) return { raw: NOT_FOUND_PAGE, contentType: 'text/html', status: 404 };
    return { raw: JSON.stringify(withHost(ctx, list)), contentType: 'application/json' };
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
