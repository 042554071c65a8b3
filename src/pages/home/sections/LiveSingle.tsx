/*
 * Draws the one chosen room that is live now, with its page playing inside the block. A load sends
 * the selection to getLiveIng, stores the returned room and its page address, then asks getLiveNum
 * for the viewers. Loads start on mount, when the selection changes and when the page reports the
 * end of the live, and they share one ticket counter so that an overtaken reply changes nothing.
 * Until a load has found a live room, the component renders null.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { liveStateOf, type LiveRoomItem } from '@/components/live/liveRooms';
import { AccessMark, StatePill } from '@/components/live/RoomParts';
import { useRoomOpener } from '@/components/live/useRoomOpener';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { WebPage, type WebPageMessageEvent } from '@/platform/webpage';
import { attrOf, attrText, readLiveSelection, type DecorateItem } from '@/services/api/DecorateRecords';
import { getLiveIng, getLiveNum } from '@/services/api/LiveApi';
import { baseURL } from '@/services/http';
import { LatestRequest } from '@/services/utils/LatestRequest';
import { originOf } from '@/services/utils/webOrigins';

import { liveColors } from '../colors';
import { liveFrame, truthy } from './liveFrame';

export interface LiveSingleProps {
  config: DecorateItem;
}

/** The platform's live page of a room, its values percent-encoded, one "/" after the server address. */
export function livePageUrl(base: string, room: Pick<LiveRoomItem, 'ccliveRoomId' | 'uid' | 'playPass'>): string {
  // Encoding keeps a value from breaking the query: a pass of "p&w=1" would otherwise end at the
  // "&", and is sent as p%26w%3D1.
  const enc = encodeURIComponent;
  return (
    `${base.replace(/\/+$/, '')}/h5/#/live?roomId=${enc(room.ccliveRoomId)}` +
    `&userId=${enc(room.uid)}&pass=${enc(room.playPass)}`
  );
}

/** Whether a page message is the live page's "the live has ended", sent from the API server's own origin. */
export function isLiveEnd(event: WebPageMessageEvent, base: string): boolean {
  // An address without a readable origin must not count as a match, so the sender's origin has to
  // be non-empty before the two are compared.
  const from = originOf(event.nativeEvent.url);
  return !!from && from === originOf(base) && event.nativeEvent.data === 'LiveEnd';
}

/**
 * The live-single block: the chosen room that is live now, playing in the page, with its name, viewers
 * and whether the student may enter. It takes no space while no chosen room is live, and asks again
 * when the live page reports the end of the live.
 */
export function LiveSingle({ config }: LiveSingleProps) {
  const nav = useNav();
  const style = config?.style;
  const content = config?.content;
  // The selection as text serves as the dependency, so a new config object with the same rooms
  // does not load again. The null matters because JSON.stringify(undefined) gives undefined, which
  // JSON.parse could not read back.
  const dataKey = JSON.stringify(attrOf(content, 'dataList') ?? null);
  const [visible, setVisible] = useState(false);
  const [room, setRoom] = useState<LiveRoomItem | null>(null);
  const [count, setCount] = useState(0);
  const [uri, setUri] = useState('');
  // Lives in a ref so that all loads of this mounted block draw tickets from the same counter.
  const latest = useRef(new LatestRequest());
  const open = useRoomOpener();

  const reloadData = useCallback(() => {
    const selection = readLiveSelection(JSON.parse(dataKey));
    // An empty selection asks the server nothing, so a block that starts with one stays hidden.
    if (!selection.length) return;
    // Taking a ticket makes the earlier loads outdated. The same ticket guards both the room and
    // its viewer count, so a slow count cannot land on a room loaded later.
    const ticket = latest.current.next();
    const current = () => latest.current.isLatest(ticket);
    getLiveIng(selection)
      .then((reply) => {
        if (!current()) return;
        const shown = reply.livingRoomInfo;
        if (!shown) {
          setVisible(false);
          return;
        }
        setVisible(true);
        setRoom(shown);
        // Clears the previous viewers before asking for the new ones, so the card reads 0 while
        // the request runs and also when it fails.
        setCount(0);
        getLiveNum([shown.ccliveRoomId])
          .then((counts) => {
            // Only one room was asked for, so the first entry is taken without comparing ids; an
            // empty list gives 0.
            if (current()) setCount(counts[0]?.number ?? 0);
          })
          .catch(() => undefined);
        // the same address keeps the playing page as it is
        setUri(livePageUrl(baseURL, shown));
      })
      .catch(() => undefined);
  }, [dataKey]);

  useEffect(() => {
    reloadData();
  }, [reloadData]);
  useEffect(() => {
    // Separate from the loading effect on purpose of timing: its cleanup runs once, on unmount,
    // whereas a cleanup there would also run at each change of the selection.
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  const handelMessage = useCallback(
    (event: WebPageMessageEvent) => {
      if (isLiveEnd(event, baseURL)) reloadData();
    },
    [reloadData],
  );
  // A new viewer count re-renders the block, and the memo still hands the page the same source
  // object until the address itself changes.
  const source = useMemo(() => ({ uri }), [uri]);

  // Has to stay below all the hooks, since React needs the same hooks in the same order on each
  // render, hidden or not.
  if (!visible || !room) return null;

  const { width, colour, picture, frame } = liveFrame(style);
  const mayWatch = !!room.authorizeCode;
  const onPress = () => {
    // With an access code the opener finds out where to go; without one the press leads directly
    // to the commodity that sells the room.
    if (mayWatch) open(room).catch(() => undefined);
    else nav.navigate('Goods', { goodsId: room.commodityId, type: 1 });
  };

  // The player keeps a 16:9 shape, so a width of 320 gives a height of 180. The badge's label is
  // fixed, while its colour follows the room's status.
  return (
    <View testID="section-live-single" style={frame}>
      {picture ? <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.header, { width }]}>
        {truthy(attrOf(content, 'showTitle')) ? (
          <Text style={[styles.title, { color: colour }]}>{attrText(content, 'title')}</Text>
        ) : null}
      </View>
      <TouchWrap onPress={onPress} style={[styles.card, { width }]} testID="live-single-card">
        <View style={[styles.player, { width, height: (width * 9) / 16 }]}>
          <WebPage
            testID="live-single-page"
            source={source}
            style={{ width, height: (width * 9) / 16 }}
            originWhitelist={[originOf(baseURL)]}
            allowsInlineMediaPlayback
            mediaPlaybackRequiresUserAction={false}
            ignoreSilentHardwareSwitch
            onMessage={handelMessage}
          />
          <AccessMark mayWatch={mayWatch} />
        </View>
        <View style={styles.below}>
          <Text style={[styles.name, { color: colour }]} numberOfLines={2}>
            {room.liveUnitName}
          </Text>
          <Text style={styles.muted} testID="live-single-count">{`${count}人在线`}</Text>
        </View>
        <StatePill status={room.liveRoomStatus} label="直播中" colour={liveStateOf(room.liveRoomStatus).colour} />
      </TouchWrap>
    </View>
  );
}

/**
 * Hiding the overflow clips the web page and the card to their rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  title: { fontSize: 18, fontWeight: '600' },
  card: { marginTop: 10, backgroundColor: liveColors.card, borderRadius: 12, overflow: 'hidden' },
  player: { borderRadius: 12, overflow: 'hidden' },
  below: { padding: 10 },
  name: { fontSize: 14, fontWeight: '500' },
  muted: { marginTop: 4, fontSize: 12, color: liveColors.muted },
});

export default LiveSingle;
