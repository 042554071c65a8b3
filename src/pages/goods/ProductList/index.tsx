import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import CommonTree from '@/components/courseTree/CommonTree';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { PageScrollView } from '@/components/pageScroll';
import { colors } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramNum } from '@/navigation/params';
import { getTreeNodes, type TotalParams } from '@/services/api/HomeApi';
import { type ProductTreeNode } from '@/services/api/HomeRecords';

import { productTreeRecord } from './productSettings';
import { ProductSubjectTabs } from './ProductSubjectTabs';

interface ProductListParams {
  mode?: unknown;
  product?: unknown;
  name?: unknown;
  showSubject?: unknown;
}

type Shown =
  | { kind: 'none' }
  | { kind: 'empty'; text: string }
  | { kind: 'tabs'; nodes: ProductTreeNode[]; record: TotalParams }
  | { kind: 'tree'; record: TotalParams };

/**
 * The product list of a product link: the commodity's products as the link configures them, one
 * tree, or a tab per subject when the link asks for it and the commodity's roots are subjects.
 */
export default function ProductList() {
  const { params } = useNav<ProductListParams>();
  const mode = params?.mode;
  // by path every value is text
  const showSubject = params?.showSubject === true || params?.showSubject === 'true';
  // a link without a complete product block has nothing to load: the empty state, not a blank page
  const [shown, setShown] = useState<Shown>(() =>
    productTreeRecord(params?.product, mode) ? { kind: 'none' } : { kind: 'empty', text: NO_DATA },
  );

  useEffect(() => {
    const record = productTreeRecord(params?.product, mode);
    if (!record) return undefined;
    let alive = true;
    getTreeNodes(record.treeParams as never)
      .then((reply) => {
        if (!alive) return;
        const roots = Array.isArray(reply) ? reply.filter((n) => n && typeof n === 'object') : [];
        const subjects = roots.filter((n) => n.nodeType === 'J');
        if (!roots.length) setShown({ kind: 'empty', text: NO_DATA });
        else
          setShown(
            showSubject && subjects.length ? { kind: 'tabs', nodes: subjects, record } : { kind: 'tree', record },
          );
      })
      .catch((e: unknown) => {
        if (alive) setShown({ kind: 'empty', text: refusalText(e) });
      });
    return () => {
      alive = false;
    };
    // the screen loads once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const modeNumber = paramNum(mode, 0);
  return (
    <View style={styles.page} testID="product-list">
      <TitleBar title={typeof params?.name === 'string' ? params.name : ''} />
      <PageScrollView style={styles.fill} contentContainerStyle={styles.grow}>
        {shown.kind === 'tabs' ? (
          <ProductSubjectTabs tabListProp={shown.nodes} subjectTreeParams={shown.record} />
        ) : shown.kind === 'tree' ? (
          <View style={styles.tree}>
            <CommonTree defaultExpan isHideProgress mode={modeNumber} totalParams={shown.record} />
          </View>
        ) : shown.kind === 'empty' ? (
          <EmptyList title={shown.text} />
        ) : null}
      </PageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.white },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  tree: { paddingHorizontal: 15, backgroundColor: colors.white },
});
