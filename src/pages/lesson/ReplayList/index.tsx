/*
 * Shows the replays passed in the route parameters and sends the tapped one to the full-screen
 * live page. The raw list goes through readReplayList first, then each entry is drawn by the card
 * that fits the device; both cards share one open handler.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import TitleBar from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import type { ReplayListParams } from '@/services/actions/unitRoutes';
import { readReplayList, type ReplayRecord } from '@/services/api/LessonRecords';
import { deviceInfo } from '@/services/device';

import { LESSON_COLORS } from '../colors';
import { ReplayCard } from './ReplayCard';
import { ReplayCardPad } from './ReplayCardPad';

/** The replays handed over: a list read entry by entry; anything else is none. */
export const replaysOf = readReplayList;

/** The replays of one live lesson; a tap plays one full screen. */
export default function ReplayList() {
  const nav = useNav<ReplayListParams>();
  const params = nav.params;
  // Keyed on the list itself, so the entries are read again only when the route hands over another
  // one.
  const replays = useMemo(() => replaysOf(params?.list), [params?.list]);
  const Card = deviceInfo.isPad ? ReplayCardPad : ReplayCard;
  const open = (item: ReplayRecord) => {
    // The cards already disable themselves without an address; this check keeps the rule if
    // another caller appears.
    if (!item.playUrl) return;
    // The replay supplies only the address; code and room are the lesson's own, and LiveUnit
    // reports watching time with them.
    nav.navigate('LiveUnit', {
      url: item.playUrl,
      code: params?.code,
      liveRoomId: params?.liveRoomId,
      goodsData: params?.goodsData,
    });
  };
  return (
    <View style={styles.page} testID="replay-list">
      <TitleBar title="回放" />
      <FlatList
        data={replays}
        keyExtractor={(item, i) => `${i}-${item.playUrl}-${item.replayName}`}
        renderItem={({ item }) => <Card item={item} onPress={open} />}
        ListEmptyComponent={<EmptyList />}
        contentContainerStyle={replays.length ? undefined : styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: LESSON_COLORS.page },
  fill: { flexGrow: 1 },
});
