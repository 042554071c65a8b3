import { readFileSync } from 'fs';
import { join } from 'path';

import { fail, ok } from '../envelope';
import type { Ctx, Reply, Router } from '../router';
import { sameId, withHost } from '../sample';
import { paperRead } from './question';
import { studentOf, withStudent } from '../session';
import { boughtCommodities, findPlaced, structureOf } from './tree';

/** /shelves/my, /resource/lesson, live lists: the student's bought courses, their units and live rooms. */

const courses = (ctx: Ctx) => ctx.state.courses ?? {};

/** The sample courses belong to the sample student (and show without a sign-in); other students have none. */
function ownCourses(ctx: Ctx): boolean {
  const student = studentOf(ctx);
  return !student || student.uid === courses(ctx).owner;
}

/** A video heartbeat as the server keeps it, with the student who sent it. */
interface KeptBeat {
  uid: string;
  vid: unknown;
  code: string;
  playedTime: number;
  startTime: number;
  realPlayedTime: number;
}

/** The heartbeats received, each student's last point per unit, and the sample-only refusal switch. */
function beats(ctx: Ctx): {
  received: KeptBeat[];
  points: Record<string, Record<string, { startTime: number; playedTime: number }>>;
  refuse?: { code: number; msg: string };
} {
  ctx.state.lessonBeats ??= { received: [], points: {} };
  return ctx.state.lessonBeats;
}

// the access code of the sample server is "unit:" + the unit id
const unitOfCode = (code: unknown) => String(code ?? '').replace(/^unit:/, '');

function unitDetail(ctx: Ctx) {
  const unitId = unitOfCode(ctx.query.code);
  const unit = courses(ctx).units?.[unitId];
  if (!unit) return fail(3201, '课程单元不存在');
  // the student's own last point, once a beat has set it
  const student = studentOf(ctx);
  const point = student ? beats(ctx).points[student.uid]?.[unitId] : undefined;
  return ok(withHost(ctx, point ? { ...unit, lastPoint: point.playedTime } : unit));
}

/** The live rooms each viewer has ended through the live page's sample button. */
function endedLives(ctx: Ctx): Record<string, string[]> {
  ctx.state.endedLives ??= {};
  return ctx.state.endedLives;
}

const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

/** One heartbeat: kept per student and code; the beat with the newest start sets the unit's last point. */
function heartbeat(ctx: Ctx) {
  return withStudent(ctx, (student) => {
    const state = beats(ctx);
    if (state.refuse) return fail(state.refuse.code, state.refuse.msg);
    const b = ctx.body ?? {};
    const code = typeof b.code === 'string' ? b.code : '';
    const [playedTime, startTime, realPlayedTime] = [num(b.playedTime), num(b.startTime), num(b.realPlayedTime)];
    if (!code || ![playedTime, startTime, realPlayedTime].every(Number.isFinite)) return fail(3301, '心跳记录不完整');
    state.received.push({ uid: student.uid, vid: b.vid, code, playedTime, startTime, realPlayedTime });
    const unitId = unitOfCode(code);
    const mine = (state.points[student.uid] ??= {});
    // a queued beat arriving late cannot move the point back
    if (!mine[unitId] || startTime >= mine[unitId].startTime) mine[unitId] = { startTime, playedTime };
    return ok(null);
  });
}

