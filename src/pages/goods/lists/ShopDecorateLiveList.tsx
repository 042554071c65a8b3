/*
 * Lists the rooms of a live block in two columns, with a text in place of the cards when there are
 * none. The route's selection and statuses go to useLiveRooms, and its rooms, loaded flag and
 * failure decide between cards, a message and a blank page. A pressed card is passed to the shared
 * room opener, whose rejection is swallowed.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import type { LiveRoomItem } from '@/components/live/liveRooms';
import { AccessMark, RoomCover, StartLine, StateTag } from '@/components/live/RoomParts';
import { useLiveRooms } from '@/components/live/useLiveRooms';
import { useRoomOpener } from '@/components/live/useRoomOpener';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { deviceInfo } from '@/services/device';

import { goodsColors } from '../colors';

/**
 * Both fields arrive through navigation unchecked, hence unknown; code that reads them has to
 * narrow them first, as the Array.isArray test below does.
 */
export interface LiveListParams {
  /** the live block's room selection, sent as it is */
  liveInfo?: unknown;
  /** the server statuses the block shows, as texts */
  statusList?: unknown;
}

/**
 * The width is handed in, because the screen works it out once for all cards. Status 1 adds the
 * viewer count, 0 and 3 add the start line, and another status leaves just the name.
 */
function RoomCard({ room, width, onPress }: { room: LiveRoomItem; width: number; onPress: () => void }) {
  const status = room.liveRoomStatus;
  return (
    <TouchWrap onPress={onPress} style={[styles.card, { width }]} testID={`live-card-${room.ccliveRoomId}`}>
      <View style={styles.cover}>
        <RoomCover uri={room.coverImg} />
        <AccessMark mayWatch={!!room.authorizeCode} />
        <StateTag status={status} inset={0} />
      </View>
      <View style={styles.below}>
        <Text style={styles.name} numberOfLines={2}>
          {room.liveUnitName}
        </Text>
        {status === 1 ? <Text style={styles.muted}>{`${room.num ?? 0}人在线`}</Text> : null}
        {status === 0 || status === 3 ? <StartLine start={room.liveStartTime} /> : null}
      </View>
    </TouchWrap>
  );
}

/** Every room of a live block's selection that its statuses show, two cards a row. */
export default function ShopDecorateLiveList() {
  const nav = useNav<LiveListParams>();
  const { liveInfo, statusList } = nav.params ?? {};
  // A selection that is not an array counts as empty too, so the message appears without waiting
  // for the loaded flag.
  const { rooms, loaded, failure } = useLiveRooms(liveInfo, statusList);
  // an empty selection has nothing to load; a settled load without rooms says why
  const none = !Array.isArray(liveInfo) || liveInfo.length === 0;
  // A failure comes first, then "no data"; null means still loading and draws nothing, so the
  // message does not flash up before the answer.
  const emptyText = failure !== undefined ? refusalText(failure) : none || loaded ? NO_DATA : null;
  const open = useRoomOpener();
  // The 30 is the list's padding of 15 on both sides. On a screen 375 wide a card gets 345 * 0.48
  // = 165.6, and two cards leave 13.8 between them.
  const width = (deviceInfo.width - 30) * 0.48;

  return (
    <View style={styles.page} testID="live-list-page">
      <FlatList
        data={rooms}
        numColumns={2}
        style={styles.page}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        keyExtractor={(r, i) => `${r.ccliveRoomId}-${i}`}
        ListEmptyComponent={emptyText === null ? null : <EmptyList title={emptyText} />}
        renderItem={({ item }) => (
          <RoomCard room={item} width={width} onPress={() => open(item).catch(() => undefined)} />
        )}
      />
    </View>
  );
}

/**
 * The content padding and the 30 in the card width belong together: change one and the other must
 * follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: goodsColors.liveListBg },
  content: { padding: 15 },
  row: { justifyContent: 'space-between' },
  card: { marginBottom: 16, backgroundColor: goodsColors.liveCard, borderRadius: 12, overflow: 'hidden' },
  cover: { height: 93, overflow: 'hidden' },
  below: { padding: 12 },
  name: { fontSize: 14, color: goodsColors.liveName, fontWeight: '500' },
  muted: { marginTop: 4, fontSize: 12, color: goodsColors.liveMuted },
});
