import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackWin } from '@/components/BackWin';
import { CertReminderCard } from '@/components/CertReminderCard';
import { EmptyCourse } from '@/components/EmptyCourse';
import { SP, SPT } from '@/components/scale';
import { useLoading } from '@/hooks/useLoading';
import { useNav } from '@/hooks/useNav';
import { useWindowLayout } from '@/hooks/useWindowLayout';
import { getExamReminder, getMyCommidityCourse } from '@/services/api/LessonApi';
import { type BoughtCourseRecord, type ExamReminderRecord } from '@/services/api/LessonRecords';
import SystemStore from '@/services/stores/SystemStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { PadCourseCard } from './PadCourseCard';
import { padCourseColors as C } from './padCourseColors';
import { PadCourseHeader } from './PadCourseHeader';
import { padCoursePictures } from './padCoursePictures';

export const PAD_MY_COURSE_TEXT = {
  title: '我的课程',
  emptyTitle: '您还未购买课程，点击去看看',
  emptyButton: '去购买课程',
  reminderTitle: '考试提醒',
  reminderButton: '我知道了',
  reminderTips: '稍后也可以进入"我的证书"页面，申请考试哦',
  reminderLine: '以下课程已经满足考试条件，可以去申请考试哦~',
} as const;

export interface PadMyCourseListProps {
  /** 1: every full load also asks for the exam reminders */
  idx?: number;
  /** when given, the empty state's button calls it with 0 instead of going home */
  callback?: (n: number) => void;
}

/** Two cards to a row inside the side paddings, SP(20) apart. */
export const cardWidth = (windowWidth: number) => (windowWidth - SP(200) - SP(20)) / 2;

/**
 * The cards' grid for the window as it is now: two to a row in landscape; upright, one to a row inside
 * narrower paddings, so a card keeps room for its name.
 */
export function courseGrid(win: { width: number; portrait: boolean }): {
  columns: number;
  side: number;
  width: number;
} {
  if (!win.portrait) return { columns: 2, side: SP(100), width: cardWidth(win.width) };
  const side = SP(40);
  return { columns: 1, side, width: Math.max(0, win.width - 2 * side) };
}

/**
 * The student's bought SKUs on the tablet, two cards to a row: loaded in full at every focus (the
 * empty state waits for the load to end; the cards shown stay meanwhile), and by a pull. Only the
 * newest list request's reply is shown. With `idx` 1 the courses whose certificate exam is open pop up.
 */
export const PadMyCourseList = observer(function PadMyCourseList({ idx, callback }: PadMyCourseListProps) {
  const nav = useNav();
  const { hideRefreshLoading, showRefreshLoading } = useLoading();
  const [courses, setCourses] = useState<BoughtCourseRecord[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [reminders, setReminders] = useState<ExamReminderRecord[]>([]);
  const [reminderOpen, setReminderOpen] = useState(false);
  const [reminderScroll, setReminderScroll] = useState(false);
  const refreshing = useRef(false);
  const latest = useRef(new LatestRequest());
  const fullLoads = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    const tickets = latest.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      tickets.next();
    };
  }, []);

  /** One list request: its reply shows while it is the newest; the pull flag is lowered however it ends. */
  const loadList = useCallback((): Promise<void> => {
    const tickets = latest.current;
    const ticket = tickets.next();
    return getMyCommidityCourse({ pageIndex: 1, pageSize: 9999 })
      .then((reply) => {
        if (tickets.isLatest(ticket)) setCourses(reply.data);
      })
      .catch(() => undefined)
      .finally(() => hideRefreshLoading());
  }, [hideRefreshLoading]);

  const loadReminders = useCallback(() => {
    getExamReminder()
      .then((list) => {
        if (!mounted.current || !Array.isArray(list)) return;
        setReminders(list);
        if (list.length >= 2) setReminderScroll(true);
        if (list.length >= 1) setReminderOpen(true);
      })
      .catch(() => undefined);
  }, []);

  const fullLoad = useCallback(() => {
    const mine = (fullLoads.current += 1);
    setLoaded(false);
    loadList().then(() => {
      // a later full load owns the flag
      if (mounted.current && mine === fullLoads.current) setLoaded(true);
    });
    if (idx === 1) loadReminders();
  }, [idx, loadList, loadReminders]);

  nav.onShow(() => fullLoad());

  const onRefresh = () => {
    showRefreshLoading();
    if (refreshing.current) return;
    refreshing.current = true;
    loadList().then(() => {
      refreshing.current = false;
    });
  };

  // the cards follow the window as it is now: a tablet turns
  const win = useWindowLayout();
  const grid = courseGrid(win);
  const closeReminders = () => setReminderOpen(false);
  const reminderCards = reminders.map((r, i) => (
    <CertReminderCard key={`${String(r.certCourseRecordId)}#${i}`} {...r} />
  ));

  return (
    <View style={styles.page} testID="pad-my-course">
      <Image source={padCoursePictures.background} style={styles.background} resizeMode="cover" />
      <PadCourseHeader title={PAD_MY_COURSE_TEXT.title} />
      <FlatList
        style={styles.list}
        data={courses}
        // a list cannot change its columns in place: a new one when the window turns
        key={`columns-${grid.columns}`}
        numColumns={grid.columns}
        keyExtractor={(item, i) => `${String(item.skuId)}#${i}`}
        renderItem={({ item }) => <PadCourseCard {...item} width={grid.width} />}
        columnWrapperStyle={grid.columns > 1 ? styles.row : undefined}
        contentContainerStyle={[styles.content, { paddingHorizontal: grid.side }]}
        refreshControl={<RefreshControl refreshing={SystemStore.loadingState.topLoading} onRefresh={onRefresh} />}
        ListEmptyComponent={
          loaded ? (
            <View style={{ height: win.height - SP(120) }}>
              <EmptyCourse
                title={PAD_MY_COURSE_TEXT.emptyTitle}
                buttonTitle={PAD_MY_COURSE_TEXT.emptyButton}
                link="/Home"
                callback={callback}
              />
            </View>
          ) : null
        }
        ListFooterComponent={<View style={styles.footer} />}
        testID="pad-my-course-list"
      />
      <BackWin
        visible={reminderOpen}
        title={PAD_MY_COURSE_TEXT.reminderTitle}
        noClose
        sureText={PAD_MY_COURSE_TEXT.reminderButton}
        sure={closeReminders}
        close={closeReminders}
        tips={PAD_MY_COURSE_TEXT.reminderTips}
      >
        <Text style={styles.reminderLine}>{PAD_MY_COURSE_TEXT.reminderLine}</Text>
        {reminderScroll ? (
          <ScrollView style={styles.reminderScroll} testID="pad-reminder-scroll">
            {reminderCards}
          </ScrollView>
        ) : (
          reminderCards
        )}
      </BackWin>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: C.page },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  list: { flex: 1, backgroundColor: C.transparent },
  content: { paddingHorizontal: SP(100), paddingTop: SP(24) },
  row: { justifyContent: 'space-between' },
  footer: { height: SP(50) },
  reminderLine: { fontSize: SPT(12), color: C.tips, textAlign: 'center', marginBottom: 4 },
  reminderScroll: { height: SP(210) },
});

export default PadMyCourseList;
