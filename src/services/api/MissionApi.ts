import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import { withQuery, type Id, type PageOf } from './query';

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

export function getSignList(): Promise<SignInCycle> {
  return $http.get({ url: MissionPaths.sign });
}

export function getTaskList(): Promise<MissionRecord[]> {
  return $http.get({ url: MissionPaths.list });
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
