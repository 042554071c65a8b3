/*
 * Checks the choice, purchase list and checkout functions directly, without rendering a component.
 * The fixtures are functions because the code under test writes `skuName` and `number` into the
 * SKU records; a shared fixture would carry one test's changes into the next. Expected values are
 * mostly tables of one case per row. Identity checks with `toBe` matter as much as equality, since
 * some results must be the commodity's own record and others a copy.
 */
import { CommoditySchema, type PurchaseItem } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';

import {
  addToList,
  changeCount,
  groupHandOff,
  indexSkus,
  leafDisabled,
  listCount,
  listTotal,
  pressLeaf,
  pressParent,
  selectParentCode,
  settleHandOff,
  startChoice,
  type ActiveCode,
} from './skuChoice';

/** Three levels of 2 × 2 × 2 with some combinations missing; one SKU sold out, one without stock. */
const three = () =>
  read(CommoditySchema, {
    id: '3L',
    type: 1,
    skuOptions: [
      { name: '班型', values: ['基础', '精讲'] },
      { name: '科目', values: ['全科', '单科'] },
      { name: '年限', values: ['一年', '两年'] },
    ],
    skuList: [
      { skuId: 1, skuCode: '0:0:0', price: 10, stock: 0 },
      { skuId: 2, skuCode: '0:0:1', price: 20 },
      { skuId: 3, skuCode: '0:1:0', price: 30, stock: 2 },
      { skuId: 4, skuCode: '1:1:1', price: 40, stock: -1 },
    ],
  });
/** One level: every value is a leaf, codes are "0", "1", "2". */
const one = () =>
  read(CommoditySchema, {
    id: '1L',
    type: 1,
    skuOptions: [{ name: '科目', values: ['药一', '药二', '法规'] }],
    skuList: [
      { skuId: 'a', skuCode: '0', price: 0.1, stock: 2 },
      { skuId: 'b', skuCode: '1', price: 0.2 },
      { skuId: 'c', skuCode: '2', price: 5, stock: 0 },
    ],
  });

describe('start', () => {
  test.each([
    ['three levels', three, [0, 0, 0], '基础,全科,一年'],
    ['one level', one, [0], '药一'],
  ])('%s: all first values chosen, the first SKU current and named, whatever its stock', (_n, make, code, name) => {
    const goods = make();
    const { activeCode, curObj } = startChoice(goods);
    expect(activeCode).toEqual(code);
    // Must be the record itself, which is why the name can be read from `goods.skuList[0]` on the
    // next line. In the three-level fixture it is sold out and still becomes current.
    expect(curObj).toBe(goods.skuList[0]);
    expect(goods.skuList[0].skuName).toBe(name);
  });

  test('no levels and no SKUs: nothing chosen, no SKU', () => {
    expect(startChoice(read(CommoditySchema, {}))).toEqual({ activeCode: [], curObj: undefined });
  });
});

