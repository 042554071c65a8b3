import { sampleServer } from '../testing';

const server = sampleServer({ signIn: true });
/** The server's JSON answer; the sample student's token goes along. */
const call = async (method: string, path: string, body?: object): Promise<any> =>
  (await server.call(method, path, body)).json;

const page = async (index: number, status: number) =>
  (await call('POST', '/trade/integral/record', { index, row: 20, status, type: status })).body;

describe('the points missions of the sample server', () => {
  test('a seven-day cycle with two days signed', async () => {
    const sign = (await call('GET', '/util/mission/sign')).body;
    expect(sign.continuousDay).toBe(2);
    expect(sign.cycle.map((d: any) => d.isFinished)).toEqual([true, true, false, false, false, false, false]);
  });

  test('income pages of 20, 20 and 5 without `end`, then an empty page; a few expenses', async () => {
    const sizes = [];
    for (let i = 0; i < 4; i++) {
      const body = await page(i, 1);
      expect(body.end).toBeUndefined();
      sizes.push(body.list.length);
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect((await page(0, 0)).list.length).toBeGreaterThan(0);
  });

  test('finishing the share credits its points once a day, with an income row, and marks it finished', async () => {
    const balance = async () => (await call('GET', '/trade/integral/')).body as number;
    const before = await balance();
    const shareDone = async () =>
      ((await call('GET', '/util/mission/list')).body as any[]).find((m) => m.id === 'share').finished;
    expect(await shareDone()).toBe(false);
    await call('PUT', '/util/mission/finish?missionId=share');
    await call('PUT', '/util/mission/finish?missionId=share');
    expect(await balance()).toBe(before + 20);
    expect(await shareDone()).toBe(true);
    const first = (await page(0, 1)).list[0];
    expect(first).toMatchObject({ brief: '分享小程序', integral: 20, status: 1 });
    expect((await page(2, 1)).list.length).toBe(6);
  });
});
