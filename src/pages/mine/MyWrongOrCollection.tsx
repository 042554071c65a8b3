/*
 * Lists question counts for one subject, of wrong or of collected questions as the route's type
 * says, and opens the player on the row pressed. The project reply selects the first project and
 * its first subject; the subject then drives a second request, whose single reply fills all three
 * tabs. Switching tabs only picks another list of rows already built and asks the server for
 * nothing. Counts are stored with the subject they belong to, so what is drawn can be matched
 * against the current choice.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { SafeTop } from '@/components/SafeArea';
import { SP } from '@/components/scale';
import TitleBar from '@/components/TitleBar';
import useNav from '@/hooks/useNav';
import {
  getCollectList,
  getCollectProjectSubjectInfo,
  getWrongList,
  getWrongProjectSubjectInfo,
} from '@/services/api/MineApi';
import type { QuestionCounts, RecordProject } from '@/services/api/MineRecords';

import { ChipRow } from './ChipRow';
import { mineColors } from './colors';

/** The three ways the question book is sorted, and what a row of each passes to the player. */
const TABS = [
  { key: 'chapter', title: '按章节' },
  { key: 'type', title: '按题型' },
  { key: 'source', title: '按来源' },
] as const;

/**
 * One shape for the three kinds of count, so a single list renderer serves every tab. On a press
 * params is spread into the player's route next to the subject.
 */
interface CountRow {
  key: string;
  name: string;
  count: number;
  /** the row's own parameters for the player */
  params: Record<string, string>;
}

/** The rows of each tab from one reply. */
export function countRows(counts: QuestionCounts): CountRow[][] {
  // The outer order must match TABS, because the same tab index picks from both: 0 chapter, 1
  // type, 2 source. The key prefixes keep equal ids of different kinds apart. A chapter with
  // nodeId '7' and count 12 becomes the row 'c-7', and pressing it passes its csType and nodeId
  // '7'.
  return [
    counts.chapterCounts.map((c) => ({
      key: `c-${c.nodeId}`,
      name: c.name,
      count: c.count,
      params: { csType: c.csType, nodeId: c.nodeId },
    })),
    counts.questionTypeCounts.map((c) => ({
      key: `t-${c.questionType}`,
      name: c.name,
      count: c.count,
      params: { questionType: c.questionType },
    })),
    counts.productCounts.map((c) => ({
      key: `p-${c.productId}`,
      name: c.name,
      count: c.count,
      params: { productId: c.productId },
    })),
  ];
}

/**
 * Kept outside the component so that it is the same object at each render; the memo that builds
 * the rows then does not run again while there is nothing to show.
 */
const NO_COUNTS: QuestionCounts = { chapterCounts: [], questionTypeCounts: [], productCounts: [] };

/** Tablets: the wrong ("wrong") or the collected questions by chapter, type or source, by subject. */
export default function MyWrongOrCollection() {
  const { params, navigate } = useNav<{ type?: string }>();
  // Any value other than 'wrong', a missing one included, opens the collection.
  const wrong = params?.type === 'wrong';
  const fromType = wrong ? 'wrong' : 'collection';
  const [projects, setProjects] = useState<RecordProject[]>([]);
  const [projectId, setProjectId] = useState('');
  const [subjectId, setSubjectId] = useState('');
  const [loaded, setLoaded] = useState<{ subjectId: string; counts: QuestionCounts } | null>(null);
  const [tab, setTab] = useState(0);
  // Number of the newest counts request. A ref is needed because a reply has to compare itself
  // with the value of now, not with the one its render saw.
  const ticket = useRef(0);

  useEffect(() => {
    (wrong ? getWrongProjectSubjectInfo() : getCollectProjectSubjectInfo()).then(
      (list) => {
        setProjects(list);
        // An empty list makes this undefined, and a project may have no subjects. The optional
        // chains turn both cases into '', which keeps the counts request from being sent.
        const first = list[0];
        setProjectId(first?.projectId ?? '');
        setSubjectId(first?.subjects[0]?.subjectId ?? '');
      },
      () => undefined,
    );
  }, [wrong]);

  useEffect(() => {
    // The number goes up before the empty test, so a change to no subject also outdates a reply
    // still on its way. If subject A took 1 and B then took 2, A's late reply compares 1 with 2
    // and is dropped.
    const mine = ++ticket.current;
    if (!subjectId) return;
    // one call gives all three lists; the server's `type` is not told apart here, so 0 is sent
    (wrong ? getWrongList : getCollectList)({ subjectId, type: 0 }).then(
      (c) => {
        if (mine === ticket.current) setLoaded({ subjectId, counts: c });
      },
      () => undefined,
    );
  }, [wrong, subjectId]);

  // counts of another subject (one chosen before) are never shown for this one
  const counts = loaded && loaded.subjectId === subjectId ? loaded.counts : NO_COUNTS;
  const rows = useMemo(() => countRows(counts), [counts]);
  const subjects = projects.find((p) => p.projectId === projectId)?.subjects ?? [];

  return (
    <View style={styles.page} testID="my-wrong-or-collection">
      <SafeTop />
      <TitleBar title={wrong ? '我的错题' : '我的收藏'} titleColor={mineColors.black} iconColor={mineColors.black} />
      <ChipRow
        prefix="choose"
        id="project"
        chips={projects.map((p) => ({ key: p.projectId, label: p.projectName }))}
        value={projectId}
        onChange={(k) => {
          setProjectId(k);
          // Picks the first subject just as the first load does. Keeping the former subject would
          // leave counts on screen for a subject that has no chip in the new project's row.
          setSubjectId(projects.find((p) => p.projectId === k)?.subjects[0]?.subjectId ?? '');
        }}
      />
      <ChipRow
        prefix="choose"
        id="subject"
        chips={subjects.map((s) => ({ key: s.subjectId, label: s.subjectName }))}
        value={subjectId}
        onChange={setSubjectId}
      />
      <View style={styles.tabs}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.key}
            testID={`count-tab-${t.key}`}
            accessibilityState={{ selected: i === tab }}
            style={[styles.tab, i === tab && styles.tabOn]}
            onPress={() => setTab(i)}
          >
            <Text style={[styles.tabText, i === tab && styles.tabTextOn]}>{t.title}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        testID="count-list"
        data={rows[tab]}
        keyExtractor={(r) => r.key}
        renderItem={({ item }) => (
          <Pressable
            testID={`count-row-${item.key}`}
            style={styles.row}
            onPress={() => navigate('PageExam', { fromType, ...item.params, subjectId, isAnalysis: false })}
          >
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.count}>{`${item.count}题`}</Text>
          </Pressable>
        )}
        ListEmptyComponent={<EmptyList title="暂无记录" />}
      />
    </View>
  );
}

/**
 * flex: 1 on a tab gives the three of them equal thirds of the bar, whatever the length of their
 * titles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  tabs: {
    flexDirection: 'row',
    backgroundColor: mineColors.white,
    borderBottomWidth: 1,
    borderBottomColor: mineColors.line,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: SP(10) },
  tabOn: { borderBottomWidth: 2, borderBottomColor: mineColors.badge },
  tabText: { fontSize: SP(14), color: mineColors.hint },
  tabTextOn: { color: mineColors.badge },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: mineColors.white,
    paddingVertical: SP(14),
    paddingHorizontal: SP(16),
    borderBottomWidth: 1,
    borderBottomColor: mineColors.rowLine,
  },
  name: { fontSize: SP(15), color: mineColors.text },
  count: { fontSize: SP(14), color: mineColors.hint },
});
