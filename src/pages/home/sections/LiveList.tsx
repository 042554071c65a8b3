/*
 * Draws a home-page block of live rooms from the style and content attributes of its config. The
 * chosen rooms and statuses go to useLiveRooms, and the rooms it returns are cut to the first
 * showNum and drawn as cards sized for the layout. Layout 3 scrolls the cards sideways, while the
 * others stack or wrap them in a plain view. A press hands the room to the opener, and the "more"
 * link passes the uncut selection to a list screen. The block keeps no state of its own beyond
 * what its hooks hold.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import type { LiveRoomItem } from '@/components/live/liveRooms';
import { AccessMark, RoomCover, StartLine, StatePill, StateTag } from '@/components/live/RoomParts';
import { useLiveRooms } from '@/components/live/useLiveRooms';
import { useRoomOpener } from '@/components/live/useRoomOpener';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { attrOf, attrText, type DecorateItem } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';

import { liveColors } from '../colors';
import { liveFrame, num, truthy } from './liveFrame';

export interface LiveListProps {
  config: DecorateItem;
}

/** The picture box of each layout: [card width share or fixed, picture height]. */
function cardSize(layout: number, width: number) {
  // Two cards share a row: at a width of 350 each is 168 wide, and the remaining 14 becomes the
  // gap between them through space-between in styles.wrap.
  if (layout === 1) return { card: width * 0.48, picture: 93, pictureWidth: width * 0.48 };
  if (layout === 2) return { card: width, picture: 76, pictureWidth: 136 };
  // The card has a fixed width because this layout scrolls sideways and is not bound to the
  // block's width.
  if (layout === 3) return { card: 136, picture: 76, pictureWidth: 136 };
  // Any other number lands here too and gets a full-width card.
  return { card: width, picture: 194, pictureWidth: width };
}

/**
 * One card of the list. The pill is drawn for layout 0 and the tag for the others; layout 2 puts
 * the text beside the picture instead of below it. Status 1 adds the viewers, status 0 or 3 the
 * start time, without the clock in layout 3; other statuses add no second line.
 */
function RoomCard({
  room,
  layout,
  width,
  colour,
  onPress,
}: {
  room: LiveRoomItem;
  layout: number;
  width: number;
  colour: string;
  onPress: () => void;
}) {
  const size = cardSize(layout, width);
  const status = room.liveRoomStatus;
  return (
    <TouchWrap
      onPress={onPress}
      style={[styles.card, { width: size.card }, layout === 2 ? styles.row : null]}
      testID={`live-card-${room.ccliveRoomId}`}
    >
      <View style={[styles.picture, { width: size.pictureWidth, height: size.picture }]}>
        <RoomCover uri={room.coverImg} radius={6} />
        <AccessMark mayWatch={!!room.authorizeCode} />
        {layout === 0 ? <StatePill status={status} /> : <StateTag status={status} />}
      </View>
      <View style={layout === 2 ? styles.side : styles.below}>
        <Text style={[styles.name, { color: colour }]} numberOfLines={2}>
          {room.liveUnitName}
        </Text>
        {status === 1 ? <Text style={styles.muted}>{`${num(room.num)}人在线`}</Text> : null}
        {status === 0 || status === 3 ? <StartLine start={room.liveStartTime} clock={layout !== 3} /> : null}
      </View>
    </TouchWrap>
  );
}

/**
 * The live-list block: the rooms the page editor chose, with their state, viewers or start time, in one
 * of four layouts; a press opens the room, its replays or the commodity that sells it.
 */
export function LiveList({ config }: LiveListProps) {
  const nav = useNav();
  const style = config?.style;
  const content = config?.content;
  // Kept as the editor stored it, because the same value feeds the hook and is handed on by the
  // "more" link.
  const dataList = attrOf(content, 'dataList');
  const statusList = attrOf(content, 'status');
  // The rooms come back already narrowed to the chosen statuses, so the cut by showNum below
  // counts matching rooms.
  const { rooms } = useLiveRooms(dataList, statusList);
  const open = useRoomOpener();

  const { width, colour, picture, frame } = liveFrame(style);
  const layout = num(attrOf(style, 'layout'));
  const shownNum = num(attrOf(content, 'showNum'));
  // With showNum 4 and eight rooms, indexes 0 to 3 stay; with 0, none does.
  const shown = rooms.filter((_r, i) => i < shownNum);
  // Shared by both ways of drawing below. The index is part of the key, so a room that occurs
  // twice in the list still gives two distinct keys.
  const card = (room: LiveRoomItem, index: number) => (
    <RoomCard
      key={`${room.ccliveRoomId}-${index}`}
      room={room}
      layout={layout}
      width={width}
      colour={colour}
      onPress={() => {
        // A failed opening ends here and leaves the block as it is; without the catch the
        // rejection would go unhandled.
        open(room).catch(() => undefined);
      }}
    />
  );

  // The title's Text is drawn even when it is empty: the header spreads its children with
  // space-between, and with a single child the "more" link would move to the left edge.
  return (
    <View testID="section-live-list" style={frame}>
      {picture ? <Image source={{ uri: picture }} style={styles.background} /> : null}
      <View style={[styles.header, { width }]}>
        <Text style={[styles.title, { color: colour }]}>
          {truthy(attrOf(content, 'showTitle')) ? attrText(content, 'title') : ''}
        </Text>
        {truthy(attrOf(content, 'showMore')) ? (
          <TouchWrap
            style={styles.more}
            testID="live-list-more"
            onPress={() =>
              nav.navigateUnchecked(deviceInfo.isPad ? 'LiveListPad' : 'ShopDecorateLiveList', {
                liveInfo: dataList,
                statusList,
              })
            }
          >
            <Text style={styles.moreText}>查看更多</Text>
            <BaseIcon name="chevron-right" size={20} color={liveColors.more} />
          </TouchWrap>
        ) : null}
      </View>
      {layout === 3 ? (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(r, i) => `${r.ccliveRoomId}-${i}`}
          renderItem={({ item, index }) => <View style={styles.gap}>{card(item, index)}</View>}
          showsHorizontalScrollIndicator={false}
          style={{ width }}
        />
      ) : (
        <View style={layout === 1 ? styles.wrap : null}>{shown.map(card)}</View>
      )}
    </View>
  );
}

/**
 * The background is positioned absolutely and drawn first, so header and cards lie over it. In
 * layout 2 the side style takes the width left beside the 136 wide picture, so a long name wraps
 * instead of overflowing.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 },
  title: { fontSize: 18, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 13, color: liveColors.more },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gap: { marginRight: 12 },
  card: { marginTop: 10 },
  row: { flexDirection: 'row' },
  picture: { borderRadius: 6, overflow: 'hidden' },
  below: { paddingTop: 6 },
  side: { flex: 1, paddingLeft: 10 },
  name: { fontSize: 14, fontWeight: '500' },
  muted: { marginTop: 4, fontSize: 12, color: liveColors.muted },
});

export default LiveList;
