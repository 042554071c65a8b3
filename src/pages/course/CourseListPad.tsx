import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { SP, SPT } from '@/components/scale';
import { useLoading } from '@/hooks/useLoading';
import { useNav } from '@/hooks/useNav';
import { useStatusBar } from '@/hooks/useStatusBar';
import { getMySkuLessonsSubjects, getMySkuLessonsV2 } from '@/services/api/LessonApi';
import { type MyCourseRecord, type SkuSubject } from '@/services/api/LessonRecords';
import { LatestRequest } from '@/services/utils/LatestRequest';

import {
  FILTER_ROWS,
  lessonsBody,
  menuOffset,
  NO_CHOICE,
  toggleChip,
  type ChipChoice,
  type FilterRow,
} from './lessonFilters';
import { padCourseColors as C } from './padCourseColors';
import { PadCourseHeader } from './PadCourseHeader';
import { padCoursePictures } from './padCoursePictures';
import type { CourseListPadParams } from './padCourseRoutes';
import { PadLessonCard } from './PadLessonCard';
import { PAD_COURSE_STATUS } from './PadMyCourse';

type Choices = Record<FilterRow['field'], ChipChoice>;
const NO_CHOICES: Choices = { studyStatus: NO_CHOICE, unitType: NO_CHOICE, need: NO_CHOICE };

/** An id handed over as a route parameter: text or a number as it came (`def` for anything else). */
function idOf<D>(x: unknown, def: D): string | number | D {
  return typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x)) ? x : def;
}

/**
 * "课程列表" on tablets: the courses of one bought SKU, narrowed by subject and three chip rows; the
 * server filters. The subjects and the first load go out together and taps may come while loads run:
 * every load takes a ticket and only the newest one's reply is shown, so the list always belongs to
 * the highlighted subject and the chosen chips; the load flag follows the newest load.
 */
export default function CourseListPad() {
  const { params } = useNav<CourseListPadParams>();
  const skuId = idOf(params?.id, '');
  const supplierId = typeof params?.supplierId === 'string' ? params.supplierId : '';
  // another SKU on the same screen starts afresh: no filter, its own subjects
  return (
    <SkuCourses
      key={`${String(skuId)}|${supplierId}`}
      skuId={skuId}
      supplierId={supplierId}
      commodityId={idOf(params?.commodityId, undefined)}
    />
  );
}

interface SkuCoursesProps {
  skuId: string | number;
  supplierId: string;
  commodityId: CourseListPadParams['commodityId'];
}

