import { fail, ok } from '../envelope';
import type { Router } from '../router';

/** /base: the channel record and app-wide records. */
export function register(r: Router) {
  r.get('/base/app/channelById', (ctx) => {
    const channel = ctx.state.channel;
    if (ctx.query.id && String(ctx.query.id) !== String(channel.id)) return fail(4004, '渠道不存在');
    return ok(channel);
  });
}
