/*
 * Checks the pure functions behind the chooser: reading server replies into nodes, moving the
 * picker state, and searching and marking names. One tree and one list of the student's exams are
 * read once and shared by the picker tests, each of which starts from its own state. The picker
 * functions return the next state, so a test chains them by reassigning and compares a reduced
 * view of names and keys.
 */
import { MyExamsSchema } from '@/services/api/ExamineRecords';
import { read } from '@/services/api/read';

import {
  highlightPieces,
  myExamsFromReply,
  pressLeftCategory,
  pressRightCategory,
  rightColumn,
  searchProjects,
  startPicker,
  tapBreadcrumb,
  treeFromReply,
  type PickerState,
} from './examineTree';

/** A tree three levels deep, with a project beside a category at the second level. */
const TREE = treeFromReply([
  {
    key: '全部考试',
    value: '全部考试',
    type: 0,
    children: [
      {
        key: 'med',
        value: '医药卫生',
        type: 0,
        children: [
          { key: 'pharm', value: '药学', type: 0, children: [{ key: '101', value: '执业药师', type: 1 }] },
          { key: 'nurse', value: '护理', type: 0 },
        ],
      },
      { key: 'build', value: '建筑工程', type: 0, children: [{ key: 102, value: '一级建造师', type: 1 }] },
      { key: '103', title: '初级会计', type: 1 },
    ],
  },
  { key: 'other', value: '其他', type: 0, children: [] },
]);
/**
 * The numeric projectId 101 becomes the key '101', the same key the project has deep in the tree.
 */
const MINE = myExamsFromReply(read(MyExamsSchema, { contents: [{ projectId: 101, title: '执业药师' }] }));

const names = (list: { value: string }[]) => list.map((n) => n.value);
/**
 * Reduces a state to what the screen shows. The right column is worked out by rightColumn() from
 * the state, so a wrong selected key shows up here as wrong names.
 */
const view = (s: PickerState) => ({
  left: names(s.left),
  selected: s.selectedKey,
  right: names(rightColumn(s)),
  crumbs: s.breadcrumb,
});

describe('reading the server lists', () => {
  test('keys become text, a missing name falls back to the title, missing children are empty', () => {
    // This category's project was given the numeric key 102, and its child below is expected with
    // the text key.
    const build = TREE[0].children[1];
    expect(build.children[0]).toEqual({ key: '102', value: '一级建造师', type: 1, children: [] });
    expect(TREE[0].children[2].value).toBe('初级会计');
    expect(TREE[0].children[0].children[1].children).toEqual([]);
  });

  // The reply may be the bare list or a record with the list under a property; anything else gives
  // an empty tree instead of an error.
  test.each([
    ['a list', [{ key: 'a', value: 'A', type: 0 }], ['A']],
    ['a record holding the list', { project: [{ key: 'a', value: 'A', type: 0 }] }, ['A']],
    ['nothing usable', 'oops', []],
    ['broken nodes are skipped', [null, 3, { key: 'b', value: 'B' }], ['B']],
  ])('tree reply: %s', (_n, reply, expected) => {
    expect(names(treeFromReply(reply))).toEqual(expected);
  });

  test('a tree thousands of levels deep reads to its last leaf, and names of any shape read as text', () => {
    // The leaf is wrapped from the inside out, 20000 times. A reader that called itself once per
    // level could run out of stack on such a tree.
    let node: Record<string, unknown> = { key: 'leaf', value: '最深', type: 1 };
    for (let depth = 0; depth < 20000; depth += 1)
      node = { key: `c${depth}`, value: { zh: 'x' }, type: '0', children: [node] };
    let read = treeFromReply([node])[0];
    let levels = 0;
    // Walked with a loop, one level at a time, so that the check itself does not recurse through
    // the whole depth.
    while (read.children.length) {
      expect(read).toMatchObject({ value: '', type: 0 });
      read = read.children[0];
      levels += 1;
    }
    // One step for each wrapper; the leaf has no children and ends the walk.
    expect(levels).toBe(20000);
    expect(read).toEqual({ key: 'leaf', value: '最深', type: 1, children: [] });
  });

  test('my exams: a reply without contents has none', () => {
    // Both replies pass through the schema first, as the shared list above does, so this covers
    // the schema and the conversion together.
    expect(myExamsFromReply(read(MyExamsSchema, {}))).toEqual([]);
    expect(myExamsFromReply(read(MyExamsSchema, null))).toEqual([]);
    expect(MINE).toEqual([{ key: '101', value: '执业药师', type: 1, children: [] }]);
  });
});

