/*
 * Shows a goods display split by the student's subjects, with a header over a strip of tabs. The
 * route's params are read here once and handed down; the tabs decide which subject is active and
 * call renderPage for the page contents. With follow set, a subject changed in the route later
 * moves the tab too.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/hooks/useNav';

import { GoodsListHeader } from './GoodsListHeader';
import { isMultiOf } from './modeRoute';
import { SubjectGoodsList } from './SubjectGoodsList';
import { SubjectGoodsTabs } from './SubjectGoodsTabs';
import { goodsColors } from '../colors';

/** A goods display by subject: one tab per subject, each with its paged commodity cards. */
export default function MultiGoodsList() {
  const { params } = useNav<Record<string, unknown>>();
  const isMulti = isMultiOf(params?.single);
  // Kept stable with useCallback, so the tabs get a new renderPage only when a param it uses
  // changes. The route's subjectId is left out because the subject comes in as an argument.
  const renderPage = useCallback(
    (subjectId: string, activeSubjectId: string) => (
      <SubjectGoodsList
        subjectId={subjectId}
        areaId={params?.areaId}
        isMulti={isMulti}
        activeSubjectId={activeSubjectId}
        mode={params?.mode}
        name={params?.name}
      />
    ),
    [isMulti, params?.areaId, params?.mode, params?.name],
  );
  return (
    <View style={styles.screen} testID="multi-goods-list">
      <GoodsListHeader name={params?.name} />
      <SubjectGoodsTabs
        areaId={params?.areaId}
        isMulti={isMulti}
        subjectId={params?.subjectId}
        mode={params?.mode}
        name={params?.name}
        single={params?.single}
        renderPage={renderPage}
        follow
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: goodsColors.listBg },
});
