import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import {
  KeyedLedgerPageSchema,
  MissionSchema,
  SignInCycleSchema,
  type LedgerPage,
  type MissionEntry,
  type SignInCycleRecord,
} from './MissionRecords';
import { withQuery, type Id } from './query';
import { list, read, text } from './read';

/** Points missions: the sign-in cycle, the mission list, the points ledger, finishing a mission. */
export const MissionPaths = {
  ledger: '/trade/integral/record',
  sign: '/util/mission/sign',
  list: '/util/mission/list',
  finish: '/util/mission/finish',
  socket: '/util/socket/send',
  shareCode: '/util/mission/share/code',
} as const;

/** A ledger page: `index` from 0, 20 rows; income `status` 1 `type` 1, expense `status` 0 `type` 0. */
export interface LedgerQuery {
  index: number;
  row: number;
  status: number;
  type: number;
}

/** One ledger page, read; a row's missing `status` stays missing. */
export function getParticularsList(params: LedgerQuery): Promise<LedgerPage> {
  return $http.post<unknown>({ url: MissionPaths.ledger, params }, READ).then((b) => read(KeyedLedgerPageSchema, b));
}

/** The sign-in cycle. */
export function getSignList(): Promise<SignInCycleRecord> {
  return $http.get<unknown>({ url: MissionPaths.sign }).then((b) => read(SignInCycleSchema, b));
}

/** The missions; entries that are not records are dropped. */
export function getTaskList(): Promise<MissionEntry[]> {
  return $http.get<unknown>({ url: MissionPaths.list }).then((b) => read(list(MissionSchema), b));
}

/** Marks a mission done. reply: not read (the mission list is read again). */
export function singTask(missionId: Id): Promise<void> {
  return $http.put<unknown>({ url: withQuery(MissionPaths.finish, { missionId }) }).then(() => undefined);
}

/** reply: not read. */
export function getWssInfo(): Promise<void> {
  return $http.get<unknown>({ url: MissionPaths.socket }).then(() => undefined);
}

/** The mission share code (another endpoint than the group invitation). reply: the code, "" when none. */
export function getShareCode(): Promise<string> {
  return $http.get<unknown>({ url: MissionPaths.shareCode }).then((b) => read(text(), b));
}
