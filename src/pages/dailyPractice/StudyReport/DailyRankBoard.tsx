import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { GroupRankItem, Tab } from '@/components/studyGroup/lazyKit';
import { dailyPictures } from '@/components/studyGroup/pictures';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { getDayRank, getWeekRank, type StudyGroupInfo } from '@/services/api/GroupApi';
import type { GroupRankRow } from '@/services/api/GroupRecords';

import { dailyColors } from '../colors';

/** The board's height for `rows` rows of the active tab: 64 a row and 97 around them, 300 up to 200. */
export function boardHeight(rows: number): number {
  const h = 64 * rows + 97;
  return h > 200 ? h : 300;
}

/** A row's key: its id and its place, so two rows of one id stay apart. */
const rowId = (id: string, i: number) => `${id}#${i}`;

/** The day and week group rankings of the report: the first hundred rows of each, one tab shown. */
export function DailyRankBoard({ current }: { current: StudyGroupInfo }) {
  const [active, setActive] = useState(0);
  const [rows, setRows] = useState<GroupRankRow[][]>([[], []]);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // each reply goes to the tab that was active when it was asked for
  useEffect(() => {
    const tab = active;
    const ask = tab === 0 ? getDayRank : getWeekRank;
    ask({ index: 0, row: 100 }).then(
      (reply) => {
        if (!alive.current) return;
        const list = reply.list.map((r, i) => ({ ...r, id: rowId(r.id, i) }));
        setRows((all) => all.map((old, i) => (i === tab ? list : old)));
      },
      () => undefined,
    );
  }, [active, current]);

  const tabs: TabListEntry[] = useMemo(
    () => [
      { key: 1, title: '日榜', component: GroupRankItem, params: {}, data: rows[0] },
      { key: 2, title: '周榜', component: GroupRankItem, params: {}, data: rows[1] },
    ],
    [rows],
  );
  const height = boardHeight(rows[active]?.length ?? 0);

  return (
    <View style={[styles.board, { height }]} testID="daily-rank-board">
      <Tab tabList={tabs} active={active} setActive={setActive} />
      <View style={styles.list}>
        <TabListView
          tabList={tabs}
          tabActive={active}
          showTab={false}
          canRefreshing={false}
          backgroudCorlor={dailyColors.white}
          onTabChange={setActive}
          ListEmptyComponent={<EmptyList image={dailyPictures.rank} title="排行更新中..." />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  board: {
    backgroundColor: dailyColors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: dailyColors.border,
    padding: 12,
    overflow: 'hidden',
  },
  list: { flex: 1, marginTop: 8 },
});

export default DailyRankBoard;
