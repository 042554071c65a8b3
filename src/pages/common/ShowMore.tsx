import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PageScrollView } from '@/components/pageScroll';
import type { RecursionTreeConfig, RecursionTreeParams } from '@/components/RecursionTree';
import { colors } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { lazyPart } from '@/navigation/lazyScreen';

// the tree is drawn by the goods-show block too: it arrives as its own code
const RecursionTree = lazyPart(() => import('@/components/RecursionTree'));

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The full goods-show tree of a decoration block, opened by its "查看更多". */
export default function ShowMore() {
  const { params } = useNav<{ config?: RecursionTreeConfig; params?: RecursionTreeParams }>();
  const config = isRecord(params?.config) ? params.config : undefined;
  const treeParams = isRecord(params?.params) ? params.params : undefined;
  return (
    <View style={styles.page} testID="show-more">
      <TitleBar title={typeof config?.title === 'string' ? config.title : ''} />
      <PageScrollView showsVerticalScrollIndicator={false} style={styles.fill}>
        {/* the tree needs both records */}
        {config && treeParams ? <RecursionTree config={{ ...config, showTitle: false }} params={treeParams} /> : null}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  fill: { flex: 1 },
});
