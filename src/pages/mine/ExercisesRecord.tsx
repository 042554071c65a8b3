/*
 * Draws a paged list of done papers under three rows of filter chips, with a report button and a
 * repeat button on each paper. The three chip values are strings in which '' means no filter; they
 * fold into one memoised object that goes to usePage together with the page loader. When that
 * object changes after the first render, refreshFn loads the list again. Project and subject names
 * come from a single request made on mount, so the subject row depends on both that reply and the
 * chosen project.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { RecordType } from '@/components/question/types';
import { SafeTop } from '@/components/SafeArea';
import { SP } from '@/components/scale';
import TitleBar from '@/components/TitleBar';
import { linkTo } from '@/hooks/useNav';
import usePage from '@/hooks/usePage';
import { getRecordProjectSubjectInfo } from '@/services/api/MineApi';
import type { ExerciseRecord, RecordProject } from '@/services/api/MineRecords';

import { ChipRow, type Chip } from './ChipRow';
import { mineColors } from './colors';
import { againPath, authorizeAgain, recordPage, reportPath } from './exerciseRecords';

/**
 * Object.entries gives its keys as strings, so the kind is held as a string and becomes a number
 * only when the filters are built. The '' key in front clears the filter.
 */
const TYPE_CHIPS: Chip[] = [
  { key: '', label: '全部' },
  ...Object.entries(RecordType).map(([key, label]) => ({ key, label })),
];

/** "做题记录": every paper the student has done, filtered by project, subject and kind. */
export default function ExercisesRecord() {
  const [projects, setProjects] = useState<RecordProject[]>([]);
  const [projectId, setProjectId] = useState('');
  const [subjectId, setSubjectId] = useState('');
  const [type, setType] = useState('');
  // Ids of the records whose repeat request is still running. As a ref it is up to date for the
  // very next press, where state would wait for a render, and changing it redraws nothing.
  const busy = useRef(new Set<string>());

  useEffect(() => {
    // A failed request leaves the list empty: the project row then has only its first chip, the
    // subject row stays hidden, and the records themselves still load.
    getRecordProjectSubjectInfo().then(setProjects, () => undefined);
  }, []);

  // Unset values are left out rather than sent empty: project '101', no subject and type '3' give
  // { projectId: '101', type: 3 }. The memo matters, because the effect below compares this object
  // by identity and would refresh after every render if it were built anew each time.
  const filters = useMemo(
    () => ({
      ...(projectId ? { projectId } : {}),
      ...(subjectId ? { subjectId } : {}),
      ...(type ? { type: Number(type) } : {}),
    }),
    [projectId, subjectId, type],
  );
  const { list, endReachedFn, refreshFn, refrsh } = usePage<ExerciseRecord>(recordPage, filters, 10, 0);
  const first = useRef(true);
  // The effect also runs on mount. The ref lets that run pass without a refresh, so only later
  // changes reach the call.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    refreshFn();
  }, [filters, refreshFn]);

  const projectChips = useMemo<Chip[]>(
    () => [{ key: '', label: '全部考试' }, ...projects.map((p) => ({ key: p.projectId, label: p.projectName }))],
    [projects],
  );
  // With no project chosen the result is an empty array, which hides the whole row. A chosen
  // project without subjects still gets the "全部" chip, so its row is drawn.
  const subjectChips = useMemo<Chip[]>(() => {
    const chosen = projects.find((p) => p.projectId === projectId);
    if (!chosen) return [];
    return [{ key: '', label: '全部' }, ...chosen.subjects.map((s) => ({ key: s.subjectId, label: s.subjectName }))];
  }, [projects, projectId]);

  // The id is taken before the request starts, so a second press on the same record returns at
  // once while other records stay usable. An empty code opens nothing, and the finally step frees
  // the id after success and failure alike.
  const again = useCallback((rec: ExerciseRecord) => {
    if (busy.current.has(rec.id)) return;
    busy.current.add(rec.id);
    authorizeAgain(rec)
      .then((code) => {
        if (code) linkTo(againPath(code, rec.type));
      })
      .catch(() => undefined)
      .finally(() => busy.current.delete(rec.id));
  }, []);

  // again has no dependencies and keeps its identity, so this renderer does too, and the list is
  // not handed a new one at each render.
  const renderItem = useCallback(
    ({ item }: { item: ExerciseRecord }) => (
      <View style={styles.row} testID={`record-${item.id}`}>
        <Text style={styles.name}>{item.name}</Text>
        <View style={styles.line}>
          <Text style={styles.meta}>{RecordType[item.type] ?? ''}</Text>
          <Text style={styles.meta}>{item.createTime}</Text>
          <Text style={styles.score}>{item.score ? `${item.score}分` : ''}</Text>
        </View>
        <View style={styles.actions}>
          <Pressable testID={`record-report-${item.id}`} style={styles.button} onPress={() => linkTo(reportPath(item))}>
            <Text style={styles.buttonText}>查看报告</Text>
          </Pressable>
          <Pressable
            testID={`record-again-${item.id}`}
            style={[styles.button, styles.main]}
            onPress={() => again(item)}
          >
            <Text style={[styles.buttonText, styles.mainText]}>再做一次</Text>
          </Pressable>
        </View>
      </View>
    ),
    [again],
  );

  return (
    <View style={styles.page} testID="exercises-record">
      <SafeTop />
      <TitleBar title="做题记录" titleColor={mineColors.black} iconColor={mineColors.black} />
      <ChipRow
        prefix="filter"
        emptyKey="all"
        id="project"
        chips={projectChips}
        value={projectId}
        onChange={(k) => {
          // A subject belongs to its project, so it is cleared along with the change; otherwise
          // the new project's id would go out with a subject of the former one.
          setProjectId(k);
          setSubjectId('');
        }}
      />
      {subjectChips.length ? (
        <ChipRow
          prefix="filter"
          emptyKey="all"
          id="subject"
          chips={subjectChips}
          value={subjectId}
          onChange={setSubjectId}
        />
      ) : null}
      <ChipRow prefix="filter" emptyKey="all" id="type" chips={TYPE_CHIPS} value={type} onChange={setType} />
      <FlatList
        testID="record-list"
        style={styles.list}
        data={list}
        keyExtractor={(item, i) => item.id || `row-${i}`}
        renderItem={renderItem}
        onEndReached={endReachedFn}
        onEndReachedThreshold={0.2}
        refreshing={false}
        onRefresh={refreshFn}
        ListEmptyComponent={refrsh ? null : <EmptyList title="暂无记录" />}
      />
    </View>
  );
}

/**
 * main and mainText are laid over button and buttonText in arrays, where the later style wins, so
 * the filled button keeps the size and border of the outlined one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: mineColors.page },
  list: { flex: 1 },
  row: {
    backgroundColor: mineColors.white,
    marginTop: SP(10),
    marginHorizontal: SP(12),
    padding: SP(12),
    borderRadius: SP(8),
  },
  name: { fontSize: SP(15), color: mineColors.heading },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SP(6) },
  meta: { fontSize: SP(12), color: mineColors.hint },
  score: { fontSize: SP(13), color: mineColors.badge },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SP(10) },
  button: {
    marginLeft: SP(10),
    paddingHorizontal: SP(12),
    paddingVertical: SP(5),
    borderRadius: SP(14),
    borderWidth: 1,
    borderColor: mineColors.badge,
  },
  main: { backgroundColor: mineColors.badge },
  buttonText: { fontSize: SP(13), color: mineColors.badge },
  mainText: { color: mineColors.white },
});
