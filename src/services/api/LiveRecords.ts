import { list, maybeNum, maybeRecord, read, record, text, type Read } from './read';

/** The records of `LiveApi`: live rooms of the lists and the live selection, and their viewer counts. */

const liveRoomFields = {
  /** 0 not started, 1 live, 2 ended; the lists lay the display state over it (3 not bought, 4 a replay) */
  liveRoomStatus: maybeNum(),
  /** the unit's access code when the student may watch */
  authorizeCode: text(),
  /** 1: a replay exists */
  replayStatus: maybeNum(),
  /** the room at the live service */
  ccliveRoomId: text(),
  coverImg: text(),
  liveUnitName: text(),
  /** "YYYY-MM-DD HH:mm:ss" */
  liveStartTime: text(),
  commodityId: text(),
  productId: text(),
  /** viewers */
  num: maybeNum(),
  /** the live page's user and pass */
  uid: text(),
  playPass: text(),
};

/** A live room as the live blocks and lists read it. */
export const LiveRoomSchema = record(liveRoomFields);
export type LiveRoomItem = Read<typeof LiveRoomSchema>;
/** The rooms of a list reply; a reply that is no list has none. */
export const readLiveRooms = (reply: unknown): LiveRoomItem[] => read(list(LiveRoomSchema), reply);

/** The live selection: the room that is live now, null when none. */
export const LiveSelectionSchema = record({ livingRoomInfo: maybeRecord(liveRoomFields) });
export type LiveSelection = Read<typeof LiveSelectionSchema>;

/** The viewers of one room. */
export const LiveViewerCountSchema = record({ liveRoomId: text(), number: maybeNum() });
export type LiveViewerCount = Read<typeof LiveViewerCountSchema>;
