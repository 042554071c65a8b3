import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import type { ChannelProjectEntry } from '@/services/api/ExamineRecords';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { ChooserLists, type ArrivedList } from './chooserLists';
import ExamineSearchBar from './ExamineSearchBar';
import ExamineSelect from './ExamineSelect';
import { myExamsFromReply, projectsFromReply, treeFromReply, type PickerNode } from './examineTree';

const NONE: PickerNode[] = [];

/**
 * The exam-project chooser ("请选择您的考试"): the channel's tag tree with the student's earlier
 * projects as "我的考试", and a search over the channel's projects. Choosing a project opens the
 * subject chooser, which saves the choice. Cannot be left while no project is set.
 */
export const Eaxamine = observer(function Eaxamine() {
  const nav = useNav();
  const [tree, setTree] = useState<PickerNode[] | undefined>(undefined);
  const [projects, setProjects] = useState<ChannelProjectEntry[] | undefined>(undefined);
  const [mine, setMine] = useState<PickerNode[]>(NONE);
  const [show, setShow] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const lists = useRef<ChooserLists | null>(null);
  if (!lists.current) {
    lists.current = new ChooserLists((...arrived) => {
      // a list's name and its record go together (the type system cannot follow the pair)
      const [name, reply] = arrived as ArrivedList;
      if (name === 'tree') setTree(treeFromReply(reply));
      else if (name === 'projects') setProjects(projectsFromReply(reply));
      else setMine(myExamsFromReply(reply));
    });
  }
  useEffect(() => () => lists.current?.stop(), []);

  // every focus (the first one included) asks again for the lists that have not arrived
  nav.onShow(() => {
    lists.current?.loadMissing().catch(() => undefined);
  });

  nav.onBeforeRemove(() => {
    if (UserStore.examineInfo?.k) return true;
    BaseToast('选择项目后，进入下一步');
    return false;
  });

  const refresh = () => {
    setRefreshing(true);
    (lists.current?.loadMissing() ?? Promise.resolve()).catch(() => undefined).finally(() => setRefreshing(false));
  };

  return (
    <View style={[styles.page, { width: deviceInfo.width }]} testID="eaxamine">
      <ExamineSearchBar data={projects} show={show} onChange={setShow} />
      {show ? (
        <ExamineSelect data={tree} allData={tree ?? NONE} myData={mine} refreshing={refreshing} onRefresh={refresh} />
      ) : null}
    </View>
  );
});

export default Eaxamine;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
