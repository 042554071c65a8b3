/*
 * Draws a sample ranking: a notice above a board on which pill tabs and swiping lists show the
 * same three tabs. The index of the active tab is held in RankBoard, and nothing is requested
 * here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { Page } from '@/components/Page';
import { dailyPictures } from '@/components/studyGroup/pictures';
import { TabListView } from '@/components/TabListView';

import { newsColors } from './colors';
import { RankItem, RankListHeader, RankUpdateNotice, SegmentTabs } from './parts';
import { WeekRankTabs } from './tabs';

/**
 * Built once when the module loads, so both tab components receive the same array on every render.
 */
const TABS = WeekRankTabs.map((t) => ({ ...t, component: RankItem }));

/** The grey board with the white card: the pill tabs over the swiping lists. */
export function RankBoard() {
  // Shared by the pills and the lists. Either one can set it, by a press or a swipe, and the other
  // follows.
  const [active, setActive] = useState(0);
  return (
    <View style={styles.board} testID="rank-board">
      <View style={styles.card}>
        <SegmentTabs tabList={TABS} active={active} setActive={setActive} />
        <TabListView
          tabList={TABS}
          tabActive={active}
          showTab={false}
          canRefreshing={false}
          backgroudCorlor={newsColors.white}
          containerStyle={styles.lists}
          onTabChange={setActive}
          ListHeaderComponent={<RankListHeader />}
          ListEmptyComponent={<EmptyList image={dailyPictures.rank} title="排行更新中..." />}
        />
      </View>
    </View>
  );
}

/** "本周排行榜": a sample weekly ranking of people. */
export default function WeekRank() {
  return (
    <Page>
      <View testID="week-rank">
        <RankUpdateNotice />
        <RankBoard />
      </View>
    </Page>
  );
}

/**
 * The board has a fixed height of 900, and the card and lists fill it through flex: 1.
 */
const styles = StyleSheet.create({
  board: { height: 900, backgroundColor: newsColors.board, paddingHorizontal: 12, paddingTop: 12 },
  card: { flex: 1, backgroundColor: newsColors.white, borderRadius: 8, padding: 12, overflow: 'hidden' },
  lists: { flex: 1, backgroundColor: newsColors.white, marginTop: 12 },
});
