import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';
import { paperRead } from './question';

/** /shelves/my, /resource/lesson, live lists: the student's bought courses, their units and live rooms. */

const courses = (ctx: Ctx) => ctx.state.courses ?? {};

function findNode(nodes: any[], id: unknown): any {
  for (const n of nodes ?? []) {
    if (sameId(n.id, id)) return n;
    const inner = findNode(n.children, id);
    if (inner) return inner;
  }
  return undefined;
}

function unitDetail(ctx: Ctx) {
  // the access code of the sample server is "unit:" + the unit id
  const unitId = String(ctx.query.code ?? '').replace(/^unit:/, '');
  const unit = courses(ctx).units?.[unitId];
  return unit ? ok(withHost(ctx, unit)) : fail(3201, '课程单元不存在');
}

export function register(r: Router) {
  r.get('/shelves/my/lessons', (ctx) => ok(withHost(ctx, { data: courses(ctx).bought ?? [] })));
  r.get('/shelves/commodity/my/sku', (ctx) => ok(withHost(ctx, { data: courses(ctx).bought ?? [] })));
  r.get('/shelves/my/sku/lessons', (ctx) =>
    ok(
      withHost(
        ctx,
        (courses(ctx).bought ?? []).filter((c: any) => sameId(c.skuId, ctx.query.skuId)),
      ),
    ),
  );
  r.get('/shelves/my/lesson1', (ctx) => {
    const course = (courses(ctx).bought ?? []).find((c: any) => sameId(c.id, ctx.query.id));
    if (!course) return ok(null);
    const product = findNode(courses(ctx).tree, course.productId);
    return ok(withHost(ctx, { next: product?.children ?? [], units: [] }));
  });
  r.get('/shelves/my/v2/sku/lesson/speed', (ctx) => {
    const product = findNode(courses(ctx).tree, ctx.query.productId);
    return ok(
      product ? { productId: product.id, speedRate: product.speedRate, done: product.done, total: product.total } : {},
    );
  });
  r.get('/shelves/commodity/products', (ctx) => ok({ data: courses(ctx).products?.[String(ctx.query.id)] ?? [] }));

  // the same path opens a unit's paper with "?flag=true"
  r.get('/resource/lesson', (ctx) => (ctx.query.flag !== undefined ? paperRead(ctx) : unitDetail(ctx)));

  if (!r.find('GET', '/shelves/my/v2/lesson/authorize')) {
    r.get('/shelves/my/v2/lesson/authorize', (ctx) => {
      const unit = courses(ctx).units?.[String(ctx.query.unitId ?? '')];
      return unit ? ok({ code: `unit:${unit.unitId}` }) : fail(3201, '课程单元不存在');
    });
  }

  r.get('/resource/lesson/live/replay', () => ok([]));
  r.get('/util/certificate/exams', () => ok([]));
  r.post('/resource/live/record', () => ok(null));
  r.post('/resource/video/heartbeat', () => ok(null));

  r.post('/shelves/commodity/live/list', (ctx) => ok(withHost(ctx, courses(ctx).lives ?? [])));
  r.post('/resource/unit/live/select', (ctx) => {
    const live = (courses(ctx).lives ?? []).find((l: any) => l.liveRoomStatus === 1);
    return ok(live ? { livingRoomInfo: live } : {});
  });
  r.post('/resource/live-room/students', (ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body?.liveRoomIds) ? ctx.body.liveRoomIds : [];
    return ok(ids.map((id) => ({ liveRoomId: String(id), number: 0 })));
  });

  r.post('/shelves/commodity/getChapterLessonsInfo', (ctx) => {
    const product = (courses(ctx).tree ?? [])[0];
    return ok(withHost(ctx, product?.children ?? []));
  });
}
