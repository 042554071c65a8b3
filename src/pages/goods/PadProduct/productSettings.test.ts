/*
 * Feeds plain objects to the functions that turn route data into tree requests, with no rendering
 * and no server. The first group pins how a product entry's fields and the route's mode combine
 * into a setting; the second pins when a product block yields a request and how a subject's
 * request is derived from it.
 */
import { productSettingsOf, productTreeRequest, subjectTreeRecord } from './productSettings';

describe("the catalogue screen's product settings", () => {
  // A row holds the title, the product entry, the route's mode and the part of the setting that
  // the row is about.
  it.each<[string, Record<string, unknown>, unknown, Record<string, unknown>]>([
    ['mode absent: the route mode', { id: 'a' }, 2, { showMode: 2 }],
    ['mode present but empty: kept empty', { id: 'a', mode: '' }, 2, { showMode: '' }],
    ['mode present: its own', { id: 'a', mode: 1 }, 2, { showMode: 1 }],
    ['mode absent, no route mode: none', { id: 'a' }, undefined, { showMode: undefined }],
    ['index given', { id: 'a', index: 7 }, 1, { sort: 7 }],
    ['index absent: position from 1', { id: 'a' }, 1, { sort: 1 }],
    ['show true', { id: 'a', show: true }, 1, { isShow: 1 }],
    ['show false', { id: 'a', show: false }, 1, { isShow: 0 }],
    ['show absent', { id: 'a' }, 1, { isShow: 1 }],
    ['subject absent', { id: 'a' }, 1, { subjectId: '' }],
    ['subject given', { id: 'a', subjectId: 'j-1' }, 1, { subjectId: 'j-1' }],
  ])('%s', (_case, entry, mode, expected) => {
    // The entry is alone in its list, so its default position is 1.
    expect(productSettingsOf([entry], mode)[0]).toMatchObject({ productId: 'a', ...expected });
  });

  test('positions count from 1 in list order', () => {
    // An entry's own index doesn't shift its neighbours: `c` is at array index 2 and gets 3,
    // although `b` before it carries 9.
    expect(productSettingsOf([{ id: 'a' }, { id: 'b', index: 9 }, { id: 'c' }], 1).map((s) => s.sort)).toEqual([
      1, 9, 3,
    ]);
  });

  test('the goods-show hand-over carries no mode: products without one go without a show mode', () => {
    const request = productTreeRequest(
      [{ goods: [{ id: 'g' }], sku: [{ skuId: 's' }], productList: [{ id: 'a' }] }],
      undefined,
    );
    // `showMode` is present with the value undefined; the JSON round trip drops the key, which
    // gives the settings as they read once serialised.
    expect(JSON.parse(JSON.stringify(request?.treeParams.productSettings))).toEqual([
      { productId: 'a', sort: 1, isShow: 1, subjectId: '' },
    ]);
  });
});

describe('the tree request of a product block', () => {
  // These rows fail on different parts of the block. In the last one `productList` is absent; an
  // empty list, by contrast, is accepted and gives empty settings.
  it.each<[string, unknown]>([
    ['no product', undefined],
    ['product is no list', { goods: [] }],
    ['no commodity', [{ goods: [], sku: [{ skuId: 1 }], productList: [] }]],
    ['no sku', [{ goods: [{ id: 'g' }], sku: [], productList: [] }]],
    ['no product list', [{ goods: [{ id: 'g' }], sku: [{ skuId: 1 }] }]],
  ])('%s: none', (_case, product) => {
    expect(productTreeRequest(product, 1)).toBeUndefined();
  });

  test('the first block only; a subject tab asks for its own node with the same products', () => {
    const request = productTreeRequest(
      [
        { goods: [{ id: 'g', supplierId: 't' }], sku: [{ skuId: 's' }], productList: [{ id: 'a' }] },
        { goods: [{ id: 'other' }], sku: [{ skuId: 'x' }], productList: [] },
      ],
      1,
    )!;
    // The entry has only an id, so the rest is defaults: mode 1 from the route, position 1, shown,
    // no subject. The same settings are expected in both requests below.
    const settings = [{ productId: 'a', showMode: 1, sort: 1, isShow: 1, subjectId: '' }];
    expect(request).toEqual({
      supplierId: 't',
      commodityId: 'g',
      skuId: 's',
      treeParams: {
        commodityId: 'g',
        supplierId: 't',
        nodeType: 'T',
        productSettings: settings,
        unitType: '',
        skuId: 's',
      },
    });
    // Against the root request, `nodeType` changes from 'T' to 'J' and the subject's id is added
    // as `nodeId` and `subjectId`; the other values carry over.
    expect(subjectTreeRecord(request, 'j-2')).toEqual({
      supplierId: 't',
      commodityId: 'g',
      skuId: 's',
      subjectId: 'j-2',
      treeParams: {
        commodityId: 'g',
        supplierId: 't',
        nodeType: 'J',
        nodeId: 'j-2',
        productSettings: settings,
        unitType: '',
        skuId: 's',
      },
    });
  });
});
