/*
 * Shows the wrong and the collected questions of the current project as two tabs of subject rows
 * with their counts. Each time the show callback runs it picks the tab from the route parameters
 * and reloads both lists, which settle independently. Rows and notes are held per tab, so a
 * refusal of one list does not touch the other. Pressing a row opens the practice screen belonging
 * to its tab, with the subject's id and name.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { TabListView, type TabListEntry } from '@/components/TabListView';
import { useNav } from '@/hooks/useNav';
import { getCollectList, getWrongList } from '@/services/api/QuestionRecordApi';
import UserStore from '@/services/stores/UserStore';

import './routeParams';
import { colors, pageStyles } from './styles';

type Row = { subjectId: string; subjectName: string; count: number };

/** What an empty tab says when its list came empty. */
const NO_RECORD = '暂无记录';

/** The tab a route's `type` asks for: 0 / "0" the wrong questions, 1 / "1" the collected; else none. */
export function tabOfType(type: unknown): number | null {
  // The blank check matters because Number('') and Number(' ') are both 0 and would pass for the
  // wrong-question tab. Thus "1" gives 1, while "", "abc" and undefined end as NaN.
  const t = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN;
  // NaN equals nothing, so it falls through to null together with numbers such as 2.
  return t === 0 || t === 1 ? t : null;
}

/** "学习记录": the wrong and the collected questions of the chosen project, by subject. */
export default function WrongCollect() {
  const { onShow, navigate } = useNav<{ type?: unknown }>();
  const [tab, setTab] = useState(0);
  const [wrong, setWrong] = useState<Row[]>([]);
  const [collected, setCollected] = useState<Row[]>([]);
  // what each empty tab says: none kept, or the server's refusal
  const [wrongNote, setWrongNote] = useState(NO_RECORD);
  const [collectedNote, setCollectedNote] = useState(NO_RECORD);

  // The project is read from the store at call time rather than captured, which is why the
  // dependency list can be empty and `load` keeps one identity.
  const load = useCallback(() => {
    const id = UserStore.examineInfo.k;
    // Without a project both lists are emptied, so rows of an earlier project do not linger, and
    // no request is sent.
    if (!id) {
      setWrong([]);
      setCollected([]);
      return;
    }
    // Success also resets the note, so an earlier refusal is not shown over a list that is now
    // merely empty. A refusal changes the note alone and leaves the rows as they were.
    getWrongList({ id }).then(
      (r) => {
        setWrong(r);
        setWrongNote(NO_RECORD);
      },
      (e: unknown) => setWrongNote(refusalText(e)),
    );
    getCollectList({ id }).then(
      (r) => {
        setCollected(r);
        setCollectedNote(NO_RECORD);
      },
      (e: unknown) => setCollectedNote(refusalText(e)),
    );
  }, []);

  useLayoutEffect(() => {
    onShow((p) => {
      const wanted = tabOfType(p?.type);
      // A type that names no tab leaves the current one in place, so coming back does not undo the
      // user's own switch.
      if (wanted !== null) setTab(wanted);
      load();
    });
  }, [onShow, load]);

  const tabs = useMemo<TabListEntry[]>(() => {
    // The route name doubles as the testID prefix, so the same subject has distinct ids in the two
    // tabs.
    const make = (route: 'Wrong' | 'Collect') =>
      function SubjectRow(row: Row) {
        return (
          <Pressable
            testID={`${route}-subject-${row.subjectId}`}
            style={styles.row}
            onPress={() => navigate(route, { subjectId: row.subjectId, subjectName: row.subjectName })}
          >
            <Text style={styles.name}>{row.subjectName}</Text>
            <Text style={styles.count}>{row.count}题</Text>
          </Pressable>
        );
      };
    const empty = (title: string) =>
      function EmptyTab() {
        return <EmptyList title={title} />;
      };
    return [
      { title: '错题', key: 'wrong', component: make('Wrong'), data: wrong, ListEmptyComponent: empty(wrongNote) },
      {
        title: '收藏',
        key: 'collect',
        component: make('Collect'),
        data: collected,
        ListEmptyComponent: empty(collectedNote),
      },
    ];
  }, [wrong, collected, wrongNote, collectedNote, navigate]);

  return (
    <View style={pageStyles.page} testID="wrong-collect" accessibilityValue={{ now: tab }}>
      <TabListView tabList={tabs} tabActive={tab} onTabChange={setTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: SP(14),
    paddingHorizontal: SP(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  name: { fontSize: SP(15), color: colors.text },
  count: { fontSize: SP(14), color: colors.sub },
});
