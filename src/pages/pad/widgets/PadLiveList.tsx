/*
 * Shows chosen live rooms on a fixed-height tablet panel, as cards in one of four layouts. The
 * item's style gives the layout and the paddings, its content the rooms, the title and the number
 * of cards. A hook turns the chosen data into rooms, `shownRooms` cuts them to that number, and a
 * tap on a card goes to the shared room opener. The layout number also selects styles by name, so
 * it has to pass through `layoutOf` first.
 */
import React from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColumnBg, COURSE_LIST_EMPTY } from '@/assets/pad/padLivePictures';
import { liveStateOf, type LiveRoomItem } from '@/components/live/liveRooms';
import { RoomCover, StartLine, StatePill, StateTag } from '@/components/live/RoomParts';
import { useLiveRooms } from '@/components/live/useLiveRooms';
import { useRoomOpener } from '@/components/live/useRoomOpener';
import { SP, SPT } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { attrEditorNum, attrOf, attrText, editorNum, type DecorateItem } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';

import { padLiveColors } from './padLiveColors';

export interface PadLiveListProps {
  config: DecorateItem;
}

/**
 * The string '0' is truthy in JavaScript but means off here, so it is excluded by name; 0, '',
 * false and a missing value are off as well.
 */
const isSet = (v: unknown) => !!v && v !== '0';

/** The cards a panel shows: the first `showNum` rooms; all of them when the item gives no number. */
export function shownRooms(rooms: LiveRoomItem[], showNum: unknown): LiveRoomItem[] {
  // Only a setting that was left out means "all". A zero is a real setting and shows no cards.
  if (showNum === undefined || showNum === null || showNum === '') return rooms;
  // The lower bound matters because `slice` counts a negative end from the back: with five rooms,
  // -1 would show four of them. Three of five rooms gives the first three.
  return rooms.slice(0, Math.max(0, editorNum(showNum)));
}

/** The layout of an item (0 to 3, compared loosely); 0 when absent or unknown. */
export function layoutOf(value: unknown): number {
  // Whatever is not 1, 2 or 3 becomes 0, so 7 gives 0. The cards build style names from this
  // number, and no other value has styles to match.
  const n = editorNum(value);
  return n === 1 || n === 2 || n === 3 ? n : 0;
}

const TAG_WIDTHS = (): [number, number] => [SP(34), SP(52)];

/**
 * Layout 2 is a row with the text beside the cover; the others are cards with the text beneath it.
 */
function Card({ room, layout, onPress }: { room: LiveRoomItem; layout: number; onPress: () => void }) {
  const status = room.liveRoomStatus;
  // Rows have no card background and lie straight on the panel's picture, so their texts take the
  // light colours.
  const dark = layout === 2;
  // Status 1 shows the viewers, with 0 when the number is missing; 0 and 3 show the start time;
  // any other status leaves the line out.
  const line =
    status === 1 ? (
      <Text style={dark ? styles.darkLine : styles.line}>{`${room.num ?? 0}人在线`}</Text>
    ) : status === 0 || status === 3 ? (
      <StartLine
        start={room.liveStartTime}
        clock={false}
        style={dark ? styles.darkLine : styles.line}
        timeStyle={dark ? styles.darkTime : undefined}
      />
    ) : null;
  // Only layout 0, whose cover is the largest, carries the pill; the smaller covers of the other
  // layouts take the compact tag.
  const tag =
    layout === 0 ? (
      <View style={styles.pillAt}>
        <StatePill status={status} colour={liveStateOf(status).colour} />
      </View>
    ) : (
      <StateTag status={status} height={SP(14)} widths={TAG_WIDTHS()} inset={SP(4)} />
    );
  // The casts to 'card0' and 'cover0' only satisfy the type checker. The real key is built from
  // the layout, so each of the four numbers needs both a `card` and a `cover` style.
  return (
    <TouchWrap
      onPress={onPress}
      style={[styles[`card${layout}` as 'card0'], dark ? styles.rowCard : null]}
      testID={`pad-live-card-${room.ccliveRoomId}`}
    >
      <View style={styles[`cover${layout}` as 'cover0']}>
        <RoomCover uri={room.coverImg} radius={layout === 2 ? SP(10) : 0} />
        {tag}
      </View>
      <View style={dark ? styles.side : styles.below}>
        <Text style={dark ? styles.darkName : styles.name} numberOfLines={2}>
          {room.liveUnitName}
        </Text>
        {line}
      </View>
    </TouchWrap>
  );
}

/**
 * The tablet live column: the live lessons the page chose, with their display status, start time and
 * viewers, in one of four layouts on the column's own panel; a tap opens the room, its replays or the
 * commodity that sells it.
 */
