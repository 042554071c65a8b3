/*
 * Checks the pure steps that turn a goods-show item into catalogue parameters, with plain values
 * and nothing rendered. Raw content entries fold into one settings record, and the record's
 * display list together with a subject entry gives the commodity, SKU, supplier, root type and
 * product settings. The cases separate input that is refused, giving undefined and a console line,
 * from input that is merely empty and still builds parameters.
 */
import { foldSettings, getProductTreesParams, goodsShowProductSettings } from './goodsShowParams';

const SUBJECT = { k: '18511', v: '平板科目一' };
const BLOCK = { goods: [{ id: '24001', supplierId: 's-1' }], sku: [{ skuId: 24002 }], productList: [{ id: 'a' }] };

describe("the goods-show block's product settings", () => {
  // Each row gives one element and the fields it must produce. An absent `mode` stays undefined
  // and an empty one stays "", whereas an absent or null subject becomes "".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['show true', { id: 'a', show: true }, { isShow: 1 }],
    ['show false', { id: 'a', show: false }, { isShow: 0 }],
    ['show absent', { id: 'a' }, { isShow: 0 }],
    ['mode kept as it stands', { id: 'a', mode: 2 }, { showMode: 2 }],
    ['mode absent: no show mode of its own', { id: 'a' }, { showMode: undefined }],
    ['mode present but empty', { id: 'a', mode: '' }, { showMode: '' }],
    ['subject absent', { id: 'a' }, { subjectId: '' }],
    ['subject null', { id: 'a', subjectId: null }, { subjectId: '' }],
    ['subject given', { id: 'a', subjectId: '18512' }, { subjectId: '18512' }],
  ])('%s', (_case, element, expected) => {
    expect(goodsShowProductSettings([element])[0]).toMatchObject({ productId: 'a', sort: 0, ...expected });
  });

  // The `index` values 3, 1, 2 neither reorder the list nor reach `sort`, which is 0, 1, 2 by
  // place.
  test('sort is the position from 0, whatever order or index the elements carry', () => {
    const list = [
      { id: 'c', index: 3 },
      { id: 'a', index: 1 },
      { id: 'b', index: 2 },
    ];
    expect(goodsShowProductSettings(list).map((s) => [s.productId, s.sort])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
  });
});

describe('building the panel parameters', () => {
  let log: jest.SpyInstance;
  // A fresh spy for each test keeps the output quiet and lets the empty-list case check that
  // nothing was logged.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const build = (dataList: unknown, hasProjectComp = true) =>
    getProductTreesParams({ keyValues: { dataList }, currentSubjectInfo: SUBJECT }, hasProjectComp);

  // Every row fails the check on the list or its first entry. `[null]` is refused because its
  // first entry exists but is no record, unlike `[]`, which has no first entry.
  it.each<[string, unknown]>([
    ['no dataList', undefined],
    ['a dataList that is no list', { goods: [] }],
    ['an entry without goods', [{ sku: [{ skuId: 1 }], productList: [] }]],
    ['an entry without sku', [{ goods: [{ id: '1' }], productList: [] }]],
    ['an empty sku list', [{ goods: [{ id: '1' }], sku: [], productList: [] }]],
    ['an entry that is no record', [null]],
  ])('%s: nothing is built, with the console line', (_case, dataList) => {
    expect(build(dataList)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('获取商品id出错');
  });

  // `toEqual` ignores keys whose value is undefined, so this accepts `skuId` being undefined and
  // `productSettings` being left out.
  test('an empty dataList: empty commodity and supplier, no product settings', () => {
    expect(build([])).toEqual({
      commodityId: '',
      supplierId: '',
      skuId: undefined,
      subjectId: '18511',
      nodeType: 'J',
    });
    expect(log).not.toHaveBeenCalled();
  });

  test('the first entry names the commodity, its SKU, its supplier and products; subject tabs give "J"', () => {
    const other = { goods: [{ id: 'x' }], sku: [{ skuId: 9 }], productList: [] };
    expect(build([BLOCK, other])).toEqual({
      commodityId: '24001',
      supplierId: 's-1',
      skuId: 24002,
      subjectId: '18511',
      productSettings: [{ productId: 'a', showMode: undefined, sort: 0, isShow: 0, subjectId: '' }],
      nodeType: 'J',
    });
  });

  // The numeric id 7 stays a number, and the empty subject record leaves `subjectId` undefined
  // without stopping the build.
  test('a goods record without supplier gives "" ; without subject tabs the root "T"; no subject entry, no subject', () => {
    const params = getProductTreesParams(
      { keyValues: { dataList: [{ ...BLOCK, goods: [{ id: 7 }] }] }, currentSubjectInfo: {} },
      false,
    );
    expect(params).toMatchObject({ commodityId: 7, supplierId: '', nodeType: 'T', subjectId: undefined });
  });

  // "b" replaces "a" because later entries overwrite earlier ones; the entry without `attr` and
  // the null are skipped, and content that is no list folds to an empty record.
  test('the content list folds into one record by attribute, the last entry winning', () => {
    const content = [
      { attr: 'title', val: 'a' },
      { attr: 'showTitle', val: true },
      { attr: 'title', val: 'b' },
      { val: 'no name' },
      null,
    ];
    expect(foldSettings(content)).toEqual({ title: 'b', showTitle: true });
    expect(foldSettings('nope')).toEqual({});
  });
});