describe('presses', () => {
  // Columns: title, code before the press, level, value, code after it.
  test.each<[string, ActiveCode, number, number, ActiveCode]>([
    ['the first of three levels empties the later ones', [0, 1, 1], 0, 1, [1, '', '']],
    ['the second level keeps the first, empties the leaf', [1, '', ''], 1, 0, [1, 0, '']],
    ['an empty earlier level takes 0', ['', '', ''], 1, 1, [0, 1, '']],
  ])('parent: %s', (_n, code, level, value, expected) => {
    expect(pressParent(code, level, value, 3)).toEqual({ activeCode: expected, curObj: undefined });
  });

  // With [0, 1, 1] and value 0 the code becomes "0:1:0", which is SKU 3. With [1, '', ''] and
  // value 1 it is "1::1", which no SKU has.
  test.each<[string, () => ReturnType<typeof three>, ActiveCode, number, unknown]>([
    ['three levels: a full code finds its SKU', three, [0, 1, 1], 0, 3],
    ['three levels: a combination without a SKU finds none', three, [1, 0, 0], 1, undefined],
    ['three levels: an empty middle level finds none', three, [1, '', ''], 1, undefined],
    ['one level: the value alone is the code', one, [0], 1, 'b'],
  ])('leaf: %s', (_n, make, code, value, skuId) => {
    const goods = make();
    const out = pressLeaf(code, value, indexSkus(goods.skuList), goods.skuOptions);
    // The fixture gives numeric ids and `read` turns them into text, hence `String`.
    expect(out.curObj?.skuId).toBe(skuId === undefined ? undefined : String(skuId));
    // The pressed value stays chosen even when no SKU was found.
    expect(out.activeCode[out.activeCode.length - 1]).toBe(value);
    if (out.curObj) expect(out.curObj.skuName).not.toBe('');
  });

  // The value replaces the last entry before the lookup: [1, 1, 0] with 1 tests "1:1:1", whose
  // stock of -1 is below 1. A code without a SKU, such as "0:1:1", stays pressable.
  test.each<[string, () => ReturnType<typeof three>, ActiveCode, number, boolean]>([
    ['stock 0 disables', three, [0, 0, 0], 0, true],
    ['an absent stock never disables', three, [0, 0, 0], 1, false],
    ['a combination without a SKU is not disabled', three, [0, 1, 0], 1, false],
    ['a stock below 0 disables', three, [1, 1, 0], 1, true],
    ['one level: stock 0 disables', one, [0], 2, true],
    ['one level: stock 2 does not', one, [0], 0, false],
  ])('disabling: %s', (_n, make, code, value, disabled) => {
    const goods = make();
    expect(leafDisabled(code, value, indexSkus(goods.skuList), goods.skuOptions.length)).toBe(disabled);
  });

  // The code's own last entry is ignored: [0, 1, 0] with value 1 gives "0:1" plus ":1". With a
  // single level there is no prefix and no colon, so value 2 is just "2".
  test.each<[string, ActiveCode, number, number, string[], boolean]>([
    ['three levels: the full code is listed', [0, 1, 0], 1, 3, ['0:1:1'], true],
    ['three levels: another code', [0, 1, 0], 0, 3, ['0:1:1'], false],
    ['one level: the value index alone', [0], 2, 1, ['2'], true],
    ['an empty certificate list', [0], 0, 1, [], false],
  ])('must-learn: %s', (_n, code, value, levels, codes, expected) => {
    expect(
      selectParentCode(
        code,
        value,
        levels,
        codes.map((skuCode) => ({ skuCode })),
      ),
    ).toBe(expected);
  });
});

