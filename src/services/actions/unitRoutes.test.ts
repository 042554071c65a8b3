/*
 * Checks where a study unit opens by awaiting the route function with fake reads and comparing the
 * returned path and parameters. The fakes are jest mocks, so a test can also assert that a read
 * was made with certain arguments or not made at all. Exam and practice units and unknown types
 * resolve without reading the detail; video, material and live units read it first, and a live
 * unit that is not on then reads its replays.
 */
import { navigationFn, type UnitRouteDeps } from './unitRoutes';

/**
 * `over` is spread last, so a test can swap in a failing read or set `isPad`. The casts to `never`
 * let a test give only the detail fields its route uses.
 */
function deps(over: Partial<UnitRouteDeps> = {}, detail: Record<string, unknown> = {}, replays: unknown[] = []) {
  return {
    getUnitDetail: jest.fn(async () => detail as never),
    getReplayList: jest.fn(async () => replays as never),
    isPad: false,
    ...over,
  };
}

const base = { code: 'k1', unitId: 'u1', productId: 'p1', name: '单元', commodityId: 'g1', skuId: 5 };

describe('navigationFn', () => {
  it('opens an exam unit on its detail without a call', async () => {
    const d = deps();
    await expect(navigationFn({ ...base, type: 3, seeHint: 1 }, d)).resolves.toEqual({
      path: 'ExaminationDetail',
      params: { unitId: 'u1', productId: 'p1', isBought: true, seeHint: 1 },
    });
    expect(d.getUnitDetail).not.toHaveBeenCalled();
  });

  // Both rows send the same unit; only `isPad` differs. The tablet row's `supplierId: ''` and the
  // other row's `seeHint: 0` are not in `base`: they are the defaults filled in before the route
  // is built.
  it.each([
    [false, { path: 'Practice', params: { code: 'k1', name: '单元', seeHint: 0 } }],
    [
      true,
      {
        path: 'PageExam',
        params: {
          code: 'k1',
          type: 2,
          isAnalysis: false,
          commodityId: 'g1',
          supplierId: '',
          skuId: 5,
          productId: 'p1',
          unitId: 'u1',
        },
      },
    ],
  ])('practice on a tablet %p', async (isPad, expected) => {
    const d = deps({ isPad });
    await expect(navigationFn({ ...base, type: 2 }, d)).resolves.toEqual(expected);
    expect(d.getUnitDetail).not.toHaveBeenCalled();
  });

  const one = [{ playUrl: 'http://r/1' }];
  const two = [{ playUrl: 'http://r/1' }, { playUrl: 'http://r/2' }];
  // Numeric 0 and 1 count as on, so `[1, two]` opens the room although two replays exist. Text '1'
  // fails the strict comparison and goes on to the replays, as 2 does: none opens the room, one
  // its `playUrl`, two the list. The `undefined` url is a placeholder, since the list route
  // carries no url.
  it.each([
    [0, [], 'LiveUnit', 'http://room', false],
    [1, two, 'LiveUnit', 'http://room', false],
    ['1', [], 'LiveUnit', 'http://room', true],
    ['1', one, 'LiveUnit', 'http://r/1', true],
    [2, [], 'LiveUnit', 'http://room', true],
    [2, one, 'LiveUnit', 'http://r/1', true],
    [2, two, 'ReplayList', undefined, true],
  ])('live status %p with replays %j opens %s', async (status, replays, path, url, readsReplays) => {
    const d = deps({}, { status, indexUrl: 'http://room', liveRoomId: 'room-9' }, replays);
    const route = await navigationFn({ ...base, type: 4 }, d);
    expect(d.getUnitDetail).toHaveBeenCalledWith({ code: 'k1' });
    expect(route?.path).toBe(path);
    if (path === 'ReplayList') expect(route?.params).toEqual({ list: two, code: 'k1', liveRoomId: 'room-9' });
    else expect(route?.params).toEqual({ url, code: 'k1', liveRoomId: 'room-9' });
    if (readsReplays) expect(d.getReplayList).toHaveBeenCalledWith({ productId: 'p1', liveRoomId: 'room-9' });
    else expect(d.getReplayList).not.toHaveBeenCalled();
  });

  it('applies defaults to absent fields only', async () => {
    const detail = { videoId: 'v', lastPoint: 12, material: 'm.pdf' };
    const absent = await navigationFn({ type: 1, code: 'k' }, deps({}, detail));
    expect(absent?.params).toMatchObject({ isPurchase: false, supplierId: '', seeHint: 0 });
    const nulls = await navigationFn(
      { type: 1, code: 'k', isPurchase: null, supplierId: null, seeHint: null },
      deps({}, detail),
    );
    expect(nulls?.params).toMatchObject({ isPurchase: null, supplierId: null, seeHint: null });
    // `toEqual` treats a key holding `undefined` as equal to a missing one, so those entries only
    // spell out the full parameter set.
    expect(absent).toEqual({
      path: 'VideoUnit',
      params: {
        lastPoint: 12,
        material: 'm.pdf',
        videoId: 'v',
        productId: undefined,
        code: 'k',
        unitId: undefined,
        isPurchase: false,
        supplierId: '',
        seeHint: 0,
        previewLength: undefined,
        commodityId: undefined,
        speedRate: undefined,
        total: undefined,
        skuId: undefined,
      },
    });
  });

  it('opens a material unit with its document and limit', async () => {
    const route = await navigationFn({ ...base, type: 0, preview: true }, deps({}, { material: 'a.pdf', limit: 3 }));
    expect(route).toEqual({
      path: 'MaterialUnit',
      params: {
        material: 'a.pdf',
        limit: 3,
        name: '单元',
        isPurchase: false,
        supplierId: '',
        seeHint: 0,
        preview: true,
        previewLength: undefined,
        commodityId: 'g1',
        code: 'k1',
        productId: 'p1',
      },
    });
  });

  // 5 lies outside the table's 0 to 4, and the texts '0' and '1' match no entry because types are
  // compared with `===`. The lookup ends before any read.
  it.each([5, '0', '1', undefined])('type %p has no route and no call', async (type) => {
    const d = deps();
    await expect(navigationFn({ ...base, type }, d)).resolves.toBeUndefined();
    expect(d.getUnitDetail).not.toHaveBeenCalled();
  });

  it('rejects when the detail read fails', async () => {
    // Type 1 reads the detail in its own table entry and type 4 through the live route, so both
    // paths must let the error through.
    const d = deps({ getUnitDetail: jest.fn(async () => Promise.reject(new Error('x'))) });
    await expect(navigationFn({ ...base, type: 1 }, d)).rejects.toThrow('x');
    await expect(navigationFn({ ...base, type: 4 }, d)).rejects.toThrow('x');
  });
});
