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

export interface LiveEntry {
  liveRoomStatus?: number;
  /** 1: a replay exists */
  replayStatus?: number;
  authorizeCode?: string;
  ccliveRoomId?: string;
  commodityId?: Id;
  productId?: Id;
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
export function getLiveIng(dataList: LiveQuery[]): Promise<{ livingRoomInfo?: Record<string, unknown> }> {
  return $http.post({ url: LivePaths.liveSelect, params: { dataList } }, READ);
}

export function getLiveNum(liveRoomIds: Id[]): Promise<LiveViewerCount[]> {
  return $http.post({ url: LivePaths.students, params: { liveRoomIds } }, READ);
}
