/*
 * Drives the sign-in routes of one dev-mode server, where captcha answers and SMS codes are
 * random. The tests therefore recover both, the answer from the server's state and the code from
 * the line it logs. In the sign-in test each reply hands over the key the next request needs, so
 * its steps must keep their order.
 */
import { sampleServer } from '../testing';

describe('the sign-in flow of the sample server (dev mode)', () => {
  const server = sampleServer({ mode: 'dev' });

  /** A captcha for `mobile` and the answer drawn in its picture. */
  async function captchaFor(mobile: string) {
    const r = await server.call('GET', `/auth/login/captcha?mobile=${mobile}`);
    const { captchaKey, captchaValue } = r.json.body;
    expect(captchaValue).toMatch(/^data:image\/png;base64,/);
    // The reply shows the answer only as a picture, so it is looked up by key, before the check
    // request deletes the entry.
    return { captchaKey, answer: (server.dev.state as any).auth.captchas[captchaKey].answer as string };
  }

  test("captcha, SMS code printed on the console, sign-in; refusals carry the server's message", async () => {
    // The spy both silences the log and records it, since no reply carries the SMS code.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const wrong = await captchaFor('13800000020');
      // The guess is wrong whatever was drawn: "0000", or "1111" when the answer is itself "0000".
      const refused = await server.call('POST', '/auth/login/captcha/check', {
        captchaKey: wrong.captchaKey,
        verifyCode: wrong.answer === '0000' ? '1111' : '0000',
        mobile: '13800000020',
      });
      expect(refused.json).toMatchObject({ code: 2004, msg: '图形验证码错误' });

      // A failed check uses up its captcha, so the second try needs a new one.
      const { captchaKey, answer } = await captchaFor('13800000020');
      const passed = await server.call('POST', '/auth/login/captcha/check', {
        captchaKey,
        verifyCode: answer,
        mobile: '13800000020',
      });
      const sessionKey = passed.json.body.sessionKey;
      const line = printed.mock.calls.map((c) => String(c[0])).find((t) => t.includes('13800000020'));
      // Anchored at the line's end, so the six digits come from the code and not from the phone
      // number before it.
      const code = /: (\d{6})$/.exec(line ?? '')?.[1];
      expect(code).toMatch(/^\d{6}$/);

      const badCode = code === '000000' ? '111111' : '000000';
      // A wrong code leaves the SMS session in place, which lets the right one succeed with the
      // same key.
      const bad = await server.call('POST', `/auth/login/mobile?sessionKey=${sessionKey}&code=${badCode}`, {});
      expect(bad.json).toMatchObject({ code: 2006, msg: '短信验证码错误' });
      const good = await server.call('POST', `/auth/login/mobile?sessionKey=${sessionKey}&code=${code}`, {});
      expect(good.json.code).toBe(1000);
      expect(good.json.body.accessToken).toEqual(expect.any(String));
      // a code signs in once
      const again = await server.call('POST', `/auth/login/mobile?sessionKey=${sessionKey}&code=${code}`, {});
      expect(again.json.code).toBe(2006);
    } finally {
      printed.mockRestore();
    }
  });

  test.each([
    ['a number the sample data lists', '13900000000', ['1001', '1002']],
    ["a number with an account: the channel's own organisation", '13800000000', ['1001']],
    ['an unknown number: none', '13700000000', []],
  ])('organisations of %s', async (_case, mobile, channels) => {
    const r = await server.call(
      'GET',
      `/auth/cloud/login/getLoginChannels/x-no-tenant?mobile=${mobile}&channelType=android`,
    );
    expect(r.json.code).toBe(1000);
    expect(r.json.body.map((o: any) => o.channelId)).toEqual(channels);
    for (const org of r.json.body) {
      expect(org.tenantName).toEqual(expect.any(String));
      expect(org.tenantIcon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\//);
    }
  });

  test("the organisation chooser's background picture", async () => {
    const r = await server.call('GET', '/oss/static/login/login_bg.png');
    expect(r.status).toBe(200);
    expect(r.type).toBe('image/png');
    // A PNG starts with byte 0x89, and the letters follow in bytes 1 to 3.
    expect(r.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await server.call('GET', '/oss/static/login/other.png')).status).toBe(404);
  });
});
