import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GoodsCards, useGoodsSelection, type GoodsSettings } from '@/components/goods';
import { TabNavigation } from '@/components/TabNavigation';

import { listColors } from './listColors';

/** A goods list on a page of its own: the tab strip, and under it the cards filling the page. */
export function GoodsListPage({ settings, testID }: { settings: GoodsSettings; testID: string }) {
  const { goods, tabs, pressTab } = useGoodsSelection(settings, true);
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.tabs}>
        <TabNavigation tabs={tabs} onTabPress={pressTab} />
      </View>
      <View style={styles.cards}>
        <GoodsCards settings={settings} goods={goods} nested={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: listColors.page },
  tabs: { marginTop: 5, marginHorizontal: 16 },
  cards: { flex: 1, marginHorizontal: 16, marginBottom: 22 },
});
