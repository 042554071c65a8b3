import { ok } from '../envelope';
import type { Ctx, Router } from '../router';
import { withStudent, type StudentRecord } from '../session';
import { clockInsOf, today } from './daily';

/**
 * Points missions: the sign-in cycle, the missions of the day (done or not from the student's own state),
 * finishing one (its points once a day, with an income row), and the points ledger by pages.
 */

interface LedgerRow {
  id: number;
  brief: string;
  date: string;
  integral: number;
  status?: number;
}
interface MissionState {
  sign: unknown;
  missions: { id: string; name: string; instruction: string; integration: number }[];
  ledger: Record<string, { income: LedgerRow[]; expense: LedgerRow[] }>;
  /** "uid|missionId" → the day it was credited */
  finished: Record<string, string>;
  nextRow: number;
}

const ms = (ctx: Ctx) => ctx.state.missions as MissionState;

function ledgerOf(ctx: Ctx, uid: string) {
  const all = ms(ctx).ledger;
  all[uid] ??= { income: [], expense: [] };
  return all[uid];
}

function creditedToday(ctx: Ctx, uid: string, id: string): boolean {
  return ms(ctx).finished[`${uid}|${id}`] === today();
}

function isFinished(ctx: Ctx, student: StudentRecord, id: string): boolean {
  const uid = student.uid;
  switch (id) {
    case 'commit_exercise':
      return clockInsOf(ctx, uid).includes(today()) || creditedToday(ctx, uid, id);
    case 'join_in_group':
      return !!ctx.state.groups?.membership?.[uid] || creditedToday(ctx, uid, id);
    case 'edit_info':
      return !!String(student.nickname ?? '').trim() || creditedToday(ctx, uid, id);
    default:
      return creditedToday(ctx, uid, id);
  }
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d = new Date()) => `${today(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

export function register(r: Router) {
  r.get('/util/mission/sign', (ctx) => withStudent(ctx, () => ok(ms(ctx).sign)));

  r.get('/util/mission/list', (ctx) =>
    withStudent(ctx, (student) =>
      ok(ms(ctx).missions.map((m) => ({ ...m, finished: isFinished(ctx, student, m.id) }))),
    ),
  );

  // credits the mission's points once a day; the reply carries nothing the app reads
  r.put('/util/mission/finish', (ctx) =>
    withStudent(ctx, (student) => {
      const id = String(ctx.query.missionId ?? '');
      const mission = ms(ctx).missions.find((m) => m.id === id);
      if (!mission || creditedToday(ctx, student.uid, id)) return ok(null);
      ms(ctx).finished[`${student.uid}|${id}`] = today();
      ctx.state.daily ??= {};
      ctx.state.daily.points ??= {};
      const points = ctx.state.daily.points as Record<string, number>;
      points[student.uid] = (Number(points[student.uid]) || 0) + mission.integration;
      const row: LedgerRow = {
        id: ms(ctx).nextRow++,
        brief: mission.name,
        date: stamp(),
        integral: mission.integration,
        status: 1,
      };
      ledgerOf(ctx, student.uid).income.unshift(row);
      return ok(null);
    }),
  );

  // pages of 20 from index 0; the body carries no `end`, so the page after the last one comes back empty
  r.post('/trade/integral/record', (ctx) =>
    withStudent(ctx, (student) => {
      const body = ctx.body ?? {};
      const rows = Number(body.status) === 0 ? ledgerOf(ctx, student.uid).expense : ledgerOf(ctx, student.uid).income;
      const size = Math.max(1, Number(body.row) || 20);
      const index = Math.max(0, Number(body.index) || 0);
      return ok({ list: rows.slice(index * size, index * size + size), total: rows.length });
    }),
  );
}