/** A one-page PDF with `title` on it, written out with its cross-reference table. */
export function samplePdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) body += `${String(at).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * The sample handouts: every ".pdf" (any case) under the handout prefix is the one-page sample, and so
 * is a handout name without any extension (an address the app cannot take a file name from).
 */
function sampleHandout(ctx: Ctx): Reply {
  const file = ctx.path.slice('/oss/static/sample/'.length);
  const served = /\.pdf$/i.test(file) || !file.includes('.');
  if (!served || file.includes('/')) return { raw: 'not found', contentType: 'text/plain', status: 404 };
  return { raw: samplePdf(`Sample handout ${file}`), contentType: 'application/pdf' };
}

let clip: Buffer | undefined;
/** The one sample lesson clip, for every video id; a byte range is answered as browsers ask for it. */
function sampleClip(ctx: Ctx): Reply {
  const file = ctx.path.slice('/oss/static/sample/video/'.length);
  if (!/^[A-Za-z0-9_-]+\.webm$/.test(file)) return { raw: 'not found', contentType: 'text/plain', status: 404 };
  clip ??= readFileSync(join(__dirname, '..', 'static', 'sample-lesson.webm'));
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''));
  const headers = { 'Accept-Ranges': 'bytes' };
  if (!range || (range[1] === '' && range[2] === '')) return { raw: clip, contentType: 'video/webm', headers };
  const size = clip.length;
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  if (start > end) {
    return { raw: '', contentType: 'video/webm', status: 416, headers: { 'Content-Range': `bytes */${size}` } };
  }
  return {
    raw: clip.subarray(start, end + 1),
    contentType: 'video/webm',
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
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
  // the student's progress in a course (6001 under way, 6002 not started, 6003 finished)
  r.get('/shelves/my/v2/sku/lesson/speed', (ctx) =>
    ok(
      courses(ctx).courseStatus?.[String(ctx.query.productId ?? '')] ?? {
        studyStatus: 0,
        donePeriod: 0,
        studySpeed: 0,
      },
    ),
  );
  // the unit studied last, of one course when `skuId` and `productId` are given
  if (!r.find('GET', '/resource/user/record/newest/study')) {
    r.get('/resource/user/record/newest/study', (ctx) => {
      const recent = (courses(ctx).recentStudy ?? []) as { skuId?: string; productId?: string }[];
      const { skuId, productId } = ctx.query;
      const found = recent.find(
        (x) =>
          (skuId === undefined || sameId(x.skuId, skuId)) &&
          (productId === undefined || sameId(x.productId, productId)),
      );
      return ok(found ? withHost(ctx, found) : null);
    });
  }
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
      // a unit bought on its own counts as the commodity does
      const bought = boughtCommodities(ctx).has(placed.commodityId) || placed.node.stat?.isPurchase === true;
      const contracts = courses(ctx).contracts?.[unitId];
      if (bought && contracts) return ok(withHost(ctx, { errCode: 2352, contractInfoList: contracts }));
      if (bought || placed.node.preview === true) return ok({ code: `unit:${unitId}` });
      return fail(3202, '请先购买课程');
    });
  }

  // the replays of an ended room, when the room's unit belongs to the product asked for
  r.get('/resource/lesson/live/replay', (ctx) => {
    const room = String(ctx.query.liveRoomId ?? '');
    const productId = ctx.query.productId;
    const units = Object.values(courses(ctx).units ?? {}) as { unitId: string; liveRoomId?: string }[];
    const unit = units.find((u) => u.liveRoomId === room);
    const product = unit ? findPlaced(ctx, unit.unitId)?.product : undefined;
    if (productId !== undefined && productId !== '' && !sameId(product?.id, productId)) return ok([]);
    return ok(withHost(ctx, courses(ctx).replays?.[room] ?? []));
  });
  r.get('/util/certificate/exams', (ctx) =>
    ok(withHost(ctx, ownCourses(ctx) ? (courses(ctx).examReminders ?? []) : [])),
  );
  // the watch records of live lessons, per student; a time not written "YYYY-MM-DD HH:mm:ss" is refused
  r.post('/resource/live/record', (ctx) =>
    withStudent(ctx, (student) => {
      const b = ctx.body ?? {};
      const form = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
      if (!form.test(String(b.startTime ?? '')) || !form.test(String(b.endTime ?? ''))) {
        return fail(3302, '时间格式应为 YYYY-MM-DD HH:mm:ss');
      }
      ctx.state.liveRecords ??= [];
      ctx.state.liveRecords.push({
        uid: student.uid,
        code: String(b.code ?? ''),
        startTime: String(b.startTime),
        endTime: String(b.endTime),
        roomId: String(b.roomId ?? ''),
      });
      return ok(null);
    }),
  );
  // sample-only: the watch records received, of one access code when `code` is given
  r.get('/sample/lesson/live-records', (ctx) =>
    ok(
      ((ctx.state.liveRecords ?? []) as { code: string }[]).filter(
        (x) => ctx.query.code === undefined || x.code === ctx.query.code,
      ),
    ),
  );
  // an earlier attempt at a unit's paper: unfinished on the practice unit, finished on the exam unit
  if (!r.find('GET', '/resource/lesson/study/progress')) {
    r.get('/resource/lesson/study/progress', (ctx) =>
      ok(courses(ctx).studyProgress?.[String(ctx.query.unitId ?? '')] ?? { hasRecord: false, finished: false }),
    );
  }
  r.post('/resource/video/heartbeat', heartbeat);
  // sample-only: refuse every beat with a code and a message (code 0 or none lets them in again)
  r.post('/sample/lesson/heartbeat/refuse', (ctx) => {
    const code = num(ctx.body?.code);
    beats(ctx).refuse = code ? { code, msg: String(ctx.body?.msg ?? '心跳记录失败') } : undefined;
    return ok(null);
  });
  // sample-only: the beats received, of one access code when `code` is given
  r.get('/sample/lesson/heartbeats', (ctx) => {
    const code = ctx.query.code;
    return ok(beats(ctx).received.filter((b) => code === undefined || b.code === code));
  });
  r.prefix('GET', '/oss/static/sample/video/', sampleClip);
  r.prefix('GET', '/oss/static/sample/handout', sampleHandout);

  r.post('/shelves/commodity/live/list', (ctx) => ok(withHost(ctx, courses(ctx).lives ?? [])));
  // the first chosen room that is live and that the caller has not ended, with the caller as its viewer
  r.post('/resource/unit/live/select', (ctx) => {
    const chosen: unknown[] = Array.isArray(ctx.body?.dataList) ? ctx.body.dataList : [];
    const ids = chosen.map((e: any) => String(e?.liveRoomId ?? ''));
    const viewer = studentOf(ctx)?.uid ?? 'guest';
    const ended = endedLives(ctx)[viewer] ?? [];
    const live = (courses(ctx).lives ?? []).find(
      (l: any) =>
        l.liveRoomStatus === 1 && ids.includes(String(l.liveRoomId)) && !ended.includes(String(l.ccliveRoomId)),
    );
    return ok(live ? { livingRoomInfo: { ...withHost(ctx, live), uid: viewer } } : {});
  });
  // sample-only: the live page's end button ends the room for its viewer
  r.post('/sample/live/end', (ctx) => {
    const viewer = String(ctx.body?.userId ?? '') || 'guest';
    const room = String(ctx.body?.roomId ?? '');
    const lives = endedLives(ctx);
    lives[viewer] = [...(lives[viewer] ?? []), room];
    return ok(null);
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
