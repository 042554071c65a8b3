/*
 * Exercises the product-tree helpers on small hand-made trees and one large generated one. The
 * merge cases go through both `assembleData`, which scans the statistics, and the look-up built by
 * `statIndex`, and both must give the same answer. The rest check how `flatList` passes modes down
 * and appends units, that copying keeps a field named "__proto__" plain, and which nodes the two
 * product searches find.
 */
import type { NodeStudyStat, ProductTreeNode } from '@/services/api/HomeRecords';

import {
  assembleData,
  type CatalogNode,
  filterProductShowMode,
  filterTree,
  flatList,
  getProductIds,
  looseEquals,
  statIndex,
} from './productTreeUtils';

describe('looseEquals against 0 and 3', () => {
  // Text is converted to a number before comparing: "" and "00" become 0 and so equal 0 but not 3.
  // null and undefined are turned away before the comparison.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    ['', 0, true],
    [false, 0, true],
    [null, 0, false],
    [undefined, 0, false],
    ['00', 0, true],
    [3, 0, false],
    [3, 3, true],
    ['3', 3, true],
    ['', 3, false],
  ])('%p == %p is %p', (value, target, expected) => {
    expect(looseEquals(value, target)).toBe(expected);
  });
});

const unit = (id: unknown, extra: Partial<ProductTreeNode> = {}): ProductTreeNode => ({
  id: id as string,
  nodeType: 'CU',
  name: `u${String(id)}`,
  ...extra,
});

// node, statistics, the expected merge (undefined: the same object back)
const mergeCases: [string, ProductTreeNode, NodeStudyStat[] | undefined, Record<string, unknown> | undefined][] = [
  [
    'two matching statistics: the first wins',
    unit(1),
    [
      { id: 1, nodeType: 'CU', speedRate: 0.5 },
      { id: 1, nodeType: 'CU', speedRate: 0.9 },
    ],
    { speedRate: 0.5 },
  ],
  ['a "J" node with a same-id statistic', { id: 1, nodeType: 'J' }, [{ id: 1, nodeType: 'J', spnum: 3 }], undefined],
  ['an "R" node with a same-id statistic', { id: 1, nodeType: 'R' }, [{ id: 1, nodeType: 'R', spnum: 3 }], undefined],
  ['a "T" node with a same-id statistic', { id: 1, nodeType: 'T' }, [{ id: 1, nodeType: 'T', spnum: 3 }], undefined],
  ['12 does not match "12"', unit('12'), [{ id: 12, nodeType: 'CU', speedRate: 1 }], undefined],
  ['same id of another type', unit(5), [{ id: 5, nodeType: 'SU', speedRate: 1 }], undefined],
  ['a product by id', { id: 'p', nodeType: 'P' }, [{ id: 'p', nodeType: 'P', isPurchase: true }], { isPurchase: true }],
  [
    'a section with the same parent name',
    { id: 's', nodeType: 'S', name: '一', parentName: 'A' },
    [{ nodeType: 'S', name: '一', parentName: 'A', done: 2 }],
    { done: 2 },
  ],
  [
    'a section under another parent name',
    { id: 's', nodeType: 'S', name: '一', parentName: 'A' },
    [{ nodeType: 'S', name: '一', parentName: 'B', done: 2 }],
    undefined,
  ],
  [
    'a chapter with the same parent id',
    { id: 'c', nodeType: 'C', name: '一', parentId: 7 },
    [{ nodeType: 'C', name: '一', parentId: 7, done: 2 }],
    { done: 2 },
  ],
  [
    'a chapter under another parent id',
    { id: 'c', nodeType: 'C', name: '一', parentId: 7 },
    [{ nodeType: 'C', name: '一', parentId: '7', done: 2 }],
    undefined,
  ],
  [
    "a statistic's extra field is laid over",
    unit(2, { anchor: 'old' }),
    [{ id: 2, nodeType: 'CU', anchor: 'new', estimateFlag: 1 }],
    { anchor: 'new', estimateFlag: 1 },
  ],
  ['no list', unit(3), undefined, undefined],
];

