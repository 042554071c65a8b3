import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The goods-show block's configuration, as far as the tree reads it. */
export interface RecursionTreeConfig {
  title?: string;
  /** false: no header row (neither the title nor "查看更多") */
  showTitle?: boolean;
  /** the unit-type tabs; the first one's `key` is selected at start */
  types?: { key?: unknown; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** The block's tree parameters, passed on unchanged. */
export interface RecursionTreeParams {
  subjectId?: unknown;
  commodityId?: unknown;
  skuId?: unknown;
  supplierId?: unknown;
  nodeType?: unknown;
  productSettings?: unknown;
  limit?: unknown;
  dataOverview?: unknown;
  progressInfo?: unknown;
  treeParams?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface RecursionTreeProps {
  config: RecursionTreeConfig;
  params: RecursionTreeParams;
}

/**
 * The goods-show tree of a decoration block. Stand-in until the decoration blocks are built: shows the
 * block's title (unless `showTitle` is false) and the unit-type tabs it would offer.
 */
export function RecursionTree({ config, params }: RecursionTreeProps) {
  const types = Array.isArray(config?.types) ? config.types : [];
  return (
    <View style={styles.box} testID="recursion-tree">
      {config?.showTitle === false ? null : <Text style={styles.title}>{String(config?.title ?? '')}</Text>}
      <Text style={styles.note} testID="recursion-tree-note">
        {`${types.length} 个分类 · 科目 ${String(params?.subjectId ?? '')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  title: { fontSize: 16, fontWeight: '600', color: '#323949', marginBottom: 8 },
  note: { fontSize: 13, color: '#989EAD' },
});

export default RecursionTree;
