import { isLiveOn, liveUnitRoute } from '@/services/actions/unitRoutes';
import { getUnitDetail, getReplayList } from '@/services/api/LessonApi';
import { getLiveList, getLiveNum, type LiveQuery } from '@/services/api/LiveApi';
import type { LiveRoomItem, LiveViewerCount } from '@/services/api/LiveRecords';

export type { LiveRoomItem };

/** Display states: label, badge colour. */
export const LIVE_STATES: Record<number, { label: string; colour: string }> = {
  0: { label: '未开始', colour: '#FE4E47' },
  1: { label: '直播中', colour: '#3C80EF' },
  2: { label: '已结束', colour: '#9FA1A4' },
  3: { label: '待预约', colour: '#FF7D00' },
  4: { label: '看回放', colour: '#3C80EF' },
};
export const liveStateOf = (status: unknown) => LIVE_STATES[status as number] ?? LIVE_STATES[4];

/**
 * The rooms of a list reply that pass the `status` setting (the server's status as text, tested before the
 * derivation), as copies with their display state: no access code and 0 → 3; then a replay and 2 → 4.
 */
export function deriveRooms(rooms: readonly LiveRoomItem[], statusList: readonly string[]): LiveRoomItem[] {
  const wanted = statusList;
  return rooms
    .filter((room) => room.liveRoomStatus !== null && wanted.includes(String(room.liveRoomStatus)))
    .map((room) => {
      let status = room.liveRoomStatus;
      if (!room.authorizeCode && status === 0) status = 3;
      if (room.replayStatus === 1 && status === 2) status = 4;
      return { ...room, liveRoomStatus: status };
    });
}

/** The rooms whose viewers are asked for: the live ones, in list order. */
export const liveRoomIds = (rooms: LiveRoomItem[]) =>
  rooms.filter((r) => r.liveRoomStatus === 1).map((r) => r.ccliveRoomId);

/** The rooms with the counts of a reply laid in (first entry of the same id as text); others keep theirs. */
export function mergeCounts(rooms: LiveRoomItem[], counts: readonly LiveViewerCount[]): LiveRoomItem[] {
  return rooms.map((room) => {
    const hit = counts.find((c) => c.liveRoomId === room.ccliveRoomId);
    if (!hit) return room;
    return { ...room, num: hit.number ?? room.num };
  });
}

/** The start line's two texts: "3月5日" and "09:30" from "2024-03-05 09:30:00"; two empty texts for none. */
export function fromTime(start: unknown): [string, string] {
  if (typeof start !== 'string' || !start.trim()) return ['', ''];
  const [date = '', time = ''] = start.trim().split(' ');
  const [, month, day] = date.split('-');
  const [h = '', m = ''] = time.split(':');
  const label = month && day ? `${Number(month)}月${Number(day)}日` : '';
  return [label, h || m ? `${h}:${m}` : ''];
}

export type LiveRoute = { name: 'LiveUnit' | 'ReplayList' | 'Goods'; params: Record<string, unknown> };

/** Where a press on a room goes, from its unit detail and replays (not from the state shown). */
export function liveRoute(
  room: LiveRoomItem,
  detail?: { status?: unknown; indexUrl?: unknown; liveRoomId?: unknown } | null,
  replays?: { playUrl?: unknown }[] | null,
): LiveRoute {
  if (!room.authorizeCode) return { name: 'Goods', params: { goodsId: room.commodityId, type: 1, curTab: 1 } };
  const r = liveUnitRoute(room.authorizeCode, detail, replays);
  return { name: r.path as LiveRoute['name'], params: r.params };
}

/**
 * The press of a caller's rooms: one room at a time (a second press while the detail or the replays
 * load starts nothing); a failed call opens nothing. The tenant is left as it is.
 */
export function createRoomOpener(navigate: (name: string, params: Record<string, unknown>) => void) {
  let busy = false;
  return async function gotoList(room: LiveRoomItem): Promise<void> {
    if (busy) return;
    if (!room.authorizeCode) {
      const r = liveRoute(room);
      navigate(r.name, r.params);
      return;
    }
    busy = true;
    try {
      const detail = (await getUnitDetail({ code: room.authorizeCode })) as Record<string, unknown> | null;
      const replays = isLiveOn(detail)
        ? []
        : ((await getReplayList({ productId: room.productId, liveRoomId: detail?.liveRoomId as string })) as {
            playUrl?: unknown;
          }[]);
      const r = liveRoute(room, detail, replays);
      navigate(r.name, r.params);
    } catch {
      // the client has shown its toast
    } finally {
      busy = false;
    }
  };
}

/**
 * Shows the rooms at once, then asks the viewers of the live ones and shows the rooms again with their
 * counts (a failed or stale count reply changes nothing).
 */
export function fechLiveNum(rooms: LiveRoomItem[], show: (rooms: LiveRoomItem[]) => void, isLatest: () => boolean) {
  show(rooms);
  const ids = liveRoomIds(rooms);
  if (!ids.length) return Promise.resolve();
  return getLiveNum(ids)
    .then((reply) => {
      if (isLatest()) show(mergeCounts(rooms, reply));
    })
    .catch(() => undefined);
}

/**
 * Loads a list's rooms, filtered and derived, and hands them to `fechLiveNum`: the rooms show at once,
 * and the promise settles once their counts are in. A reply that is no longer the newest load is dropped.
 */
export async function getLiveInfo(
  dataList: LiveQuery[],
  statusList: readonly string[],
  show: (rooms: LiveRoomItem[]) => void,
  isLatest: () => boolean,
): Promise<void> {
  const rooms = deriveRooms(await getLiveList(dataList), statusList);
  if (!isLatest()) return;
  await fechLiveNum(rooms, show, isLatest);
}
