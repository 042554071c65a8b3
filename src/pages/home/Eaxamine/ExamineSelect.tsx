import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNav } from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import ExamineHeader from './ExamineHeader';
import {
  isCategory,
  pressLeftCategory,
  pressRightCategory,
  rightColumn,
  startPicker,
  tapBreadcrumb,
  type PickerNode,
  type PickerState,
} from './examineTree';
import RenderMyExamine from './RenderMyExamine';

export interface ExamineSelectProps {
  /** the tag tree, absent until it has arrived */
  data: PickerNode[] | undefined;
  /** the tag tree, or an empty list */
  allData: PickerNode[];
  /** the student's earlier projects */
  myData: PickerNode[];
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * The two-column picker with its breadcrumb. Categories drill down; a project opens the subject
 * chooser for it, and the picker stays as it was for the way back.
 */
export const ExamineSelect = observer(function ExamineSelect({
  data,
  allData,
  myData,
  refreshing,
  onRefresh,
}: ExamineSelectProps) {
  const nav = useNav();
  const tree = data ?? allData;
  const current = UserStore.examineInfo?.k ? String(UserStore.examineInfo.k) : '';
  const [picker, setPicker] = useState<PickerState>(() => startPicker(tree, myData, current));
  const [rightKey, setRightKey] = useState(current);

  // the lists arrived (or changed): the top level with the start selection, unless the student has
  // already drilled down; a list that arrives late never throws away the place they reached
  useEffect(() => {
    setPicker((p) =>
      p.breadcrumb.length
        ? p
        : startPicker(tree, myData, UserStore.examineInfo?.k ? String(UserStore.examineInfo.k) : ''),
    );
  }, [tree, myData]);

  // the student's current project stays marked wherever it shows
  useEffect(() => {
    setRightKey(current);
  }, [current]);

  const openProject = (node: PickerNode) => {
    setRightKey(node.key);
    if (node.key) nav.navigate('ChangSubject', { projectId: node.key });
  };

  const onLeft = (node: PickerNode) => {
    if (isCategory(node)) setPicker((p) => pressLeftCategory(p, node));
    else openProject(node);
  };

  const onRight = (node: PickerNode) => {
    if (isCategory(node)) setPicker((p) => pressRightCategory(p, node));
    else openProject(node);
  };

  return (
    <View style={styles.box} testID="examine-select">
      <ExamineHeader selectEaxamin={picker.breadcrumb} handleTag={() => setPicker(tapBreadcrumb(tree, myData))} />
      <View style={styles.columns}>
        <RenderMyExamine
          data={picker.left}
          selectId={picker.selectedKey}
          isLeft
          onPress={onLeft}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
        <RenderMyExamine
          data={rightColumn(picker)}
          selectId={rightKey}
          isLeft={false}
          onPress={onRight}
          refreshing={refreshing}
          onRefresh={onRefresh}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
});

export default ExamineSelect;