export function PadLiveList({ config }: PadLiveListProps) {
  const nav = useNav();
  const style = config?.style;
  const content = config?.content;
  // Kept as it came, since "查看更多" passes the same list and status setting on to the full list
  // screen.
  const dataList = attrOf(content, 'dataList');
  const statusList = attrOf(content, 'status');
  const { rooms } = useLiveRooms(dataList, statusList);
  const open = useRoomOpener();
  const layout = layoutOf(attrOf(style, 'layout'));
  // The cut applies to this panel alone; the full list screen is given the uncut selection.
  const shown = shownRooms(rooms, attrOf(content, 'showNum'));
  // Returns a handler for one room. A failed opening is swallowed, so it leaves the student on
  // this page instead of ending as an unhandled rejection.
  const press = (room: LiveRoomItem) => () => {
    open(room).catch(() => undefined);
  };

  let body: React.ReactNode;
  // Reached whenever there is nothing to show, be it for want of rooms or because `showNum` is 0.
  if (!shown.length) {
    body = (
      <View style={styles.empty} testID="pad-live-empty">
        <Image source={COURSE_LIST_EMPTY} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>近期暂无直播</Text>
      </View>
    );
  } else if (layout === 3) {
    // The index is part of the key because the same room may appear twice in the selection, and
    // its id alone would then not be unique.
    body = (
      <FlatList
        horizontal
        data={shown}
        keyExtractor={(r, i) => `${r.ccliveRoomId}-${i}`}
        renderItem={({ item }) => <Card room={item} layout={3} onPress={press(item)} />}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      />
    );
  } else {
    // Layout 1 alone gets the wrapping container, which puts its cards two to a row; layouts 0 and
    // 2 stack at full width.
    body = (
      <ScrollView style={styles.list} contentContainerStyle={layout === 1 ? styles.wrap : null}>
        {shown.map((room, i) => (
          <Card key={`${room.ccliveRoomId}-${i}`} room={room} layout={layout} onPress={press(room)} />
        ))}
      </ScrollView>
    );
  }

  // The background comes first in the tree and so lies beneath the content. The paddings sit on
  // the inner view, which lets the picture still reach the panel's edges. The title's text element
  // stays even when the title is off: the header spreads its children to both ends, and "查看更多"
  // would otherwise move to the left.
  return (
    <View style={styles.panel} testID="pad-live-list">
      <View style={StyleSheet.absoluteFill}>
        <ColumnBg width="100%" height="100%" />
      </View>
      <View
        style={[
          styles.inner,
          {
            paddingTop: attrEditorNum(style, 'padding-top'),
            paddingBottom: attrEditorNum(style, 'padding-bottom'),
            paddingLeft: attrEditorNum(style, 'padding-left'),
            paddingRight: attrEditorNum(style, 'padding-right'),
          },
        ]}
      >
        <View style={styles.header}>
          <Text style={styles.title}>{isSet(attrOf(content, 'showTitle')) ? attrText(content, 'title') : ''}</Text>
          {isSet(attrOf(content, 'showMore')) ? (
            <TouchWrap
              testID="pad-live-more"
              onPress={() =>
                nav.navigateUnchecked(deviceInfo.isPad ? 'LiveListPad' : 'ShopDecorateLiveList', {
                  liveInfo: dataList,
                  statusList,
                })
              }
            >
              <Text style={styles.more}>查看更多</Text>
            </TouchWrap>
          ) : null}
        </View>
        {body}
      </View>
    </View>
  );
}

/**
 * Two cards of 48% leave 4% of the row, which `space-between` puts between them. `strip` must not
 * grow, or the horizontal list would take all the height left in the panel. `side` takes whatever
 * width the 93 wide cover of a row leaves, so long names wrap beside it.
 */
const styles = StyleSheet.create({
  // as wide as its column (a fixed width ran past a narrower column and cut its "查看更多")
  panel: { width: '100%', maxWidth: SP(320), height: SP(400), overflow: 'hidden' },
  inner: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: SPT(24) },
  title: { color: padLiveColors.white, fontWeight: 'bold', fontSize: SPT(18) },
  more: { color: padLiveColors.more, fontSize: SPT(13) },
  list: { flex: 1, marginTop: 10 },
  strip: { flexGrow: 0, marginTop: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card0: { width: '100%', marginBottom: 16, backgroundColor: padLiveColors.card, borderRadius: 12, overflow: 'hidden' },
  card1: { width: '48%', marginBottom: 16, backgroundColor: padLiveColors.card, borderRadius: 12, overflow: 'hidden' },
  card2: { width: '100%' },
  card3: { width: 136, marginRight: 12, backgroundColor: padLiveColors.card, borderRadius: 4, overflow: 'hidden' },
  rowCard: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: padLiveColors.hairline,
  },
  cover0: { width: '100%', height: 194 },
  cover1: { width: '100%', height: 93 },
  cover2: { width: SP(93), height: SP(52), borderRadius: SP(10), overflow: 'hidden' },
  cover3: { width: '100%', height: 76 },
  pillAt: { position: 'absolute', top: 8, left: 8 },
  below: { padding: 8 },
  side: { flex: 1, paddingLeft: 10, justifyContent: 'center' },
  name: { color: padLiveColors.name, fontSize: SPT(14), fontWeight: '500' },
  line: { color: padLiveColors.muted, fontSize: SPT(12) },
  darkName: { color: padLiveColors.white, fontSize: SPT(14), fontWeight: 'bold' },
  darkLine: { color: padLiveColors.dim, fontSize: SPT(12) },
  darkTime: { color: padLiveColors.white },
  empty: { alignItems: 'center', marginTop: SP(70) },
  emptyPicture: { width: SP(200), height: SP(120) },
  emptyText: { marginTop: SP(10), color: padLiveColors.emptyText, fontWeight: '500', fontSize: SPT(15) },
});

export default PadLiveList;
