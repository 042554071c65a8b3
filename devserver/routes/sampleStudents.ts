import { fail, ok } from '../envelope';
import type { Router } from '../router';
import { authState, issueToken, type StudentRecord } from '../session';
import { SAMPLE_UID, SEEDS, type Seed } from '../world';

/**
 * Test mode only: POST /sample/students makes a student with records of their own and signs them in,
 * so that each browser test starts from the same state whatever the others did. Body: `seed` ("sample",
 * the default: a copy of the rich sample student; "plain"; "new": see `Seed`) and an optional `mobile`
 * (else a number of its own). A number that already has an account is signed in as it is. Answers
 * `{ uid, mobile, accessToken, created }`.
 */

const MOBILE = /^1[3-9]\d{9}$/;

export function register(r: Router) {
  let next = 1;
  let made = 0;
  r.post('/sample/students', (ctx) => {
    if (ctx.mode !== 'test') return fail(4040, '仅测试模式可用');
    const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {};
    const seed = (body.seed ?? 'sample') as Seed;
    if (!SEEDS.includes(seed)) return fail(4001, `未知的初始状态：${String(seed)}`);
    const auth = authState(ctx);
    let mobile = body.mobile === undefined ? '' : String(body.mobile);
    if (mobile && !MOBILE.test(mobile)) return fail(2005, '手机号格式不正确');
    if (!mobile) {
      do mobile = `166${String(next++).padStart(8, '0')}`;
      while (auth.byMobile[mobile]);
    }
    const known = auth.byMobile[mobile];
    if (known && auth.students[known]) {
      const student = auth.students[known];
      return ok({ uid: student.uid, mobile, accessToken: issueToken(ctx, student.uid), created: false });
    }
    const sample = auth.students[SAMPLE_UID];
    const template = seed === 'sample' && sample ? sample : (ctx.state.students?.newStudent ?? {});
    // uids as the platform writes them: "u" and then the account's own mark
    const uid = `ut${++made}`;
    const record: StudentRecord = { ...template, uid, mobile } as StudentRecord;
    if (!record.nickname) record.nickname = `学员${mobile.slice(-4)}`;
    auth.students[uid] = record;
    auth.byMobile[mobile] = uid;
    if (seed === 'sample' && auth.passwords[SAMPLE_UID]) auth.passwords[uid] = auth.passwords[SAMPLE_UID];
    ctx.worlds.seed(uid, seed);
    return ok({ uid, mobile, accessToken: issueToken(ctx, uid), created: true });
  });
}
