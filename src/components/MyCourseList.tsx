import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackWin } from '@/components/BackWin';
import { BoughtCourseCard } from '@/components/BoughtCourseCard';
import { CertReminderCard } from '@/components/CertReminderCard';
import { EmptyCourse } from '@/components/EmptyCourse';
import { getExamReminder, getMyCommidityCourse } from '@/services/api/LessonApi';
import { type BoughtCourseRecord, type ExamReminderRecord } from '@/services/api/LessonRecords';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import { LatestRequest } from '@/services/utils/LatestRequest';

export interface MyCourseListProps {
  /** 1 also loads and shows the exam reminders */
  idx: number;
  /** when given, the empty state's button calls it with 0 instead of going home */
  callback?: (n: number) => void;
}

export const MY_COURSE_TEXT = {
  emptyTitle: '您还未购买课程，点击去看看',
  emptyButton: '去购买课程',
  reminderTitle: '考试提醒',
  reminderButton: '我知道了',
  reminderTips: '稍后也可以进入“我的证书”页面，申请考试哦',
  reminderLine: '以下课程已经满足考试条件，可以去申请考试哦~',
} as const;

/**
 * The student's bought SKUs, one card each, loaded on mount and focus, by a pull and on a change of
 * project; with `idx` 1 the courses whose certificate exam is open pop up in "考试提醒". Every trigger
 * goes through one reload whose newest request alone is applied.
 */
export const MyCourseList = observer(function MyCourseList({ idx, callback }: MyCourseListProps) {
  const insets = useSafeAreaInsets();
  const projectId = UserStore.examineInfo.k;
  const [courses, setCourses] = useState<BoughtCourseRecord[] | undefined>(undefined);
  const [reminders, setReminders] = useState<ExamReminderRecord[]>([]);
  const [dialog, setDialog] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const latest = useRef(new LatestRequest());
  const focused = useRef(false);
  useEffect(() => {
    const tickets = latest.current;
    return () => tickets.stop();
  }, []);

  const reload = useCallback(() => {
    const ticket = latest.current.next();
    const withReminders = idx === 1;
    getMyCommidityCourse({ pageIndex: 1, pageSize: 9999 })
      .then((reply) => {
        if (latest.current.isLatest(ticket)) setCourses(reply.data);
      })
      .catch(() => undefined)
      .finally(() => {
        if (latest.current.isLatest(ticket)) SystemStore.hideRefreshLoading();
      });
    if (!withReminders) return;
    getExamReminder()
      .then((list) => {
        if (!latest.current.isLatest(ticket) || !Array.isArray(list)) return;
        setReminders(list);
        if (list.length >= 2) setScrolling(true);
        if (list.length && focused.current) {
          setDialog(false);
          setDialog(true);
        }
      })
      .catch(() => undefined);
    // the project is read by the requests through the client; a change of it asks for a new list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idx, projectId]);

  // the mount and the first focus are one load; then one per focus, and one per project or idx change.
  // The reminder belongs to this screen: it goes when the screen loses focus (another tab, the
  // browser's back button) and comes again with the next focus's reply.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      reload();
      return () => {
        focused.current = false;
        setDialog(false);
      };
    }, [reload]),
  );

  const onRefresh = () => {
    SystemStore.showRefreshLoading();
    reload();
  };

  return (
    <>
      <FlatList
        style={styles.list}
        data={courses ?? []}
        keyExtractor={(item, i) => `${String(item.skuId)}#${i}`}
        renderItem={({ item }) => <BoughtCourseCard {...item} />}
        contentContainerStyle={[styles.content, { paddingBottom: 80 + insets.bottom }]}
        refreshControl={<RefreshControl refreshing={SystemStore.loadingState.topLoading} onRefresh={onRefresh} />}
        ListEmptyComponent={
          courses ? (
            <View style={{ height: deviceInfo.height - 32 }}>
              <EmptyCourse
                title={MY_COURSE_TEXT.emptyTitle}
                buttonTitle={MY_COURSE_TEXT.emptyButton}
                callback={callback}
                link="/Home"
              />
            </View>
          ) : null
        }
        testID="my-course-list"
      />
      <BackWin
        visible={dialog}
        title={MY_COURSE_TEXT.reminderTitle}
        noClose
        sureText={MY_COURSE_TEXT.reminderButton}
        sure={() => setDialog(false)}
        close={() => setDialog(false)}
        tips={MY_COURSE_TEXT.reminderTips}
      >
        <Text style={styles.line}>{MY_COURSE_TEXT.reminderLine}</Text>
        {scrolling ? (
          <ScrollView style={styles.scroll} testID="reminder-scroll">
            {reminders.map((r, i) => (
              <CertReminderCard key={`${String(r.certCourseRecordId)}#${i}`} {...r} />
            ))}
          </ScrollView>
        ) : (
          reminders.map((r, i) => <CertReminderCard key={`${String(r.certCourseRecordId)}#${i}`} {...r} />)
        )}
      </BackWin>
    </>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent', width: '100%' },
  content: { paddingHorizontal: 16 },
  line: { textAlign: 'center', fontSize: 13, color: '#9FA1A4', marginBottom: 4 },
  scroll: { height: 210 },
});

export default MyCourseList;
