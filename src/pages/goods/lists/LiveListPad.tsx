/*
 * Shows the rooms of a live block on a tablet, two cards a row under a header of its own. The
 * route's params go to useLiveRooms, and the rooms it returns feed one FlatList. A pressed card
 * hands its room back up to the screen, which passes it to the room opener. The text under a
 * card's name is worked out by a plain function apart from the drawing, so it can be checked
 * without rendering.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CourseBg, COURSE_LIST_EMPTY, LiveCardBg, WhiteBack } from '@/assets/pad/padLivePictures';
import EmptyList from '@/components/EmptyList';
import { fromTime, type LiveRoomItem } from '@/components/live/liveRooms';
import { RoomCover, StateTag } from '@/components/live/RoomParts';
import { useLiveRooms } from '@/components/live/useLiveRooms';
import { useRoomOpener } from '@/components/live/useRoomOpener';
import { SP, SPT } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';

import { goodsColors } from '../colors';
import type { LiveListParams } from './ShopDecorateLiveList';

/** The line under a tablet card's name: viewers, reservations and start, the start, or nothing. */
export function padStatusLine(room: LiveRoomItem): string {
  // The comparisons below are strict, so a status that arrives as the text "1" matches none of
  // them and gives the empty line.
  const status = room.liveRoomStatus;
  // This runs before the status is looked at, so fromTime is also called for rooms whose line
  // shows no start.
  const [date, time] = fromTime(room.liveStartTime);
  // A missing num counts as 0: with num 12 the line reads "12人在线", without it "0人在线".
  if (status === 1) return `${room.num ?? 0}人在线`;
  if (status === 0) return `${room.num ?? 0}人已预约 | ${date} ${time}开始`;
  if (status === 3) return `${date} ${time}开始`;
  return '';
}

/**
 * The card keeps no state and does not know how a room opens; the caller's onPress decides that.
 */
function RoomCard({ room, onPress }: { room: LiveRoomItem; onPress: () => void }) {
  // An empty line is falsy, so the Text below is left out altogether and the name stays centred
  // without a gap under it.
  const line = padStatusLine(room);
  return (
    <TouchWrap onPress={onPress} style={styles.card} testID={`live-card-${room.ccliveRoomId}`}>
      <View style={StyleSheet.absoluteFill}>
        <LiveCardBg width="100%" height="100%" />
      </View>
      <View style={styles.cover}>
        <RoomCover uri={room.coverImg} radius={SP(8)} />
        <StateTag status={room.liveRoomStatus} height={SP(22)} widths={[SP(50), SP(74)]} inset={0} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {room.liveUnitName}
        </Text>
        {line ? (
          <Text style={room.liveRoomStatus === 1 ? styles.live : styles.dim} testID="live-pad-line">
            {line}
          </Text>
        ) : null}
      </View>
    </TouchWrap>
  );
}

/** The tablet's list of every room of a live block's selection: its own header, two cards a row. */
export default function LiveListPad() {
  const nav = useNav<LiveListParams>();
  // The params may be absent, hence the optional reads. The loaded flag separates "still loading"
  // from "no rooms": the empty picture waits for it, so it does not flash up before the first
  // answer.
  const { rooms, loaded } = useLiveRooms(nav.params?.liveInfo, nav.params?.statusList, true);
  // One opener serves the whole list. The promise it returns is caught where a card is pressed, so
  // a failed opening leaves the list as it was and raises no unhandled rejection.
  const open = useRoomOpener();

  // The background comes first so that what follows is drawn over it. The header ends with an
  // empty box as wide as the back button, which keeps the title in the middle under space-between.
  // The list's keys join the room id with the index, so a room that appears twice still gets two
  // keys.
  return (
    <View style={styles.page} testID="live-list-pad">
      <View style={StyleSheet.absoluteFill}>
        <CourseBg width="100%" height="100%" />
      </View>
      <View style={styles.header}>
        <TouchWrap onPress={() => nav.goBack()} style={styles.back} testID="live-list-pad-back">
          <WhiteBack width={SP(28)} height={SP(28)} />
        </TouchWrap>
        <Text style={styles.title}>最近直播</Text>
        <View style={styles.back} />
      </View>
      <FlatList
        data={rooms}
        numColumns={2}
        style={styles.fill}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        keyExtractor={(r, i) => `${r.ccliveRoomId}-${i}`}
        renderItem={({ item }) => <RoomCard room={item} onPress={() => open(item).catch(() => undefined)} />}
        ListEmptyComponent={
          loaded ? (
            <View style={styles.empty}>
              <EmptyList title="近期暂无直播" image={COURSE_LIST_EMPTY} />
            </View>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which space-between puts between them; an odd last card
 * stays at the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  header: { height: SP(60), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: SP(60), height: SP(60), alignItems: 'center', justifyContent: 'center' },
  title: { color: goodsColors.liveWhite, fontSize: SPT(20), fontWeight: 'bold' },
  content: { paddingVertical: SP(20), paddingHorizontal: SP(100) },
  row: { justifyContent: 'space-between' },
  card: {
    width: '48%',
    height: SP(126),
    marginBottom: SP(20),
    borderRadius: SP(20),
    borderWidth: 1,
    borderColor: goodsColors.liveBorder,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SP(20),
  },
  cover: { width: SP(152), height: SP(85), borderRadius: SP(8), overflow: 'hidden' },
  texts: { flex: 1, marginLeft: SP(16) },
  name: { color: goodsColors.liveWhite, fontSize: SPT(16), fontWeight: '500' },
  live: { marginTop: SP(8), color: goodsColors.liveWhite, fontSize: SPT(13) },
  dim: { marginTop: SP(8), color: goodsColors.liveDim, fontSize: SPT(13) },
  empty: { minHeight: SP(300) },
  footer: { height: SP(50) },
});
