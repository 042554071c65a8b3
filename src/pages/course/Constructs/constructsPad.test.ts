/*
 * Tests the pure functions behind the tablet catalogue: converting the server tree and collecting
 * handouts, filtering unfinished units, merging statistics, and building the header line and
 * handout file names. Most cases are input and output tables. The conversion tests are the
 * exception: they share one result computed when the describe block is set up, and its handouts
 * array is passed on to later calls that may extend it.
 */
import { filterTree } from '@/services/utils/productTreeUtils';

import { getPdfNameFromUrl, headerLine, mergeStats, transformData, unfinished, type PadNode } from './constructsPad';

/**
 * Covers the awkward shapes in one tree: u-1 and u-2 share a material, s-1 has only a parentName,
 * and the second section has no id, so its unit u-4 must move up into c-1.
 */
const ROOT_NEXT = [
  {
    id: 'c-1',
    name: '第一章',
    nodeType: 'C',
    material: 'http://h/chapter.pdf',
    units: [
      { id: 'u-1', name: '1.1', nodeType: 'CU', material: 'http://h/a.pdf', downloadable: true },
      { id: 'u-2', name: '1.2', nodeType: 'CU', material: 'http://h/a.pdf' },
    ],
    next: [
      {
        parentName: '第一节（来自上级）',
        id: 's-1',
        nodeType: 'S',
        units: [{ id: 'u-3', name: '1.3', nodeType: 'SU' }],
      },
      {
        name: '无编号',
        nodeType: 'S',
        units: [{ id: 'u-4', name: '1.4', nodeType: 'SU', material: 'http://h/d.pdf' }],
      },
    ],
  },
];

describe('transformData', () => {
  const { tree, handouts } = transformData(ROOT_NEXT);
  it('puts units before converted children, hoists the children of a node without id, names from parentName', () => {
    expect(tree.map((n) => n.id)).toEqual(['c-1']);
    expect((tree[0].children as PadNode[]).map((n) => n.id)).toEqual(['u-1', 'u-2', 's-1', 'u-4']);
    expect((tree[0].children as PadNode[])[2].name).toBe('第一节（来自上级）');
    expect(tree[0]).not.toHaveProperty('units');
    expect(tree[0]).not.toHaveProperty('next');
  });
  it('keeps one handout per material, the first met (a node’s converted levels first), and only grows', () => {
    // Nested levels are converted before their parent is collected: u-4 comes first, then c-1
    // itself, then its unit u-1. u-2 is left out because a.pdf is already taken by u-1.
    expect(handouts.map((h) => h.id)).toEqual(['u-4', 'c-1', 'u-1']);
    const again = transformData(
      [{ id: 'c-9', name: '新', nodeType: 'C', units: [{ id: 'u-9', material: 'http://h/a.pdf' }] }],
      handouts,
    );
    expect(again.handouts.map((h) => h.id)).toEqual(['u-4', 'c-1', 'u-1']);
    // The array passed in is itself extended, so from here on the shared handouts also holds u-10;
    // checks that expect three entries must run before this call.
    const more = transformData([{ id: 'u-10', material: 'http://h/new.pdf' }], handouts);
    expect(more.handouts.map((h) => h.id)).toEqual(['u-4', 'c-1', 'u-1', 'u-10']);
  });
  it('reads anything else as no node', () => {
    expect(transformData(undefined).tree).toEqual([]);
    expect(transformData('x').tree).toEqual([]);
  });
});

describe('filterTree and the unfinished units', () => {
  const tree: PadNode[] = [
    {
      id: 'c-1',
      nodeType: 'C',
      children: [
        { id: 'u-1', nodeType: 'CU', speedRate: 1 },
        { id: 'u-2', nodeType: 'CU', speedRate: '1' },
      ],
    },
    {
      id: 'c-2',
      nodeType: 'C',
      children: [
        { id: 'u-3', nodeType: 'CU' },
        { id: 'u-4', nodeType: 'CU', speedRate: 0.5 },
      ],
    },
  ];
  // Number() makes 1 and "1" equal, so both units of c-1 go and the chapter with them. A missing
  // speedRate becomes NaN, which is not 1, so u-3 stays.
  it('drops units at 1 or "1" and the chapters left without units; a unit without figures stays', () => {
    const out = unfinished(tree);
    expect(out.map((n) => n.id)).toEqual(['c-2']);
    expect((out[0].children as PadNode[]).map((n) => n.id)).toEqual(['u-3', 'u-4']);
  });
  it('without a predicate keeps nothing', () => expect(filterTree(tree)).toEqual([]));
});

