import { captchaDataUri } from '../captcha';
import { fail, ok, type Envelope } from '../envelope';
import { rgbPng } from '../png';
import type { Ctx, Router } from '../router';
import { withHost } from '../sample';
import { authState, issueToken, randomKey, studentOf, withStudent, type StudentRecord } from '../session';

/**
 * /auth: image captcha, SMS code, the sign-ins, the student record, logout, password reset, account
 * cancellation and the organisations of a number. Test mode: captcha "8888" and SMS code "123456"
 * for every number; dev mode draws a random captcha and prints every SMS code on this console.
 */

const TEST_CAPTCHA = '8888';
const TEST_SMS = '123456';
/** WeChat grant codes with a fixed answer: one is refused, one is accepted without binding anything. */
export const WECHAT_REFUSED_CODE = 'wx-refused';
export const WECHAT_UNBOUND_CODE = 'wx-unbound';

const digits = (n: number) => Array.from({ length: n }, () => Math.floor(Math.random() * 10)).join('');
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function sendSms(ctx: Ctx, mobile: string, why: string): string {
  const code = ctx.mode === 'test' ? TEST_SMS : digits(6);
  const sessionKey = randomKey();
  authState(ctx).sms[sessionKey] = { mobile, code };
  if (ctx.mode === 'dev') console.log(`[devserver] SMS ${why} for ${mobile}: ${code}`);
  return sessionKey;
}

/** The number of an SMS session when `code` is its code; one use only. */
function checkSms(ctx: Ctx, sessionKey: unknown, code: unknown): string | undefined {
  const sms = authState(ctx).sms;
  const entry = sms[text(sessionKey)];
  if (!entry) return undefined;
  const right = ctx.mode === 'test' ? text(code) === TEST_SMS : text(code) === entry.code;
  if (!right) return undefined;
  delete sms[text(sessionKey)];
  return entry.mobile;
}

/** The account of a number, made on its first sign-in. */
function accountOf(ctx: Ctx, mobile: string): StudentRecord {
  const auth = authState(ctx);
  const uid = auth.byMobile[mobile];
  if (uid && auth.students[uid]) return auth.students[uid];
  const record: StudentRecord = {
    ...(ctx.state.students?.newStudent ?? {}),
    uid: `u${randomKey(5)}`,
    mobile,
  } as StudentRecord;
  if (!record.nickname) record.nickname = `学员${mobile.slice(-4)}`;
  auth.students[record.uid] = record;
  auth.byMobile[mobile] = record.uid;
  // a number signing in for the first time is a new student, with none of the sample records
  ctx.worlds.seed(record.uid, 'new');
  return record;
}

const signIn = (ctx: Ctx, student: StudentRecord): Envelope => ok({ accessToken: issueToken(ctx, student.uid) });

const MOBILE = /^1[3-9]\d{9}$/;

/**
 * The organisations a number may sign in to (the kp channel asks before every sign-in): the list the
 * sample data gives for the number; else, for a number with an account, the channel's own
 * organisation; else none.
 */
function organisationsOf(ctx: Ctx, mobile: string): Record<string, unknown>[] {
  const listed = (ctx.state.students?.organisations ?? {}) as Record<string, Record<string, unknown>[]>;
  if (Array.isArray(listed[mobile])) return listed[mobile];
  if (!authState(ctx).byMobile[mobile]) return [];
  const channel = ctx.state.channel ?? {};
  return [
    {
      channelId: text(channel.id),
      tenantName: text(channel.name),
      tenantIcon: '/oss/images/avatarList/4.jpg',
      lessonNum: 1,
    },
  ];
}

let background: Buffer | undefined;
/** The organisation chooser's background: a soft pink wash fading to white, with two pale rings. */
function loginBackground(): Buffer {
  if (background) return background;
  const [w, h] = [750, 554];
  background = rgbPng(w, h, (x, y) => {
    const t = y / h;
    const ring = (cx: number, cy: number, r: number) => Math.abs(Math.hypot(x - cx, y - cy) - r) < 3;
    if (ring(640, 90, 120) || ring(700, 200, 70)) return [250, 214, 208];
    const mix = (a: number, b: number) => Math.round(a + (b - a) * t);
    return [mix(253, 255), mix(237, 255), mix(235, 255)];
  });
  return background;
}

/** Nicknames the sample server refuses, so the app's refusal road can be tried. */
const RESERVED_NICKNAMES = ['管理员'];