function SkuCourses({ skuId, supplierId, commodityId }: SkuCoursesProps) {
  const { hideRefreshLoading } = useLoading();
  useStatusBar(PAD_COURSE_STATUS);

  const [lessons, setLessons] = useState<MyCourseRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [choices, setChoices] = useState<Choices>(NO_CHOICES);
  const [subjects, setSubjects] = useState<SkuSubject[]>([]);
  const [active, setActive] = useState('');
  const [menu, setMenu] = useState(false);
  // what the next load asks for, written by the taps before they ask
  const selection = useRef<{ choices: Choices; active: string }>({ choices: NO_CHOICES, active: '' });
  const tickets = useRef(new LatestRequest());
  const loadingNow = useRef(true);
  const list = useRef<FlatList<MyCourseRecord>>(null);
  const menuRow = useRef<ScrollView>(null);

  /** One load of the current selection; its reply and its end count only while it is the newest. */
  const start = useCallback(() => {
    const own = tickets.current;
    const ticket = own.next();
    loadingNow.current = true;
    const { choices: c, active: subjectId } = selection.current;
    const body = lessonsBody(skuId, {
      studyStatus: c.studyStatus.value,
      unitType: c.unitType.value,
      need: c.need.value,
      subjectId,
    });
    getMySkuLessonsV2(body, { 'target-tenant-id': supplierId })
      .then((records) => {
        if (own.isLatest(ticket)) setLessons(records);
      })
      .catch(() => undefined)
      .finally(() => {
        hideRefreshLoading();
        if (!own.isLatest(ticket)) return;
        loadingNow.current = false;
        setLoading(false);
      });
  }, [skuId, supplierId, hideRefreshLoading]);

  const load = useCallback(() => {
    setLoading(true);
    start();
  }, [start]);

  const makeActive = useCallback(
    (k: string) => {
      selection.current = { ...selection.current, active: k };
      setActive(k);
      load();
    },
    [load],
  );

  // first show: the subjects and the first load (no subject yet) go out together
  useEffect(() => {
    const own = tickets.current;
    let live = true;
    start();
    getMySkuLessonsSubjects({ skuId })
      .then((found) => {
        if (!live) return;
        setSubjects(found);
        setMenu(found.length > 0);
        // the first subject with an id is highlighted and loaded; the load without one is then stale
        const first = found[0]?.k ?? '';
        if (first !== '' && first !== selection.current.active) makeActive(first);
      })
      .catch(() => {
        if (!live) return;
        setSubjects([]);
        setMenu(false);
      });
    return () => {
      live = false;
      // replies still out after the screen has gone land nowhere
      own.next();
    };
  }, [skuId, start, makeActive]);

  // the active subject is brought to the middle of the menu (as wide as the window is now)
  const windowWidth = useWindowDimensions().width;
  useEffect(() => {
    if (!menu) return;
    const x = menuOffset(
      subjects.map((s) => s.v),
      subjects.findIndex((s) => s.k === active),
      windowWidth,
      SP,
    );
    if (x !== undefined) menuRow.current?.scrollTo({ x, animated: true });
  }, [active, subjects, menu, windowWidth]);

  const chooseSubject = (k: string) => {
    if (k === selection.current.active) return;
    makeActive(k);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  const tapChip = (row: FilterRow, j: number) => {
    const now = selection.current.choices;
    const next = { ...now, [row.field]: toggleChip(now[row.field], row.table, j) };
    selection.current = { ...selection.current, choices: next };
    setChoices(next);
    load();
  };

  // a drag on the list is its refresh, unless a load is under way
  const onDragEnd = () => {
    if (!loadingNow.current) load();
  };

  return (
    <View style={styles.page} testID="course-list-pad">
      <Image source={padCoursePictures.background} style={styles.background} resizeMode="cover" />
      <PadCourseHeader title="课程列表" />
      {menu ? (
        <ScrollView
          ref={menuRow}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.menu}
          contentContainerStyle={styles.menuContent}
          testID="pad-subject-menu"
        >
          {subjects.map((s, i) => {
            const on = s.k !== '' && s.k === active;
            return (
              <Pressable
                key={`${s.k}#${i}`}
                style={styles.subject}
                onPress={() => chooseSubject(s.k)}
                testID={`pad-subject-${s.k}`}
                aria-selected={on}
              >
                <Text style={[styles.subjectText, on ? styles.subjectOn : null]} numberOfLines={1}>
                  {s.v}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.filters}>
        {FILTER_ROWS.map((row) => {
          const chips = row.table.slice(1).map((chip, n) => {
            const j = n + 1;
            const on = choices[row.field].index === j;
            return (
              <Pressable
                key={chip.label}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => tapChip(row, j)}
                testID={`pad-chip-${row.field}-${j}`}
                aria-selected={on}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{chip.label}</Text>
              </Pressable>
            );
          });
          return (
            <View key={row.field} style={styles.filterRow}>
              <Text style={styles.filterLabel}>{row.label}</Text>
              {row.field === 'unitType' ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                  {chips}
                </ScrollView>
              ) : (
                <View style={styles.chips}>{chips}</View>
              )}
            </View>
          );
        })}
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={lessons}
        keyExtractor={(item, i) => `${String(item.k)}#${i}`}
        renderItem={({ item }) => (
          <PadLessonCard {...item} commodityId={commodityId} skuId={skuId} supplierId={supplierId} />
        )}
        scrollEnabled={lessons.length > 0}
        onScrollEndDrag={onDragEnd}
        ListEmptyComponent={
          loading ? null : <EmptyList image={padCoursePictures.empty} title="暂无课程" style={styles.empty} />
        }
        testID="pad-lesson-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: C.page },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  menu: { flexGrow: 0, marginHorizontal: SP(100) },
  menuContent: { alignItems: 'center' },
  subject: { maxWidth: SP(180), marginRight: SP(20), paddingVertical: SP(8) },
  subjectText: { fontSize: SPT(16), color: C.white, opacity: 0.4 },
  subjectOn: { fontWeight: 'bold', opacity: 1 },
  filters: { marginHorizontal: SP(100), marginTop: SP(12) },
  filterRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SP(12) },
  filterLabel: { width: SP(40), fontSize: SPT(14), color: C.white },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    marginRight: SP(12),
    paddingHorizontal: SP(16),
    height: SP(30),
    borderRadius: SP(15),
    justifyContent: 'center',
    backgroundColor: C.chip,
  },
  chipOn: { backgroundColor: C.accent },
  chipText: { fontSize: SPT(13), color: C.white, opacity: 0.4 },
  chipTextOn: { fontWeight: 'bold', opacity: 1 },
  list: { flex: 1, marginHorizontal: SP(100), marginTop: SP(20) },
  empty: { minHeight: SP(300), flex: undefined, height: undefined },
});
