import { fail, ok } from '../envelope';
import { rgbPng } from '../png';
import type { Router } from '../router';
import { withHost } from '../sample';

let logo: Buffer | undefined;

/** The tenant's logo: a red ground with a light round mark in the middle. */
function tenantLogo(size = 60): Buffer {
  return rgbPng(size, size, (x, y) => {
    const u = x / size - 0.5;
    const v = y / size - 0.5;
    return u * u + v * v < 0.06 ? [255, 240, 230] : [229, 22, 0];
  });
}

/** /base: the channel record and app-wide records. */
export function register(r: Router) {
  r.get('/base/app/channelById', (ctx) => {
    const channel = ctx.state.channel;
    if (ctx.query.id && String(ctx.query.id) !== String(channel.id)) return fail(4004, '渠道不存在');
    return ok(channel);
  });

  // the organisation's own record: the course cards show its logo and name when a course has no teacher
  r.get('/base/app/tenant/info', (ctx) =>
    ok(withHost(ctx, { logo: '/oss/images/tenant/logo.png', name: String(ctx.state.channel?.name ?? '') })),
  );
  r.prefix('GET', '/oss/images/tenant/', (ctx) => {
    if (ctx.path !== '/oss/images/tenant/logo.png') return { raw: 'not found', contentType: 'text/plain', status: 404 };
    logo ??= tenantLogo();
    return { raw: logo, contentType: 'image/png' };
  });
}