export function register(r: Router) {
  r.get('/auth/login/captcha', (ctx) => {
    const mobile = text(ctx.query.mobile);
    const answer = ctx.mode === 'test' ? TEST_CAPTCHA : digits(4);
    const captchaKey = randomKey();
    authState(ctx).captchas[captchaKey] = { answer, mobile };
    return ok({ captchaKey, captchaValue: captchaDataUri(answer) });
  });

  r.post('/auth/login/captcha/check', (ctx) => {
    const { captchaKey, verifyCode, mobile } = ctx.body ?? {};
    const captchas = authState(ctx).captchas;
    const held = captchas[text(captchaKey)];
    if (!held) return fail(2003, '图形验证码已失效，请重新获取');
    delete captchas[text(captchaKey)];
    if (text(verifyCode).trim() !== held.answer) return fail(2004, '图形验证码错误');
    if (!MOBILE.test(text(mobile))) return fail(2005, '手机号格式不正确');
    return ok({ sessionKey: sendSms(ctx, text(mobile), 'login code') });
  });

  r.get('/auth/login/verifyCode', (ctx) => {
    const mobile = text(ctx.query.mobile);
    if (!MOBILE.test(mobile)) return fail(2005, '手机号格式不正确');
    return ok({ sessionKey: sendSms(ctx, mobile, 'login code') });
  });

  r.post('/auth/login/mobile', (ctx) => {
    const mobile = checkSms(ctx, ctx.query.sessionKey, ctx.query.code);
    if (!mobile) return fail(2006, '短信验证码错误');
    return signIn(ctx, accountOf(ctx, mobile));
  });

  r.post('/auth/login/password', (ctx) => {
    const { mobile, password } = ctx.body ?? {};
    const auth = authState(ctx);
    const uid = auth.byMobile[text(mobile)];
    if (!uid || !auth.passwords[uid] || auth.passwords[uid] !== text(password)) return fail(2007, '账号或密码错误');
    return signIn(ctx, auth.students[uid]);
  });

  r.post('/auth/login/guest/auth', (ctx) => {
    const auth = authState(ctx);
    const record = { ...(ctx.state.students?.guest ?? {}), uid: `g${randomKey(5)}`, mobile: '' } as StudentRecord;
    auth.students[record.uid] = record;
    ctx.worlds.seed(record.uid, 'new');
    return signIn(ctx, record);
  });

  // WeChat: the sample server knows no WeChat identity, so every one must be bound to a phone first
  r.post('/auth/login/third', (ctx) => {
    const code = text(ctx.body?.code);
    if (code === WECHAT_REFUSED_CODE) return fail(2009, '微信账号已绑定其他账户');
    const student = studentOf(ctx);
    if (student) {
      // a signed-in student binds the WeChat identity to the account; one sample code binds nothing
      if (code !== WECHAT_UNBOUND_CODE) student.wxAuth = true;
      return ok({ sessionKey: randomKey() });
    }
    const sessionKey = randomKey();
    authState(ctx).wechat[sessionKey] = text(ctx.body?.code);
    return ok({ sessionKey });
  });

  r.post('/auth/login/third/bind', (ctx) => {
    const { verifySession, authSession, code } = ctx.body ?? {};
    const auth = authState(ctx);
    if (!(text(authSession) in auth.wechat)) return fail(2008, '微信授权已失效');
    const mobile = checkSms(ctx, verifySession, code);
    if (!mobile) return fail(2006, '短信验证码错误');
    delete auth.wechat[text(authSession)];
    const student = accountOf(ctx, mobile);
    student.wxAuth = true;
    return signIn(ctx, student);
  });

  r.get('/auth/cloud/login/getLoginChannels/x-no-tenant', (ctx) =>
    ok(withHost(ctx, organisationsOf(ctx, text(ctx.query.mobile)))),
  );

  r.prefix('GET', '/oss/static/login/', (ctx) => {
    if (ctx.path !== '/oss/static/login/login_bg.png')
      return { raw: 'not found', contentType: 'text/plain', status: 404 };
    return { raw: loginBackground(), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
  });

  r.get('/auth/student/info', (ctx) => withStudent(ctx, (student) => ok(withHost(ctx, student))));

  r.put('/auth/student/info', (ctx) =>
    withStudent(ctx, (student) => {
      if (RESERVED_NICKNAMES.includes(text(ctx.body?.nickname))) return fail(4005, '该昵称不可用');
      // fields the body leaves out keep their values
      const edited = { ...(ctx.body ?? {}) };
      // the account's identity is the server's, not the app's
      delete edited.uid;
      delete edited.mobile;
      Object.assign(student, edited);
      return ok(null);
    }),
  );

  // work units whose name holds `key`, 20 a page from page 0
  r.post('/util/org/', (ctx) => {
    const key = text(ctx.query.key);
    const row = Math.max(1, Number(ctx.query.row) || 20);
    const index = Math.max(0, Number(ctx.query.index) || 0);
    const names: string[] = (ctx.state.mine?.workUnits ?? []).filter((n: string) => key && n.includes(key));
    return ok(names.slice(index * row, index * row + row));
  });

  r.post('/auth/student/update/org', (ctx) =>
    withStudent(ctx, (student) => {
      student.org = text(ctx.body?.org);
      return ok(null);
    }),
  );

  r.get('/auth/logout', (ctx) => {
    if (ctx.token) delete authState(ctx).tokens[ctx.token];
    return ok(null);
  });

  r.post('/auth/login/mobile/verify', (ctx) => {
    const mobile = checkSms(ctx, ctx.query.sessionKey, ctx.query.code);
    if (!mobile) return fail(2006, '短信验证码错误');
    return ok(accountOf(ctx, mobile).uid);
  });

  r.put('/auth/login/password', (ctx) => {
    const { password, mobile, uid } = ctx.body ?? {};
    const auth = authState(ctx);
    if (!auth.students[text(uid)] || auth.byMobile[text(mobile)] !== text(uid)) return fail(2009, '账号不存在');
    if (text(password).length < 6) return fail(2010, '密码至少6位');
    auth.passwords[text(uid)] = text(password);
    return ok(null);
  });

  r.put('/auth/cancel/confirm', (ctx) =>
    withStudent(ctx, (student) => {
      sendSms(ctx, student.mobile, 'cancellation code');
      return ok(null);
    }),
  );

  r.put('/auth/cancel', (ctx) =>
    withStudent(ctx, (student) => {
      const auth = authState(ctx);
      const held = Object.entries(auth.sms).find(([, s]) => s.mobile === student.mobile);
      const right =
        ctx.mode === 'test'
          ? text(ctx.body?.verifyCode) === TEST_SMS
          : !!held && held[1].code === text(ctx.body?.verifyCode);
      if (!right) return fail(2006, '验证码错误');
      if (held) delete auth.sms[held[0]];
      delete auth.students[student.uid];
      delete auth.byMobile[student.mobile];
      for (const [token, uid] of Object.entries(auth.tokens)) if (uid === student.uid) delete auth.tokens[token];
      return ok(null);
    }),
  );
}
