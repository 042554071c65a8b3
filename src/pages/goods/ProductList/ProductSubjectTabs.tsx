import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CommonTree from '@/components/courseTree/CommonTree';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import type { TotalParams } from '@/services/api/HomeApi';
import type { ProductTreeNode } from '@/services/api/HomeRecords';
import UserStore from '@/services/stores/UserStore';

import { subjectTreeRecord } from './productSettings';

export interface ProductSubjectTabsProps {
  /** the subject nodes, each with `id` and `shortName` */
  tabListProp: ProductTreeNode[];
  subjectTreeParams: TotalParams;
}

function SubjectTree({ record }: { record?: TotalParams | null }) {
  return (
    <View style={styles.page}>{record ? <CommonTree defaultExpan isHideProgress totalParams={record} /> : null}</View>
  );
}

const sameId = (id: ProductTreeNode['id'], active: string) => id !== undefined && String(id) === active;

/**
 * One tab per subject of a product link's commodity, each with that subject's product tree. A tab's
 * tree is asked for the first time the tab is selected and kept from then on; the first tab shown is
 * the active subject's.
 */
export function ProductSubjectTabs({ tabListProp, subjectTreeParams }: ProductSubjectTabsProps) {
  const nodes = Array.isArray(tabListProp) ? tabListProp : [];
  const [initial] = useState(() =>
    Math.max(
      0,
      nodes.findIndex((n) => sameId(n?.id, UserStore.activeSubjectId)),
    ),
  );
  const [records, setRecords] = useState<Record<number, TotalParams>>(() =>
    nodes[initial] ? { [initial]: subjectTreeRecord(subjectTreeParams, nodes[initial].id) } : {},
  );

  const select = (index: number) => {
    const node = nodes[index];
    if (!node) return;
    const record = subjectTreeRecord(subjectTreeParams, node.id);
    // a tab whose record is unchanged keeps its tree as loaded
    setRecords((was) => (JSON.stringify(was[index]) === JSON.stringify(record) ? was : { ...was, [index]: record }));
  };

  const tabList: TabListEntry[] = nodes.map((n, i) => ({
    title: String(n?.shortName ?? n?.name ?? ''),
    component: SubjectTree,
    data: [{ id: String(n?.id ?? i), record: records[i] ?? null }],
    key: String(n?.id ?? i),
  }));

  return (
    <View style={styles.box} testID="product-subject-tabs">
      <TabListView tabList={tabList} tabActive={initial} onTabChange={select} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  page: { paddingHorizontal: 15 },
});

export default ProductSubjectTabs;
