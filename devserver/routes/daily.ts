import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { withStudent } from '../session';

/** Daily practice as the start-up and the home page first read it: the study plan, the statistics, the day's state. */

const daily = (ctx: Ctx) => ctx.state.daily as Record<string, any>;

export function register(r: Router) {
  r.get('/service/daily/setting', (ctx) =>
    withStudent(ctx, (student) => ok(daily(ctx).plans[student.uid] ?? daily(ctx).setting)),
  );

  r.put('/service/daily/setting', (ctx) =>
    withStudent(ctx, (student) => {
      const hour = Number(ctx.query.hour);
      const minutes = Number(ctx.query.minutes);
      if (
        !Number.isInteger(hour) ||
        hour < 0 ||
        hour > 23 ||
        !Number.isInteger(minutes) ||
        minutes < 0 ||
        minutes > 59
      ) {
        return fail(4007, '提醒时间不正确');
      }
      daily(ctx).plans[student.uid] = { hour, minutes };
      return ok(null);
    }),
  );

  r.get('/service/daily/statistics', (ctx) => withStudent(ctx, () => ok(daily(ctx).statistics)));

  r.get('/service/daily/sum', (ctx) => ok(daily(ctx).clockCount[String(ctx.query.projectId)] ?? 0));

  // today's state per student and subject; a subject nobody has started has no record
  r.get('/resource/daily/daily/record', (ctx) =>
    withStudent(ctx, (student) => {
      const mine = daily(ctx).records?.[student.uid]?.[String(ctx.query.subjectId ?? '')];
      return ok(mine ?? { hasRecord: false, finished: false, done: 0, code: '' });
    }),
  );
}
