import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { sameId, withHost } from '../sample';
import { paperRead } from './question';
import { studentOf } from '../session';
import { boughtCommodities, findPlaced, structureOf } from './tree';

/** /shelves/my, /resource/lesson, live lists: the student's bought courses, their units and live rooms. */

const courses = (ctx: Ctx) => ctx.state.courses ?? {};

/** The sample courses belong to the sample student (and show without a sign-in); other students have none. */
function ownCourses(ctx: Ctx): boolean {
  const student = studentOf(ctx);
  return !student || student.uid === courses(ctx).owner;
}

function unitDetail(ctx: Ctx) {
  // the access code of the sample server is "unit:" + the unit id
  const unitId = String(ctx.query.code ?? '').replace(/^unit:/, '');
  const unit = courses(ctx).units?.[unitId];
  return unit ? ok(withHost(ctx, unit)) : fail(3201, '课程单元不存在');
}

export function register(r: Router) {
  // the sample student's courses; a student who signed up here has bought nothing
  r.get('/shelves/my/lessons', (ctx) =>
    ok(withHost(ctx, { data: ownCourses(ctx) ? courses(ctx).projectCourses : [] })),
  );
  r.get('/shelves/commodity/my/sku', (ctx) => ok(withHost(ctx, { data: ownCourses(ctx) ? courses(ctx).skus : [] })));
  r.get('/shelves/my/sku/lessons', (ctx) =>
    ok(withHost(ctx, ownCourses(ctx) ? (courses(ctx).skuCourses?.[String(ctx.query.skuId ?? '')] ?? []) : [])),
  );
  r.get('/shelves/my/certificate/lessons', (ctx) =>
    ok(withHost(ctx, ownCourses(ctx) ? (courses(ctx).certLessons?.[String(ctx.query.certificateId ?? '')] ?? []) : [])),
  );
  // the structure of a bought course (by its course id, or by its product id): the product's root node
  r.get('/shelves/my/lesson1', (ctx) => {
    const course = (courses(ctx).bought ?? []).find((c: any) => sameId(c.id, ctx.query.id));
    const product = findPlaced(ctx, course ? course.productId : ctx.query.id, course?.commodityId);
    if (!product || product.node.nodeType !== 'P') return ok(null);
    return ok(withHost(ctx, structureOf(product)));
  });
  r.get('/shelves/my/v2/sku/lesson/speed', (ctx) => {
    const product = findPlaced(ctx, ctx.query.productId)?.node;
    const stat = product?.stat ?? {};
    return ok(product ? { productId: product.id, speedRate: stat.speedRate, done: stat.done, total: stat.total } : {});
  });
  r.get('/shelves/commodity/products', (ctx) =>
    ok(withHost(ctx, { data: courses(ctx).products?.[String(ctx.query.id)] ?? [] })),
  );

  // the same path opens a unit's paper with "?flag=true"
  r.get('/resource/lesson', (ctx) => (ctx.query.flag !== undefined ? paperRead(ctx) : unitDetail(ctx)));

  // a bought or trial unit gets its code; an agreement unit asks for signing first; a locked one is refused
  if (!r.find('GET', '/shelves/my/v2/lesson/authorize')) {
    r.get('/shelves/my/v2/lesson/authorize', (ctx) => {
      const unitId = String(ctx.query.unitId ?? '');
      const placed = findPlaced(ctx, unitId);
      if (!placed || !['CU', 'SU', 'RU'].includes(placed.node.nodeType)) return fail(3201, '课程单元不存在');
      const bought = boughtCommodities(ctx).has(placed.commodityId);
      const contracts = courses(ctx).contracts?.[unitId];
      if (bought && contracts) return ok(withHost(ctx, { errCode: 2352, contractInfoList: contracts }));
      if (bought || placed.node.preview === true) return ok({ code: `unit:${unitId}` });
      return fail(3202, '请先购买课程');
    });
  }

  r.get('/resource/lesson/live/replay', (ctx) =>
    ok(withHost(ctx, courses(ctx).replays?.[String(ctx.query.liveRoomId ?? '')] ?? [])),
  );
  r.get('/util/certificate/exams', (ctx) =>
    ok(withHost(ctx, ownCourses(ctx) ? (courses(ctx).examReminders ?? []) : [])),
  );
  r.post('/resource/live/record', () => ok(null));
  r.post('/resource/video/heartbeat', () => ok(null));

  r.post('/shelves/commodity/live/list', (ctx) => ok(withHost(ctx, courses(ctx).lives ?? [])));
  r.post('/resource/unit/live/select', (ctx) => {
    const live = (courses(ctx).lives ?? []).find((l: any) => l.liveRoomStatus === 1);
    return ok(live ? { livingRoomInfo: live } : {});
  });
  r.post('/resource/live-room/students', (ctx) => {
    const ids: unknown[] = Array.isArray(ctx.body?.liveRoomIds) ? ctx.body.liveRoomIds : [];
    // the rooms the sample counts viewers of; the others are missing from the reply
    const viewers: Record<string, number> = courses(ctx).liveViewers ?? {};
    return ok(
      ids.filter((id) => String(id) in viewers).map((id) => ({ liveRoomId: String(id), number: viewers[String(id)] })),
    );
  });

  // the course a display area shows for a project and subject; nothing where the area shows none
  r.post('/shelves/commodity/getChapterLessonsInfo', (ctx) => {
    const { displayAreaId, projectId, subjectId } = ctx.body ?? {};
    const areas: Record<string, Record<string, Record<string, unknown>>> = ctx.state.courses?.displayAreas ?? {};
    const course = areas[String(displayAreaId ?? '')]?.[`${String(projectId ?? '')}/${String(subjectId ?? '')}`];
    return ok(course ?? null);
  });
}