describe('the picker', () => {
  test('start: "我的考试" heads the top level; selected "我的考试" with a current project, else "全部考试"', () => {
    expect(view(startPicker(TREE, MINE, '101'))).toEqual({
      left: ['我的考试', '全部考试', '其他'],
      selected: '我的考试',
      right: ['执业药师'],
      crumbs: [],
    });
    expect(view(startPicker(TREE, MINE, ''))).toMatchObject({
      selected: '全部考试',
      right: ['医药卫生', '建筑工程', '初级会计'],
    });
  });

  test('without a current project and without an all-exams node the right column is empty', () => {
    // The only top node has the key 'x', so the default selection finds no node to take children
    // from.
    const tree = treeFromReply([{ key: 'x', value: 'X', type: 0, children: [{ key: '1', value: 'P', type: 1 }] }]);
    // The selected key is still set to '全部考试', although no row bears it.
    expect(view(startPicker(tree, [], ''))).toMatchObject({ selected: '全部考试', right: [] });
    expect(view(startPicker(undefined, [], ''))).toEqual({
      left: ['我的考试'],
      selected: '全部考试',
      right: [],
      crumbs: [],
    });
  });

  test('drilling down twice through the right column, then a left press replaces the last name', () => {
    let s = startPicker(TREE, MINE, '');
    // The former right column moves to the left, the pressed node becomes its selection, and that
    // node's children fill the right: pressing '医药卫生' shows '药学' and '护理'.
    s = pressRightCategory(s, rightColumn(s)[0]);
    expect(view(s)).toEqual({
      left: ['医药卫生', '建筑工程', '初级会计'],
      selected: 'med',
      right: ['药学', '护理'],
      crumbs: ['医药卫生'],
    });
    s = pressRightCategory(s, rightColumn(s)[0]);
    expect(view(s)).toEqual({
      left: ['药学', '护理'],
      selected: 'pharm',
      right: ['执业药师'],
      crumbs: ['医药卫生', '药学'],
    });
    // A left press stays on the same level, so '护理' takes the place of '药学' and the breadcrumb
    // keeps its length of two. The reply gave '护理' no children, which leaves the right column
    // empty.
    s = pressLeftCategory(s, s.left[1]);
    expect(view(s)).toEqual({ left: ['药学', '护理'], selected: 'nurse', right: [], crumbs: ['医药卫生', '护理'] });
  });

  test('a left press with an empty breadcrumb makes its name the only one', () => {
    // The breadcrumb is empty at the start, so there is no last name to replace and the pressed
    // name is added instead.
    const s = pressLeftCategory(startPicker(TREE, MINE, '101'), { key: 'other', value: '其他', type: 0, children: [] });
    expect(view(s)).toMatchObject({ selected: 'other', right: [], crumbs: ['其他'] });
  });

  test('any breadcrumb name: top level, nothing selected, empty breadcrumb', () => {
    // No name is passed, as the outcome is the same for each crumb. Unlike startPicker(), this
    // leaves the selected key empty, and the right column with it.
    expect(view(tapBreadcrumb(TREE, MINE))).toEqual({
      left: ['我的考试', '全部考试', '其他'],
      selected: '',
      right: [],
      crumbs: [],
    });
  });
});

describe('the search', () => {
  // The third entry has no name, so the search has to pass over it without failing.
  const PROJECTS = [
    { key: '1', value: '药师药师' },
    { key: '2', value: '一级建造师' },
    { key: '3' },
    { key: '4', value: 'ABC' },
  ];

  test.each([
    ['a substring, in list order', '师', ['1', '2']],
    ['case-sensitive', 'abc', []],
    ['an empty text gives nothing', '', []],
    ['a text no name holds', '会计', []],
  ])('%s', (_n, q, keys) => {
    expect(searchProjects(PROJECTS, q).map((p) => p.key)).toEqual(keys);
  });

  test('no results while the project list has not arrived', () => {
    // An absent list is a normal state here: the search bar can be used before the projects have
    // arrived.
    expect(searchProjects(undefined, '师')).toEqual([]);
  });

  test.each([
    [
      'both occurrences marked',
      '药师药师',
      '药师',
      [
        ['药师', true],
        ['药师', true],
      ],
    ],
    [
      'text around the hit',
      '一级建造师考试',
      '建造',
      [
        ['一级', false],
        ['建造', true],
        ['师考试', false],
      ],
    ],
    ['an empty text marks nothing', '执业药师', '', [['执业药师', false]]],
    ['an empty name', '', '药', []],
  ])('highlight: %s', (_n, name, q, pieces) => {
    // Adjacent hits stay separate pieces: '药师药师' searched for '药师' gives two marked pieces, not
    // one of four characters. In each row the pieces joined in order give the name back.
    expect(highlightPieces(name, q).map((p) => [p.text, p.hit])).toEqual(pieces);
  });
});