describe('the statistics merge', () => {
  it('lays figures over the nodes of the same id at every depth', () => {
    // Figures are matched by id alone, whatever their order in the list: u-1 gets its new rate and
    // the extra done field, u-2 has no entry and keeps its shape, and zz matches no node and is
    // dropped.
    const merged = mergeStats(
      [{ id: 'c-1', children: [{ id: 'u-1', speedRate: 0 }, { id: 'u-2' }] }],
      [
        { id: 'u-1', speedRate: 1, done: 10 },
        { id: 'c-1', speedRate: 0.5 },
        { id: 'zz', speedRate: 1 },
      ],
    );
    expect(merged).toEqual([
      { id: 'c-1', speedRate: 0.5, children: [{ id: 'u-1', speedRate: 1, done: 10 }, { id: 'u-2' }] },
    ]);
  });
});

describe('the header line', () => {
  // The percentage rounds half up: 0.375 gives 37.5 and shows 38%, 0.125 gives 12.5 and shows 13%.
  // Status 2 shows the full 8 lessons even though donePeriod says 5. An unknown status such as 7
  // leaves only the head.
  it.each<[unknown, number | undefined, string]>([
    [{ studyStatus: 0 }, 1, '必修 | 共8课时•已学完0课时\u00a0|\u00a0未学习'],
    [{ studyStatus: 1, donePeriod: 3, studySpeed: 0.375 }, 1, '必修 | 共8课时•已学完3课时(38%)\u00a0|\u00a0学习中'],
    [{ studyStatus: 1, donePeriod: 1, studySpeed: 0.125 }, 0, '选修 | 共8课时•已学完1课时(13%)\u00a0|\u00a0学习中'],
    [{ studyStatus: 2, donePeriod: 5 }, undefined, '选修 | 共8课时•已学完8课时\u00a0|\u00a0已学完'],
    [undefined, 1, '必修 | 共8课时'],
    [{ studyStatus: 7 }, 1, '必修 | 共8课时'],
  ])('%j, need %p', (status, need, line) => {
    expect(headerLine(status as never, 8, need)).toBe(line);
  });
});

describe('the handout file name', () => {
  // Decoding comes before the name is cut out, so %2F acts as a real slash and only b.pdf remains.
  // A malformed escape, a backslash or a control character rejects the name and the id takes over,
  // stripped to its permitted characters: "../x" gives x.pdf, and "../" leaves nothing, hence
  // undefined.
  it.each<[string, string, string | undefined]>([
    ['http://h/f/%E8%AE%B2%E4%B9%89%E4%B8%80.PDF?x=1', 'u-1', '讲义一.PDF'],
    ['http://h/f/%E8%AE%B2%E4%B9%89.pdf#page=2', 'u-1', '讲义.pdf'],
    ['http://h/f/doc?id=3', 'u-1', 'u-1.pdf'],
    ['http://h/f/bad%E0%A4%A.pdf', 'u-2', 'u-2.pdf'],
    ['http://h/a%2F..%2Fb.pdf', 'u-1', 'b.pdf'],
    ['http://h/a%5Cb.pdf', 'u-3', 'u-3.pdf'],
    ['http://h/a%01b.pdf', 'u-3', 'u-3.pdf'],
    ['http://h/doc', '../x', 'x.pdf'],
    ['http://h/doc', '../', undefined],
  ])('%s (id %p) → %p', (url, id, name) => expect(getPdfNameFromUrl(url, id)).toBe(name));
});