describe('assembleData and statIndex', () => {
  it.each(mergeCases)('%s', (_name, node, stats, expected) => {
    const merged = assembleData(node, stats);
    // No match must return the very node passed in, so identity tells that nothing was merged; the
    // large-tree test below counts its hits that way.
    if (expected === undefined) expect(merged).toBe(node);
    else {
      expect(merged).not.toBe(node);
      // Finds the first statistic carrying the expected values and lays it over the node, so the
      // remaining fields of the statistic are compared too.
      expect(merged).toEqual({
        ...node,
        ...stats!.find((s) => Object.keys(expected).every((k) => s[k] === expected[k])),
      });
      expect(merged).toMatchObject(expected);
    }
    const indexed = statIndex(stats).merge(node);
    expect(indexed).toEqual(merged);
    if (expected === undefined) expect(indexed).toBe(node);
  });

  it('the index answers what the scan answers on a large tree with repeated names and mixed ids', () => {
    let seed = 7;
    const rand = (n: number) => {
      // A seeded generator keeps the data the same on every run. From 7 the first seed is (7 *
      // 1103515245 + 12345) % 2147483648 = 1282168116, so the first `rand(2)` gives 0 and the
      // first id is text.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // "J", "R", "T" and "X" have no matching rule, so nodes of these types must come back unmerged
    // even when a statistic has the same id.
    const types = ['CU', 'SU', 'RU', 'P', 'S', 'C', 'J', 'R', 'T', 'X'];
    const idOf = () => (rand(2) ? rand(300) : String(rand(300)));
    const nodes: ProductTreeNode[] = [];
    const stats: NodeStudyStat[] = [];
    for (let i = 0; i < 5000; i += 1) {
      nodes.push({
        id: idOf(),
        nodeType: types[rand(types.length)],
        name: `n${rand(40)}`,
        parentId: idOf(),
        parentName: `p${rand(5)}`,
      });
      // The small ranges of names and ids make statistics share keys; `order` differs in each, so
      // the comparison shows which of them won.
      stats.push({
        id: idOf(),
        nodeType: types[rand(types.length)],
        name: `n${rand(40)}`,
        parentId: idOf(),
        parentName: `p${rand(5)}`,
        order: i,
      });
    }
    const index = statIndex(stats);
    let hits = 0;
    for (const node of nodes) {
      const scanned = assembleData(node, stats);
      if (scanned !== node) hits += 1;
      expect(index.merge(node)).toEqual(scanned);
    }
    // Guards against a run in which hardly anything matched and the comparisons above proved
    // little.
    expect(hits).toBeGreaterThan(100);
  });
});

/**
 * Freezes the children before the parent, so a write at any depth throws in strict mode. It
 * recurses without remembering visited objects, so the input must be free of cycles.
 */
function deepFreeze<T>(x: T): T {
  if (x && typeof x === 'object') {
    Object.values(x).forEach(deepFreeze);
    Object.freeze(x);
  }
  return x;
}

describe('flatList', () => {
  it("gives a product's units its own showMode", () => {
    const [p] = flatList([{ id: 'p', nodeType: 'P', showMode: 2, units: [unit(1), unit(2)] }]);
    expect(p.mode).toBe(2);
    expect(p.next).toEqual([
      { ...unit(1), isUnit: true, mode: 2 },
      { ...unit(2), isUnit: true, mode: 2 },
    ]);
  });

  it('a "P" without showMode under another "P" gives an absent mode below it', () => {
    // The inner product's absent showMode replaces the outer 2 and does not fall back to the
    // initial 1: `walk` passes the value on as it is, undefined included.
    const [outer] = flatList(
      [
        {
          id: 'a',
          nodeType: 'P',
          showMode: 2,
          next: [{ id: 'b', nodeType: 'P', next: [{ id: 'c', nodeType: 'C', units: [unit(1)] }] }],
        },
      ],
      1,
    );
    const inner = outer.next![0];
    expect(outer.mode).toBe(2);
    expect(inner.mode).toBeUndefined();
    expect(inner.next![0].mode).toBeUndefined();
    expect(inner.next![0].next![0]).toMatchObject({ isUnit: true, mode: undefined });
  });

  it('puts units after sub-nodes, takes the initial mode without a product, and lets extra fields win', () => {
    // No "P" stands above these nodes, so the initial mode 1 applies to "c" and "s". The extra
    // fields go on units only and are laid last, so 7 replaces the unit's inherited 1 and "x"
    // replaces true.
    const [c] = flatList(
      [{ id: 'c', nodeType: 'C', next: [{ id: 's', nodeType: 'S' }], units: [unit(1, { next: [unit(9)] })] }],
      1,
      { isUnit: 'x', mode: 7, commodityId: 'g' },
    );
    expect(c.mode).toBe(1);
    expect(c.next!.map((n) => n.id)).toEqual(['s', 1]);
    expect(c.next![0]).toEqual({ id: 's', nodeType: 'S', mode: 1, next: [] });
    // units are copied, not descended into
    expect(c.next![1]).toEqual({ ...unit(1, { next: [unit(9)] }), isUnit: 'x', mode: 7, commodityId: 'g' });
  });

  it('leaves a deep-frozen input untouched', () => {
    const input = deepFreeze([
      { id: 'p', nodeType: 'P', showMode: 1, next: [{ id: 'c', nodeType: 'C', units: [unit(1)] }] },
    ]) as ProductTreeNode[];
    const copy = JSON.parse(JSON.stringify(input));
    const out = flatList(input);
    expect(input).toEqual(copy);
    expect(out[0]).not.toBe(input[0]);
    expect(out[0].next![0].next![0]).toMatchObject({ id: 1, isUnit: true, mode: 1 });
  });

  it('reads missing or malformed lists as empty', () => {
    expect(flatList(undefined)).toEqual([]);
    expect(flatList([{ id: 'x', next: 'no' as never, units: null as never }])).toEqual([
      { id: 'x', mode: 0, next: [], units: null },
    ]);
    // The result list starts at length 3 + 2 = 5 and is cut to the 2 entries that were filled.
    const [x] = flatList([{ id: 'x', next: [null, { id: 'y' }, 3] as never, units: ['u', { id: 'z' }] as never }]);
    // entries that are not records leave no gap
    expect(x.next!.length).toBe(2);
    expect(x.next!.map((n) => n.id)).toEqual(['y', 'z']);
  });
});

describe('a reply field named "__proto__"', () => {
  // JSON.parse gives such a field as a plain own field; a copy must keep it so and keep its prototype
  const parsed = <T>(text: string): T => JSON.parse(text);
  // The own-property descriptor is read because `x.__proto__` would also answer, from the
  // prototype, when no such own field exists.
  const plainWith = (x: unknown, value: unknown) => {
    expect(Object.getPrototypeOf(x)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(x, '__proto__')?.value).toEqual(value);
  };

  it.each([
    [
      'a merged node',
      () =>
        statIndex([{ id: 1, nodeType: 'CU', speedRate: 1 }]).merge(
          parsed<ProductTreeNode>('{"id":1,"nodeType":"CU","__proto__":{"x":1}}'),
        ),
    ],
    [
      'a merged statistic',
      () => statIndex(parsed('[{"id":1,"nodeType":"CU","__proto__":{"x":1}}]')).merge({ id: 1, nodeType: 'CU' }),
    ],
    ['a flattened node', () => flatList(parsed('[{"id":"c","nodeType":"C","__proto__":{"x":1}}]'))[0]],
    ['a flattened unit', () => flatList(parsed('[{"id":"c","units":[{"id":1,"__proto__":{"x":1}}]}]'))[0].next![0]],
    [
      'a node kept by filterTree',
      () => filterTree(parsed<CatalogNode[]>('[{"id":1,"__proto__":{"x":1},"children":[{"id":2}]}]'), () => true)[0],
    ],
  ])('stays a plain field of %s', (_name, make) => {
    const out = make();
    plainWith(out, { x: 1 });
    expect((out as { x?: unknown }).x).toBeUndefined();
  });

  it('in the extra fields, stays a plain field of every unit', () => {
    // The extras are parsed from text because `__proto__: value` in an object literal would set
    // the prototype instead of making a field.
    const [c] = flatList([{ id: 'c', units: [unit(1)] }], 0, parsed('{"__proto__":{"x":1},"tag":2}'));
    plainWith(c.next![0], { x: 1 });
    expect(c.next![0]).toMatchObject({ id: 1, isUnit: true, mode: 0, tag: 2 });
  });
});

describe('getProductIds and filterProductShowMode', () => {
  const roots: ProductTreeNode[] = [
    { id: 'j', nodeType: 'J', next: [{ id: 7, nodeType: 'P', showMode: 2 }] },
    { id: 'q', nodeType: 'p', next: [{ nodeType: 'P', next: [{ id: 9, nodeType: 'P' }] }] },
    { id: 7, nodeType: 'P', showMode: 1 },
  ];

  it('collects ids depth first, upper-casing the node type only', () => {
    // "j" is no product but its child 7 is; "q" counts because its "p" is upper-cased; its child
    // without an id gives "", then comes 9 below that, then the last root 7. Duplicates stay.
    expect(getProductIds(roots)).toEqual([7, 'q', '', 9, 7]);
    expect(getProductIds(roots, 'p')).toEqual([]);
    expect(getProductIds(roots, 'J')).toEqual(['j']);
    expect(getProductIds([])).toEqual([]);
  });

  // The search looks at "P" roots and at "P" children of "J" roots, with the type compared
  // exactly. For "7" it first finds the child with showMode 2, then the later root with showMode 1
  // replaces it; 9 lies deeper and under the lower-case "p", so it is not reached.
  it.each([
    ['"7" against 7, the later match winning', roots, '7', { id: 7, nodeType: 'P', showMode: 1 }],
    ['a product under "J"', roots.slice(0, 1), 7, { id: 7, nodeType: 'P', showMode: 2 }],
    ['a deeper product is not found', roots, 9, {}],
    ['an empty id', roots, '', {}],
    ['no match', roots, 'zz', {}],
  ])('%s', (_name, list, id, expected) => {
    expect(filterProductShowMode(list, id)).toEqual(expected);
  });
});
