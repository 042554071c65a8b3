/*
 * Runs the study groups kept in ctx.state.groups. Most student calls go through groupOf, which
 * follows membership from the student's uid to a group id and then to the record in own; cutting
 * the membership entry is therefore enough to put a student out of a group. The group rankings
 * read a separate list, groups, which no handler here changes. Edits, reminders, invite codes and
 * joins are written straight into the shared state, so later calls see them.
 */
import { fail, ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { withHost } from '../sample';
import { withStudent } from '../session';

/**
 * Study groups: the student's group, the member and group rankings, reminders, invitations, editing and
 * leaving. Joining happens in the mini program; the sample offers "/sample/group/join" in its place.
 */

interface Member {
  uid: string;
  nickname?: string;
  avatar: string;
  count: number;
  leader: boolean;
}
interface OwnGroup {
  id: string;
  name: string;
  notice: string;
  leaderUid: string;
  rate: number;
  unfinished: number;
  remind: number;
  currentNo: number;
  /**
   * Entries may be plain picture paths or objects with avatar and name; the sample group below
   * mixes both.
   */
  avatars: unknown[];
  members: Member[];
}
interface RankGroup {
  id: string;
  name: string;
  avatars: unknown[];
  members: number;
  counts: number;
  weekCounts: number;
}
/**
 * own is keyed by group id; membership, memberData and inviteCodes are keyed by student uid.
 */
interface GroupState {
  groups: RankGroup[];
  own: Record<string, OwnGroup>;
  membership: Record<string, string>;
  memberData: Record<string, { day: number; questionNum: number }>;
  inviteCodes: Record<string, string>;
  nextGroup: number;
}

const gs = (ctx: Ctx) => ctx.state.groups as GroupState;
/**
 * Undefined means either no membership or a membership whose id has no record in own.
 */
const groupOf = (ctx: Ctx, uid: string): OwnGroup | undefined => {
  const id = gs(ctx).membership[uid];
  return id ? gs(ctx).own[id] : undefined;
};

/**
 * Replaces the member rows by their number and the sum of their counts, and the leader's uid by a
 * flag for the caller. The sample group made below reads as members 4 and counts 20.
 */
function view(ctx: Ctx, g: OwnGroup, uid: string) {
  const { members, leaderUid, ...rest } = g;
  const counts = members.reduce((n, m) => n + m.count, 0);
  return withHost(ctx, { ...rest, members: members.length, counts, isLeader: leaderUid === uid });
}

function rankPage(ctx: Ctx, week: boolean) {
  // Pages count from 0. With 20 groups, index 1 and row 15, the slice holds the last 5 and end is
  // true, as 30 >= 20. A row of 0 or no number falls back to 15, a negative one becomes 1.
  const index = Math.max(0, Number(ctx.query.index) || 0);
  const row = Math.max(1, Number(ctx.query.row) || 15);
  const all = [...gs(ctx).groups]
    .map((g) => ({
      id: g.id,
      name: g.name,
      avatars: g.avatars,
      members: g.members,
      counts: week ? g.weekCounts : g.counts,
    }))
    .sort((a, b) => b.counts - a.counts);
  const list = all.slice(index * row, index * row + row);
  return ok(withHost(ctx, { list, end: (index + 1) * row >= all.length, total: all.length }));
}

export function register(r: Router) {
  r.get('/service/group', (ctx) =>
    withStudent(ctx, (student) => {
      const g = groupOf(ctx, student.uid);
      return g ? ok(view(ctx, g, student.uid)) : fail(2061, '未组队', { body: '' });
    }),
  );

  r.put('/service/group', (ctx) =>
    withStudent(ctx, (student) => {
      const g = groupOf(ctx, student.uid);
      // The id in the body must name the student's own group, so no other group can be edited
      // through this call.
      if (!g || String(ctx.body?.id ?? '') !== g.id) return fail(2062, '小组不存在');
      const name = String(ctx.body?.name ?? '').trim();
      if (!name) return fail(2063, '小组名称不能为空');
      g.name = name;
      // A body without a notice clears the stored one, so callers send both fields even to change
      // just the name.
      g.notice = String(ctx.body?.notice ?? '');
      return ok(null);
    }),
  );

  r.get('/service/group/member/data', (ctx) =>
    withStudent(ctx, (student) => ok(gs(ctx).memberData[student.uid] ?? { day: 0, questionNum: 0 })),
  );

  r.get('/service/group/rank/member', (ctx) =>
    withStudent(ctx, (student) => {
      const g = groupOf(ctx, student.uid);
      if (!g) return ok({ me: null, members: [], rank: 0 });
      // the student's own row carries their name as their record has it
      const members = [...g.members]
        .map((m) => (m.uid === student.uid ? { ...m, nickname: student.nickname || m.nickname } : m))
        .sort((a, b) => b.count - a.count);
      // The rank counts from 0. If the student has no row, findIndex gives -1, me becomes null and
      // rank is raised to 0; only me tells that case from first place.
      const rank = members.findIndex((m) => m.uid === student.uid);
      return ok(withHost(ctx, { me: members[rank] ?? null, members, rank: Math.max(0, rank) }));
    }),
  );

  r.get('/service/group/rank/day', (ctx) => withStudent(ctx, () => rankPage(ctx, false)));
  r.get('/service/group/rank/week', (ctx) => withStudent(ctx, () => rankPage(ctx, true)));

  // the share code deliberately holds "+" and "/", which the card's path must encode
  r.get('/service/group/invite', (ctx) =>
    withStudent(ctx, (student) => {
      const codes = gs(ctx).inviteCodes;
      // The code is made on the first request and kept, so later requests return the same one. For
      // uid 7 it is g+7/16.
      codes[student.uid] = codes[student.uid] ?? `g+${student.uid}/16`;
      return ok(codes[student.uid]);
    }),
  );

  r.get('/service/group/reminder', (ctx) =>
    withStudent(ctx, (student) => {
      const g = groupOf(ctx, student.uid);
      if (!g) return fail(2061, '未组队');
      g.remind = 1;
      return ok(null);
    }),
  );

  r.put('/service/group/quit', (ctx) =>
    withStudent(ctx, (student) => {
      if (!groupOf(ctx, student.uid)) return fail(2061, '未组队');
      // Only the link is removed; the group record and its member rows stay in own.
      delete gs(ctx).membership[student.uid];
      return ok(null);
    }),
  );

  r.post('/group/dismiss', (ctx) =>
    withStudent(ctx, (student) => {
      const g = groupOf(ctx, student.uid);
      if (!g || g.leaderUid !== student.uid) return fail(2064, '只有组长可以解散小组');
      // Unlinks every student whose membership points to this group, not just the leader.
      // Object.entries takes its list beforehand, so deleting inside the loop is harmless.
      for (const [uid, id] of Object.entries(gs(ctx).membership)) if (id === g.id) delete gs(ctx).membership[uid];
      return ok(null);
    }),
  );

  // sample only: puts the calling student into a new group as its leader (joining is the mini program's)
  r.post('/sample/group/join', (ctx) =>
    withStudent(ctx, (student) => {
      const s = gs(ctx);
      // The counter is raised before use, so it holds the last id given out: from 100, the new
      // group gets "101".
      s.nextGroup += 1;
      const id = String(s.nextGroup);
      const pic = (n: number) => `/oss/static/sample/avatar-${n}.svg`;
      s.own[id] = {
        id,
        name: '新的学习小组',
        notice: '一起坚持每日一练',
        leaderUid: student.uid,
        rate: 50,
        unfinished: 2,
        remind: 0,
        currentNo: 1,
        avatars: [pic(1), { avatar: pic(2), name: '小周' }, pic(3), pic(4)],
        members: [
          { uid: student.uid, nickname: student.nickname, avatar: pic(1), count: 10, leader: true },
          { uid: `${id}-m1`, nickname: '小周', avatar: pic(2), count: 10, leader: false },
          { uid: `${id}-m2`, nickname: '小吴', avatar: pic(3), count: 0, leader: false },
          { uid: `${id}-m3`, avatar: pic(4), count: 0, leader: false },
        ],
      };
      // Replaces any earlier membership, so the student belongs to one group at a time.
      s.membership[student.uid] = id;
      return ok({ id });
    }),
  );
}
