import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import type { PageQuery } from '@/hooks/usePage';
import { usePage } from '@/hooks/usePage';
import { getCommodityDisplayList1, type CommodityRecord } from '@/services/api/GoodsApi';
import UserStore from '@/services/stores/UserStore';

import { CourseGood, PhysiccalGood } from './GoodCards';
import { goodsColors } from '../colors';

export const PAGE_ROWS = 5;

export interface SubjectGoodsListProps {
  subjectId: string;
  areaId: unknown;
  isMulti: boolean;
  activeSubjectId: string;
  mode: unknown;
  name: unknown;
}

/** A display page of commodities, each read as a commodity record. */
async function displayPage(query: PageQuery) {
  const reply = await getCommodityDisplayList1(query);
  return { list: reply.list, end: reply.end };
}

/**
 * One subject's commodities: nothing is asked until the subject is first chosen; then it pages by five
 * from page 0 and keeps what it loaded while the screen lives.
 */
export function SubjectGoodsList({ subjectId, areaId, isMulti, activeSubjectId, mode, name }: SubjectGoodsListProps) {
  const { height } = useWindowDimensions();
  // switched on when the subject is first chosen, and never off again
  const [active, setActive] = useState(activeSubjectId === subjectId);
  if (!active && activeSubjectId === subjectId) setActive(true);
  const [dragged, setDragged] = useState(false);
  const markDragged = useCallback(() => setDragged(true), []);
  const params = useMemo(
    () => ({ subjectId, projectId: UserStore.examineInfo.k, type: 4, displayAreaId: areaId, isMulti }),
    [subjectId, areaId, isMulti],
  );
  const page = usePage<CommodityRecord>(displayPage, params, PAGE_ROWS, 0, active);
  const renderItem = useCallback(
    ({ item }: { item: CommodityRecord }) =>
      Number(item.type) === 3 ? (
        <PhysiccalGood detail={item} />
      ) : (
        <CourseGood detail={item} mode={mode} subjectId={subjectId} areaId={areaId} name={name} />
      ),
    [areaId, mode, name, subjectId],
  );
  return (
    <FlatList
      data={page.list}
      keyExtractor={(item, i) => item.id || `row-${i}`}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onEndReached={page.endReachedFn}
      onScrollEndDrag={markDragged}
      // the web's scroll view reports no end of a drag, only scroll events
      onScroll={Platform.OS === 'web' ? markDragged : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
      refreshControl={<RefreshControl refreshing={active && page.refrsh} onRefresh={page.refreshFn} />}
      ListEmptyComponent={
        active && !page.refrsh ? <EmptyList title="暂无课程" style={{ height: height - 200 }} /> : null
      }
      ListFooterComponent={
        <Text style={styles.footer} testID={`goods-footer-${subjectId}`}>
          {page.end && page.list.length && dragged ? '这是我的底线了~' : ''}
        </Text>
      }
      testID={`subject-goods-${subjectId}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  footer: { textAlign: 'center', fontSize: 12, color: goodsColors.subText, paddingVertical: 8 },
});
