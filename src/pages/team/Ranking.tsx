import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { MemberRankItem, Tab } from '@/components/studyGroup/lazyKit';
import { dailyPictures } from '@/components/studyGroup/pictures';
import { allTablist, tablist } from '@/components/studyGroup/rankTabs';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import type { MemberRankRow, StudyGroupInfo } from '@/services/api/GroupApi';
import SystemStore from '@/services/stores/SystemStore';

import { teamColors } from './colors';
import { panelHeight, rankKind, rankPage, rankRowKey, type RankRow } from './rankRules';

export interface RankingProps {
  current: StudyGroupInfo;
  page: number;
  setPage: (n: number) => void;
  setEnd: (end: boolean) => void;
}

/**
 * The rankings under the group card. The screen holds the page counter and raises it at the end of its
 * scroll; the panel asks for that page, decides the end and grows with its rows (its lists do not
 * scroll by themselves).
 */
export function Ranking({ current, page, setPage, setEnd }: RankingProps) {
  const inGroup = current.id !== '';
  const base = useMemo(() => (inGroup ? allTablist() : tablist()), [inGroup]);
  const { height: windowHeight } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const [rows, setRows] = useState<RankRow[][]>(() => base.map(() => []));
  const [me, setMe] = useState<{ row: MemberRankRow; place: number } | null>(null);
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const hooks = useRef({ setPage, setEnd });
  useEffect(() => {
    hooks.current = { setPage, setEnd };
  });

  const load = (tab: number, index: number) => {
    const seq = ++latest.current;
    const kind = rankKind(inGroup, tab);
    rankPage(kind, index)
      .then(
        (got) => {
          // only the newest request of the panel may change it
          if (!alive.current || seq !== latest.current) return;
          hooks.current.setEnd(got.end);
          if (kind === 'members') setMe(got.me ? { row: got.me, place: got.rank } : null);
          setRows((all) => all.map((old, i) => (i !== tab ? old : index === 0 ? got.rows : [...old, ...got.rows])));
        },
        () => {
          // a later page that failed is asked for again at the next end of the scroll
          if (alive.current && seq === latest.current && index > 0) hooks.current.setPage(index - 1);
        },
      )
      .finally(() => SystemStore.hideEndLoading());
  };

  // a fresh load: on mount, on a tab change and on a new group record
  useEffect(() => {
    hooks.current.setPage(0);
    load(active, 0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, current]);

  // a later page the screen asked for
  useEffect(() => {
    if (page > 0) load(active, page);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const memberTab = rankKind(inGroup, active) === 'members';
  const tabs: TabListEntry[] = useMemo(
    () =>
      base.map((t, i) => ({
        ...t,
        data: rows[i].map((r, n) => ({ ...r, id: rankRowKey(r, n) })),
        ListHeaderComponent: inGroup && i === 0 && me ? <MemberRankItem {...me.row} index={me.place} header /> : null,
      })),
    [base, rows, me, inGroup],
  );
  const height = panelHeight(rows[active]?.length ?? 0, memberTab, inGroup, windowHeight);

  return (
    <View style={[styles.panel, { height }]} testID="ranking">
      <Tab tabList={tabs} active={active} setActive={setActive} />
      <View style={styles.list}>
        <TabListView
          tabList={tabs}
          tabActive={active}
          showTab={false}
          canRefreshing={false}
          listScrollEnabled={false}
          backgroudCorlor={teamColors.white}
          onTabChange={setActive}
          ListEmptyComponent={<EmptyList image={dailyPictures.rank} title="排行更新中..." />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: teamColors.white,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: teamColors.line,
    padding: 12,
    marginTop: 12,
    overflow: 'hidden',
  },
  list: { flex: 1, marginTop: 8 },
});

export default Ranking;
