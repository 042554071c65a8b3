import { useEffect, useRef, useState } from 'react';

import { readStatusList } from '@/services/api/DecorateRecords';
import type { LiveQuery } from '@/services/api/LiveApi';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { getLiveInfo, type LiveRoomItem } from './liveRooms';

export interface LiveRoomsState {
  rooms: LiveRoomItem[];
  /** the newest load has ended (its counts included), or there was nothing to load */
  loaded: boolean;
  /** the newest load failed: its error (the server's refusal) */
  failure?: unknown;
}

const NONE: LiveRoomItem[] = [];

/**
 * The rooms of a live selection, loaded on first show and whenever the selection changes; only the
 * newest load's list and counts are shown. For an empty selection nothing is asked: `clearOnEmpty`
 * shows no rooms (loaded), else the list stays as it was.
 */
export function useLiveRooms(dataList: unknown, statusList: unknown, clearOnEmpty = false): LiveRoomsState {
  const dataKey = JSON.stringify(dataList ?? null);
  const statusKey = JSON.stringify(statusList ?? null);
  const empty = !Array.isArray(dataList) || !dataList.length;
  const [rooms, setRooms] = useState<LiveRoomItem[]>(NONE);
  const [doneKey, setDoneKey] = useState<string | null>(null);
  const [failure, setFailure] = useState<{ key: string; error: unknown } | null>(null);
  const latest = useRef(new LatestRequest());

  useEffect(() => {
    const list = JSON.parse(dataKey) as unknown;
    // a newer selection, empty or not, makes the replies of the earlier one stale
    const ticket = latest.current.next();
    if (!Array.isArray(list) || !list.length) return;
    const current = () => latest.current.isLatest(ticket);
    // the page editor's entries go out as it chose them
    getLiveInfo(list as LiveQuery[], readStatusList(JSON.parse(statusKey)), setRooms, current)
      .then(
        () => {
          if (current()) setFailure(null);
        },
        (error: unknown) => {
          if (current()) setFailure({ key: dataKey, error });
        },
      )
      .finally(() => {
        if (current()) setDoneKey(dataKey);
      });
  }, [dataKey, statusKey]);

  useEffect(() => {
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  if (empty && clearOnEmpty) return { rooms: NONE, loaded: true };
  const loaded = doneKey === dataKey;
  return { rooms, loaded, ...(loaded && failure?.key === dataKey ? { failure: failure.error } : {}) };
}
