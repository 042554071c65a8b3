/*
 * Drives the daily practice routes through one signed-in sample server, from receiving a paper to
 * handing it in and reading what that recorded. State carries over from test to test: the hand-in
 * tests use different subjects so that their open papers and day counts stay apart, while the
 * calendar test needs a hand-in made earlier the same day.
 */
import { sampleServer } from '../testing';

const server = sampleServer({ signIn: true });
const { dev } = server;
/** The server's JSON answer; the sample student's token goes along. */
const call = async (method: string, path: string, body?: object): Promise<any> =>
  (await server.call(method, path, body)).json;

const receive = async (subjectId: string) =>
  (await call('PUT', `/service/daily/receive?subjectId=${subjectId}`)).body.code;
const paper = async (code: string) => (await call('GET', `/resource/daily?code=${code}`)).body as any[];

describe('the daily paper of the sample server', () => {
  test('the same code until handed in, then a fresh one; the paper has ten questions of three types', async () => {
    const code = await receive('10202');
    // The server keeps one open paper per student, subject and date, so asking again before the
    // hand-in returns the stored code.
    expect(await receive('10202')).toBe(code);
    const questions = await paper(code);
    expect(questions).toHaveLength(10);
    expect(new Set(questions.map((q) => q.type))).toEqual(new Set([0, 1, 4]));
    expect(questions.some((q) => q.options.some((o: any) => o.value[0].type === 5))).toBe(true);
    // Even an empty answer list closes the paper, which is what makes the next receive issue a new
    // code.
    await call('PUT', '/resource/daily/submit', { code, answers: [] });
    expect(await receive('10202')).not.toBe(code);
  });

  test('a save comes back as userAnswer; the hand-in marks, records the day and drops the saved answers', async () => {
    const code = await receive('10203');
    const answers = [
      { id: '16001', index: 0, answer: ['B'] },
      { id: '16003', index: 0, answer: ['D', 'C', 'B', 'A'] },
      { id: '16004', index: 0, answer: ['B'] },
    ];
    await call('PUT', '/resource/daily/middle/submit', { code, answers });
    // Only questions with a saved answer carry userAnswer, so the filter leaves exactly the three
    // saved ids.
    expect((await paper(code)).filter((q) => q.userAnswer).map((q) => q.id)).toEqual(['16001', '16003', '16004']);
    const report = await call('PUT', '/resource/daily/submit', { code, answers });
    expect(report.code).toBe(1000);
    // Two of the ten questions are right: 2 / 10 gives 20. The letters of 16003 are sent in
    // reverse yet count, because marking compares sets of letters; unanswered questions count as
    // wrong.
    expect(report.body.percentage).toBe(20);
    expect(report.body.card.slice(0, 4)).toEqual([true, false, true, false]);
    expect(report.body.analysis[0]).toMatchObject({ id: '16001', userAnswer: ['B'], isCollected: false });
    expect((await paper(code)).some((q) => q.userAnswer)).toBe(false);
    const stats = (await call('GET', '/service/daily/statistics')).body;
    expect(stats.subjects).toContainEqual({ k: '10203', signDay: 1 });
    // handed in again: marked again
    expect((await call('PUT', '/resource/daily/submit', { code, answers: [] })).body.percentage).toBe(0);
  });

  test('a clock-in in a subject with days already kept up adds one day to them, once a day', async () => {
    const before = (await call('GET', '/service/daily/statistics')).body.subjects;
    expect(before).toContainEqual({ k: '10102', signDay: 3 });
    // The first hand-in closes its paper, so the second round gets a fresh code for the same day.
    // That day is already listed for the subject, so the count goes from 3 to 4 and not to 5.
    for (let i = 0; i < 2; i++) {
      const code = await receive('10102');
      await call('PUT', '/resource/daily/submit', { code, answers: [] });
    }
    const after = (await call('GET', '/service/daily/statistics')).body.subjects;
    expect(after).toContainEqual({ k: '10102', signDay: 4 });
  });

  test('an unknown code is refused with a message; the resume paper holds three answers', async () => {
    const refused = await call('PUT', '/resource/daily/submit', { code: 'nope', answers: [] });
    expect(refused.code).not.toBe(1000);
    expect(refused.errorMsg || refused.msg).toBeTruthy();
    expect((await paper('daily-16101')).filter((q) => q.userAnswer)).toHaveLength(3);
  });

  test('collecting sets the flag on the stored question', async () => {
    // The flag is kept per student under the question's id and index, not inside the paper, and is
    // looked up again at each read.
    await call('POST', '/resource/my/collect?id=16002&index=0&code=daily-16101');
    expect((await paper('daily-16101')).find((q) => q.id === '16002').isCollected).toBe(true);
    await call('PUT', '/resource/my/collection/remove?questionId=16002&index=0');
    expect((await paper('daily-16101')).find((q) => q.id === '16002').isCollected).toBe(false);
  });

  test('the calendar marks the hand-in day; a make-up costs 10 points, is refused below 10 and for days to come', async () => {
    const now = new Date();
    const cal = (await call('GET', '/service/daily/calendar')).body;
    // Day 0 of the next month is the last day of this one, so its date is the month's length.
    expect(cal.records).toHaveLength(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
    expect(cal.records[now.getDate() - 1]).toBe(1);
    expect(cal.total).toBe(cal.records.filter(Boolean).length);
    // Setting the balance directly makes the sums predictable: 15 covers one make-up and leaves 5,
    // too little for a second.
    dev.state.daily.points.u10001 = 15;
    const made = await call('PUT', `/service/daily/replacement?day=${now.getDate()}`);
    expect(made.code).toBe(1000);
    expect(made.body).toMatch(/^daily-/);
    expect(dev.state.daily.points.u10001).toBe(5);
    // Day 1 is in range on any date, so this refusal can only come from the balance.
    expect((await call('PUT', '/service/daily/replacement?day=1')).msg).toBe('当前积分不足');
    // With enough points again, the two refusals below must come from the day being out of range.
    dev.state.daily.points.u10001 = 50;
    expect((await call('PUT', `/service/daily/replacement?day=${now.getDate() + 1}`)).code).not.toBe(1000);
    expect((await call('PUT', '/service/daily/replacement?day=40')).code).not.toBe(1000);
  });
});
