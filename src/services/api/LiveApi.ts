import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

/** Live lessons of decoration blocks, live state of units and viewer counts of live rooms. */
export const LivePaths = {
  liveList: '/shelves/commodity/live/list',
  liveSelect: '/resource/unit/live/select',
  students: '/resource/live-room/students',
} as const;

type Id = string | number;

export interface LiveQuery {
  commodityId?: Id;
  productId?: Id;
  liveRoomId?: Id;
  liveUnitId?: Id;
  [field: string]: unknown;
}

/** A live room as the list and the live selection send it (the live blocks read it with `LiveRoomSchema`). */
export interface LiveEntry {
  /** 0 not started, 1 live, 2 ended */
  liveRoomStatus?: number;
  /** the unit's access code when the student may watch */
  authorizeCode?: string;
  /** 1: a replay exists */
  replayStatus?: number;
  /** the room at the live service */
  ccliveRoomId?: Id;
  coverImg?: string;
  liveUnitName?: string;
  /** "YYYY-MM-DD HH:mm:ss" */
  liveStartTime?: string;
  commodityId?: Id;
  productId?: Id;
  /** viewers */
  num?: number;
  /** the live page's user and pass */
  uid?: string;
  playPass?: string;
  [field: string]: unknown;
}

export interface LiveViewerCount {
  liveRoomId?: string;
  number?: number;
}

/** The list goes out wrapped in a body field named `params`. */
export function getLiveList(params: LiveQuery[]): Promise<LiveEntry[]> {
  return $http.post({ url: LivePaths.liveList, params: { params } }, READ);
}

/** The room that is live now, absent when none. */
export function getLiveIng(dataList: LiveQuery[]): Promise<{ livingRoomInfo?: LiveEntry } | null> {
  return $http.post({ url: LivePaths.liveSelect, params: { dataList } }, READ);
}

export function getLiveNum(liveRoomIds: Id[]): Promise<LiveViewerCount[]> {
  return $http.post({ url: LivePaths.students, params: { liveRoomIds } }, READ);
}