describe('purchase list', () => {
  // Throws on a refusal, so a step that should succeed fails with the refusal's own text.
  const added = (list: PurchaseItem[], sku: unknown) => {
    const out = addToList(list, sku as PurchaseItem);
    if ('refused' in out) throw new Error(out.refused);
    return out.list;
  };

  test('the same SKU twice is one entry of 2, the SKU record itself; another SKU goes first', () => {
    const goods = one();
    const [a, b] = goods.skuList;
    let list = added([], a);
    const first = list;
    list = added(list, a);
    // A new array is needed for React state to notice the change, although the entry inside it is
    // the same object and is changed in place.
    expect(list).not.toBe(first);
    expect(list).toHaveLength(1);
    expect(list[0]).toBe(a);
    expect(list[0].number).toBe(2);
    list = added(list, b);
    expect(list.map((e) => e.skuId)).toEqual(['b', 'a']);
    // Counts pieces, not entries: 1 of b plus 2 of a.
    expect(listCount(list)).toBe(3);
  });

  test('entries are matched by skuId as text', () => {
    const goods = three();
    const list = added([], goods.skuList[1]);
    // The id 2 must match the stored "2"; a strict comparison of the raw values would add a second
    // entry.
    const sameIdAsNumber = { ...goods.skuList[1], skuId: 2 as unknown as string };
    expect(added(list, sameIdAsNumber)).toHaveLength(1);
  });

  test.each([
    ['stock 2: the third add is refused', 2, '库存没那么多了'],
    ['a sold-out SKU cannot be added at all', 0, '库存没那么多了'],
  ])('%s', (_n, stock, message) => {
    const sku = { ...one().skuList[0], stock };
    let list: PurchaseItem[] = [];
    // Fills the list up to the stock, so the next add wants one more than there is. With stock 0
    // the loop does not run and the very first add is refused.
    for (let i = 0; i < stock; i++) list = added(list, sku);
    expect(addToList(list, sku)).toEqual({ refused: message });
    // The refusal must not have raised the count on the entry.
    expect(list[0]?.number ?? 0).toBe(stock);
  });

  test('no current SKU: "请选择规格"', () => {
    expect(addToList([], undefined)).toEqual({ refused: '请选择规格' });
  });

  test('"+" above the stock is refused; "-" at 1 removes the entry', () => {
    const [a, b] = one().skuList;
    // Gives [b, a] with a at 2, its full stock, so index 1 is a and index 0 is b.
    const list = added(added(added([], a), a), b);
    expect(changeCount(list, 1, 3)).toEqual({ refused: '库存没那么多了' });
    const out = changeCount(list, 0, 0);
    // The `in` test narrows the type; a refusal would yield false and fail the comparison.
    expect('list' in out && out.list.map((e) => e.skuId)).toEqual(['a']);
  });

  // Plain floating point would give 0.30000000000000004 for the first row.
  test.each([
    ['0.1 + 0.2 is exactly 0.3', [0.1, 0.2], [1, 1], 0, '0.3'],
    ['a price counted twice', [12.25], [2], 0, '24.5'],
    ['whole numbers have no decimals', [99, 100], [1, 1], 0, '199'],
    ['a missing price counts as 0', [null, 3], [1, 1], 0, '3'],
  ])('total: %s', (_n, prices, numbers, activityType, total) => {
    const list = prices.map((price, i) => ({ skuId: String(i), price, number: numbers[i] }) as PurchaseItem);
    expect(listTotal(list, activityType)).toBe(total);
  });

  test('a flash sale sums amount', () => {
    // Type 3 uses `amount`: 0.7 × 3 = 2.1. Type 0 uses `price`: 10 × 3 = 30.
    const list = [{ skuId: 'x', price: 10, amount: 0.7, number: 3 } as PurchaseItem];
    expect(listTotal(list, 3)).toBe('2.1');
    expect(listTotal(list, 0)).toBe('30');
  });
});

describe('checkout parameters', () => {
  const ids = { marketId: 'm', orderId: 'o', orderContractId: 'k' };

  test('settle with a list sends the list itself', () => {
    const goods = one();
    const list = [{ ...goods.skuList[1], number: 2 }] as PurchaseItem[];
    // The current SKU passed here differs from the list's entry and must be ignored, because a
    // list with entries takes precedence.
    const out = settleHandOff(goods, list, goods.skuList[0], ids);
    expect(out).toMatchObject({ route: 'CoursePay', clearAddress: true });
    expect('params' in out && out.params.list).toBe(list);
  });

  test('settle without a list sends a copy of the current SKU with number 1', () => {
    const goods = { ...one(), type: 3, activityId: 'act' };
    const cur = goods.skuList[1];
    const out = settleHandOff(goods, [], cur, ids);
    if (!('params' in out)) throw new Error('refused');
    expect(out.route).toBe('EntityPay');
    expect(out.params).toMatchObject({ marketId: 'm', originalOrderId: 'o', orderContractId: 'k', activityId: 'act' });
    expect(out.params.list).toEqual([{ ...cur, number: 1 }]);
    // A copy keeps the `number` of 1 off the commodity's own record.
    expect(out.params.list[0]).not.toBe(cur);
  });

  // All three use the SKU with stock 0, below the single piece each hand-off needs.
  test.each([
    ['settle', () => settleHandOff(one(), [], one().skuList[2], {})],
    ['alone', () => groupHandOff(one(), one().skuList[2], true, {})],
    ['group', () => groupHandOff(one(), one().skuList[2], false, {})],
  ])('%s refuses a sold-out SKU', (_n, run) => {
    expect(run()).toEqual({ refused: '库存没那么多了' });
  });

  test('alone falls back to price when no activity set price1', () => {
    // The `activityId` is set, yet the SKU has no `price1`, so buying alone must use its `price`
    // of 0.2.
    const goods = { ...one(), activityId: 'g' };
    const out = groupHandOff(goods, goods.skuList[1], true, {});
    expect('params' in out && out.params.list[0].price).toBe(0.2);
  });
});
