/*
 * Shows one course tree for each of the student's subjects, under a header and a strip of tabs. It
 * reads the route's params once, and the tabs call renderPage with a subject and the active one.
 * Each tree compares the two and loads only when they match. Here follow is false, so the route's
 * subject matters only on opening.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/hooks/useNav';

import { GoodsListHeader as ProductModeHeader } from './GoodsListHeader';
import { isMultiOf } from './modeRoute';
import { ProductModeGoodsTree } from './ProductModeGoodsTree';
import { SubjectGoodsTabs as ProductModeSubjectTabs } from './SubjectGoodsTabs';
import { goodsColors } from '../colors';

/** A product-mode display: for each subject, the course tree of the display's first commodity. */
export default function ProductModeList() {
  const { params } = useNav<Record<string, unknown>>();
  const isMulti = isMultiOf(params?.single);
  // Stable between renders, so the tabs see a new renderPage only when the area, the mode or
  // isMulti changes. Any further param used inside must join the dependencies, or the pages keep
  // its old value.
  const renderPage = useCallback(
    (subjectId: string, activeSubjectId: string) => (
      <ProductModeGoodsTree
        subjectId={subjectId}
        areaId={params?.areaId}
        isMulti={isMulti}
        activeSubjectId={activeSubjectId}
        mode={params?.mode}
      />
    ),
    [isMulti, params?.areaId, params?.mode],
  );
  return (
    <View style={styles.screen} testID="product-mode-list">
      <ProductModeHeader name={params?.name} />
      <ProductModeSubjectTabs
        areaId={params?.areaId}
        isMulti={isMulti}
        subjectId={params?.subjectId}
        mode={params?.mode}
        name={params?.name}
        single={params?.single}
        renderPage={renderPage}
        follow={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: goodsColors.listBg },
});
