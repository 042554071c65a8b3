import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { CatalogTree } from '@/components/CatalogTree';
import { SP, SPT } from '@/components/scale';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';

import { productColors } from './colors';
import { subjectTreeRecord, type ProductTreeRequest, type SubjectTab } from './productSettings';

export interface PadProductSubjectTabsProps {
  /** the subject nodes ("J") of the commodity's root level */
  tabListProp: SubjectTab[];
  subjectTreeParams: ProductTreeRequest;
}

const copyOf = (tabs: SubjectTab[]): SubjectTab[] => JSON.parse(JSON.stringify(tabs));

/** The tab opened first: the active subject's, matched exactly, else the first. */
export function firstTabOf(tabs: readonly SubjectTab[], activeSubjectId: unknown): number {
  const index = tabs.findIndex((t) => t?.id === activeSubjectId);
  return index < 0 ? 0 : index;
}

function SubjectPage({ tab }: { tab?: SubjectTab }) {
  const record = tab?.totalParams;
  if (!record) return <View style={styles.page} />;
  return (
    <CatalogTree
      type="dark"
      scrolls
      style={styles.page}
      containStyle={styles.pageBody}
      params={{
        commodityId: record.commodityId,
        skuId: record.skuId,
        supplierId: record.supplierId,
        nodeType: 'J',
        nodeId: tab.id,
        productSettings: record.treeParams.productSettings,
      }}
    />
  );
}

/**
 * One tab per subject of the commodity, each page holding that subject's catalogue. A subject's tree
 * is created, and so fetched, the first time its tab is selected; a tab change leaves the app's active
 * subject as it is.
 */
export function PadProductSubjectTabs({ tabListProp, subjectTreeParams }: PadProductSubjectTabsProps) {
  const [tabs, setTabs] = useState<SubjectTab[]>(() => (Array.isArray(tabListProp) ? copyOf(tabListProp) : []));
  const [index, setIndex] = useState(() => firstTabOf(tabs, UserStore.activeSubjectId));
  const [given, setGiven] = useState(tabListProp);
  if (given !== tabListProp) {
    setGiven(tabListProp);
    setTabs(Array.isArray(tabListProp) ? copyOf(tabListProp) : []);
  }

  // the selected node gains its tree request; a node that has it already leaves the list as it is
  const selected = tabs[index];
  if (selected) {
    const record = subjectTreeRecord(subjectTreeParams, selected.id as string | number);
    if (JSON.stringify(selected.totalParams) !== JSON.stringify(record)) {
      const next = copyOf(tabs);
      next[index] = { ...next[index], totalParams: record };
      setTabs(next);
    }
  }

  if (!tabs.length) return null;
  const active = Math.min(index, tabs.length - 1);
  const routes = tabs.map((t, i) => ({ key: String(i), title: String(t?.shortName ?? '') }));

  return (
    <View style={styles.box} testID="pad-product-subject-tabs">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {routes.map((r, i) => (
          <Pressable
            key={r.key}
            onPress={() => setIndex(i)}
            style={styles.tab}
            testID={i === active ? 'pad-product-tab-on' : `pad-product-tab-${i}`}
          >
            <Text numberOfLines={1} style={[styles.tabText, i === active ? styles.tabOn : styles.tabOff]}>
              {r.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <TabView
        navigationState={{ index: active, routes }}
        onIndexChange={setIndex}
        renderTabBar={() => null}
        renderScene={({ route }) => <SubjectPage tab={tabs[Number(route.key)]} />}
        initialLayout={{ width: deviceInfo.width }}
        style={styles.pager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  strip: { flexGrow: 0, paddingHorizontal: SP(100), marginBottom: SP(12) },
  tab: { paddingVertical: SP(8), marginRight: SP(32) },
  tabText: { color: productColors.white, fontSize: SPT(18) },
  tabOn: { opacity: 1, fontWeight: '800' },
  tabOff: { opacity: 0.6, fontWeight: '500' },
  pager: { flex: 1, backgroundColor: 'transparent' },
  page: { flex: 1 },
  pageBody: { paddingHorizontal: SP(100), paddingBottom: SP(60) },
});

export default PadProductSubjectTabs;
