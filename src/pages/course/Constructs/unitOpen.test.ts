/*
 * Checks openCatalogueUnit against faked dependencies: which presses ask for an access code, where
 * a granted code leads, and which replies stop before navigation. Each case takes fresh fakes from
 * setup, opens one unit under product p1, and reads the navigations recorded in order.
 * navigationFn is not faked here, so the video case also covers how its route is merged with the
 * fields the opener adds.
 */
import type { ProductTreeNode } from '@/services/api/HomeRecords';

import { openCatalogueUnit, type OpenDeps } from './unitOpen';

/**
 * The access argument is the whole reply to the access-code request, so it picks the branch: a
 * code goes on to navigation, errCode 2352 to the prompt, an empty object to the toast.
 */
function setup(access: Record<string, unknown>) {
  const navs: [string, unknown][] = [];
  const deps: OpenDeps = {
    isPad: false,
    fetchAuthorizeandSign: jest.fn(async () => access as never),
    getUnitDetail: jest.fn(async () => ({ videoId: 'v', lastPoint: 3, material: 'm' }) as never),
    getReplayList: jest.fn(async () => []),
    toast: jest.fn(),
    prompt: jest.fn(),
  };
  const ctx = {
    commodityId: 'g1',
    supplierId: 's1',
    navigator: { navigate: (n: string, p?: unknown) => navs.push([n, p]) },
  };
  return { deps, ctx, navs };
}

const unit = (extra: Partial<ProductTreeNode>): ProductTreeNode => ({
  id: 'u1',
  name: '单元',
  type: 1,
  isPurchase: true,
  ...extra,
});

describe('opening a unit of the catalogue', () => {
  it('a unit neither bought nor on trial opens nothing and asks nothing', async () => {
    const { deps, ctx, navs } = setup({ code: 'k' });
    await openCatalogueUnit(unit({ isPurchase: false }), 'p1', ctx, deps);
    expect(deps.fetchAuthorizeandSign).not.toHaveBeenCalled();
    expect(navs).toEqual([]);
  });

  it('an exam opens the exam room with an empty goodsData', async () => {
    const { deps, ctx, navs } = setup({ code: 'k' });
    await openCatalogueUnit(unit({ type: 3 }), 'p1', ctx, deps);
    expect(deps.fetchAuthorizeandSign).toHaveBeenCalledWith({ productId: 'p1', unitId: 'u1' });
    expect(navs).toEqual([
      ['ExaminationRoom', { code: 'k', goodsData: {}, title: '单元', productId: 'p1', unitId: 'u1' }],
    ]);
  });

  it('a video opens its route with the screen’s commodity and tenant, goodsData {} and the product', async () => {
    const { deps, ctx, navs } = setup({ code: 'k' });
    // A trial alone is enough: isPurchase undefined is turned into false, the entry check passes
    // on preview, and the route receives false rather than undefined.
    await openCatalogueUnit(unit({ preview: true, isPurchase: undefined }), 'p1', ctx, deps);
    expect(navs[0][0]).toBe('VideoUnit');
    expect(navs[0][1]).toMatchObject({
      code: 'k',
      commodityId: 'g1',
      supplierId: 's1',
      goodsData: {},
      productId: 'p1',
      isPurchase: false,
    });
  });

  it.each([
    [
      '2352 raises the agreement prompt',
      { errCode: 2352, contractInfoList: [{ contractUrl: 'u', contractHistoryId: 1 }] },
      'prompt',
    ],
    ['no code says the load failed', {}, 'toast'],
  ])('%s and opens nothing', async (_name, access, what) => {
    const { deps, ctx, navs } = setup(access);
    await openCatalogueUnit(unit({}), 'p1', ctx, deps);
    expect(navs).toEqual([]);
    // The prompt is keyed by the commodity g1 from the context, not by the product p1.
    if (what === 'prompt')
      expect(deps.prompt).toHaveBeenCalledWith((access as { contractInfoList: unknown }).contractInfoList, 'g1');
    else expect(deps.toast).toHaveBeenCalledWith('加载失败，请稍后再试');
  });
});
