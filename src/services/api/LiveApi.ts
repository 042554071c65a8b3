import { $http } from '@/services/http';
import { READ } from '@/services/http/types';

import {
  readLiveRooms,
  LiveSelectionSchema,
  LiveViewerCountSchema,
  type LiveRoomItem,
  type LiveSelection,
  type LiveViewerCount,
} from './LiveRecords';
import { list, read } from './read';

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
}

/** The list goes out wrapped in a body field named `params`. */
export function getLiveList(params: LiveQuery[]): Promise<LiveRoomItem[]> {
  return $http.post<unknown>({ url: LivePaths.liveList, params: { params } }, READ).then(readLiveRooms);
}

/** The room that is live now, absent when none. */
export function getLiveIng(dataList: LiveQuery[]): Promise<LiveSelection> {
  return $http
    .post<unknown>({ url: LivePaths.liveSelect, params: { dataList } }, READ)
    .then((body) => read(LiveSelectionSchema, body));
}

export function getLiveNum(liveRoomIds: Id[]): Promise<LiveViewerCount[]> {
  return $http
    .post<unknown>({ url: LivePaths.students, params: { liveRoomIds } }, READ)
    .then((body) => read(list(LiveViewerCountSchema), body));
}
