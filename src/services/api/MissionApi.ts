import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import { withQuery, type Id, type PageOf } from './query';
import { flag, isPlainRecord, list, num, read, record, text, toNum, toText, type Read } from './read';

/** Points missions: the sign-in cycle, the mission list, the points ledger, finishing a mission. */
export const MissionPaths = {
  ledger: '/trade/integral/record',
  sign: '/util/mission/sign',
  list: '/util/mission/list',
  finish: '/util/mission/finish',
  socket: '/util/socket/send',
  shareCode: '/util/mission/share/code',
} as const;

/** The sign-in cycle. */
export interface SignInCycle {
  continuousDay?: number;
  /** consecutive days that open the treasure box */
  cycleDay?: number;
  cycle?: { day?: number; isFinished?: boolean; integration?: number; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** One mission; `id` is its kind ("commit_exercise", "share", "join_in_group", ...). */
export interface MissionRecord {
  id?: string;
  name?: string;
  instruction?: string;
  integration?: number;
  finished?: boolean;
  [field: string]: unknown;
}

/** One row of the points ledger; `status` 1 income, 0 expense. */
export interface PointsLedgerRow {
  id?: Id;
  brief?: string;
  date?: string;
  integral?: number;
  status?: number;
  [field: string]: unknown;
}

/** A ledger page: `index` from 0, 20 rows; income `status` 1 `type` 1, expense `status` 0 `type` 0. */
export interface LedgerQuery {
  index: number;
  row: number;
  status: number;
  type: number;
}

export function getParticularsList(params: LedgerQuery): Promise<PageOf<PointsLedgerRow>> {
  return $http.post({ url: MissionPaths.ledger, params }, READ);
}

/** The sign-in cycle as the points page shows it. */
export const SignInCycleSchema = record({
  continuousDay: text(),
  cycleDay: text(),
  cycle: list(record({ day: num(), isFinished: flag(), integration: num() })),
});
export type SignInCycleRecord = Read<typeof SignInCycleSchema>;
export type SignInDay = SignInCycleRecord['cycle'][number];

export const MissionSchema = record({
  id: text(),
  name: text(),
  instruction: text(),
  integration: num(),
  finished: flag(),
});
export type MissionEntry = Read<typeof MissionSchema>;

/** A ledger row read for drawing; `status` is left out when the row has none, so the row takes its tab's. */
export interface LedgerRow {
  id: string;
  brief: string;
  date: string;
  integral: number;
  status?: number;
}

/** Reads a ledger page: rows that are not records are dropped, a row's missing `status` stays missing. */
export function readLedgerPage(reply: unknown): { list: LedgerRow[]; end: boolean } {
  const body = isPlainRecord(reply) ? reply : {};
  const rows = Array.isArray(body.list) ? body.list : [];
  const out: LedgerRow[] = [];
  rows.forEach((row, i) => {
    if (!isPlainRecord(row)) return;
    const entry: LedgerRow = {
      id: toText(row.id) || `row-${i}`,
      brief: toText(row.brief),
      date: toText(row.date),
      integral: toNum(row.integral),
    };
    if (row.status !== undefined && row.status !== null && row.status !== '') entry.status = toNum(row.status, 1);
    out.push(entry);
  });
  return { list: out, end: body.end === true };
}

/** One ledger page, read. */
export function getLedgerPage(params: LedgerQuery): Promise<{ list: LedgerRow[]; end: boolean }> {
  return getParticularsList(params).then(readLedgerPage);
}

export function getSignList(): Promise<SignInCycle> {
  return $http.get({ url: MissionPaths.sign });
}

/** The sign-in cycle, read. */
export function getSignCycle(): Promise<SignInCycleRecord> {
  return getSignList().then((reply) => read(SignInCycleSchema, reply));
}

export function getTaskList(): Promise<MissionRecord[]> {
  return $http.get({ url: MissionPaths.list });
}

/** The missions, read; entries that are not records are dropped. */
export function getMissions(): Promise<MissionEntry[]> {
  return getTaskList().then((reply) => read(list(MissionSchema), reply));
}

/** Marks a mission done. */
export function singTask(missionId: Id): Promise<unknown> {
  return $http.put({ url: withQuery(MissionPaths.finish, { missionId }) });
}

export function getWssInfo(): Promise<unknown> {
  return $http.get({ url: MissionPaths.socket });
}

/** The mission share code (another endpoint than the group invitation). */
export function getShareCode(): Promise<string> {
  return $http.get({ url: MissionPaths.shareCode });
}
