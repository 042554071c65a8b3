/*
 * Pins how raw ranking and group replies are read by the schemas, malformed ones included. Rows of
 * the tables pair a reply with the expected reading; the test body passes the reply through `read`
 * and compares the outcome, for the rankings only a reduced view of it. The cases share no mutable
 * state, so their order does not matter.
 */
import { GroupRankingSchema, MemberRankingSchema, StudyGroupInfoSchema } from './GroupRecords';
import { read } from './read';

/**
 * `id` and `uid` differ on purpose ("m-u1" against "u1"), so a reading that mixed them up would
 * fail the uid comparison.
 */
const member = (uid: string, count = 1) => ({
  id: `m-${uid}`,
  uid,
  nickname: '',
  avatar: 'a.png',
  count,
  leader: false,
});

describe('the member ranking', () => {
  // Being an array, not having entries, decides between `members` and `list`: `[]` is kept, while
  // `{ u1: 1 }` gives way to `list`. A place of -1 or 1.5 reads as 0, and the text "1" as 1.
  it.each<[string, unknown, { uids: string[]; me: string | null; rank: number }]>([
    [
      'members, the own row and place',
      { me: member('u2'), members: [member('u1', 9), member('u2', 5)], rank: 1 },
      { uids: ['u1', 'u2'], me: 'u2', rank: 1 },
    ],
    ['no members: the rows of `list`', { list: [member('u3')], rank: 0 }, { uids: ['u3'], me: null, rank: 0 }],
    ['an empty `members` wins over `list`', { members: [], list: [member('u3')] }, { uids: [], me: null, rank: 0 }],
    [
      '`members` that is no list: `list`',
      { members: { u1: 1 }, list: [member('u4')] },
      { uids: ['u4'], me: null, rank: 0 },
    ],
    [
      'entries that are no record are dropped',
      { members: ['u1', null, member('u5'), 7] },
      { uids: ['u5'], me: null, rank: 0 },
    ],
    ['a negative place', { members: [member('u1')], rank: -1 }, { uids: ['u1'], me: null, rank: 0 }],
    ['a fractional place', { members: [member('u1')], rank: 1.5 }, { uids: ['u1'], me: null, rank: 0 }],
    [
      'a place as text',
      { members: [member('u1'), member('u2')], rank: '1' },
      { uids: ['u1', 'u2'], me: null, rank: 1 },
    ],
    ['an own row that is a list', { me: [member('u1')], members: [] }, { uids: [], me: null, rank: 0 }],
    ['null', null, { uids: [], me: null, rank: 0 }],
    ['a text reply', 'busy', { uids: [], me: null, rank: 0 }],
  ])('%s', (_name, reply, want) => {
    const r = read(MemberRankingSchema, reply);
    // `toEqual` tells undefined from null, so a missing own row is folded to null to match the
    // table.
    expect({ uids: r.members.map((m) => m.uid), me: r.me?.uid ?? null, rank: r.rank }).toEqual(want);
  });

  test('hostile field values read as their defaults', () => {
    // Plain `String()` would throw on `{ toString: 1 }` and turn `['x']` into "x"; both must read
    // as empty text. The row itself survives, unlike entries that are no record.
    const r = read(MemberRankingSchema, {
      members: [{ id: { toString: 1 }, uid: ['x'], nickname: { valueOf: 'y' }, count: 'many', leader: 'yes' }],
    });
    expect(r.members).toEqual([{ id: '', avatar: '', uid: '', nickname: '', count: 0, leader: false }]);
  });
});

describe('the group rankings', () => {
  // `end` is read independently of `list`: a reply without rows can still be the last page, and a
  // null reply is not.
  it.each<[string, unknown, { names: string[]; end: boolean }]>([
    ['a page', { list: [{ name: 'A' }, { name: 'B' }], end: false }, { names: ['A', 'B'], end: false }],
    ['the last page', { list: [{ name: 'A' }], end: true }, { names: ['A'], end: true }],
    ['no list', { end: true }, { names: [], end: true }],
    ['a list that is a record', { list: { name: 'A' } }, { names: [], end: false }],
    ['null', null, { names: [], end: false }],
  ])('%s', (_name, reply, want) => {
    const r = read(GroupRankingSchema, reply);
    expect({ names: r.list.map((g) => g.name), end: r.end }).toEqual(want);
  });
});

describe('avatar entries', () => {
  it.each<[string, unknown, unknown]>([
    ['a text entry stays the address', 'a.png', 'a.png'],
    [
      'a member record',
      { avatar: 'b.png', name: '李', isLeader: true },
      { avatar: 'b.png', name: '李', isLeader: true },
    ],
    ['a record with a hostile address', { avatar: { toString: 1 } }, { avatar: '', name: '', isLeader: false }],
    // a grey place in the grid, not a dropped one: the grid still counts it among the first four
    ['a number', 7, { avatar: '', name: '', isLeader: false }],
    ['null', null, { avatar: '', name: '', isLeader: false }],
  ])('%s', (_name, entry, want) => {
    // Comparing with a one-element array also proves that a bad entry keeps its place.
    expect(read(StudyGroupInfoSchema, { avatars: [entry] }).avatars).toEqual([want]);
    expect(read(GroupRankingSchema, { list: [{ avatars: [entry] }] }).list[0].avatars).toEqual([want]);
  });
});
