/*
 * Draws a one-line countdown to the next exam with a button that puts the exam into the device
 * calendar. The outer component decides from channel and platform whether anything is shown, and
 * the inner one does the drawing. The date arithmetic comes from `examDate`: the day count is
 * taken while rendering, and the event is built afresh when the reminder is pressed and the
 * permission callback runs.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ImageIcon } from '@/components/ImageIcon';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';
import { usePermissions } from '@/hooks/usePermissions';
import { addCalendarEvent } from '@/platform/calendar';
import { APP_CHANNEL } from '@/services/config';
import { deviceInfo } from '@/services/device';

import { examBarColors } from '../colors';
import { getDaysUntilNextExam, getNextExamDate } from './examDate';

export const EXAM_NAME = '初级经济师';
export const EXAM_PLACE = '全国';
/**
 * In milliseconds: 2 × 60 × 60 × 1000.
 */
const TWO_HOURS = 7_200_000;

/** The event for the next exam date as it stands at this moment. */
export function examEvent(now: number = Date.now()) {
  // `now` is a parameter so a caller can fix the moment. The start is read once and the end
  // derived from it, so the two are always two hours apart.
  const start = getNextExamDate(now);
  return {
    title: EXAM_NAME,
    description: '考试时间提醒',
    location: EXAM_PLACE,
    start,
    end: start + TWO_HOURS,
    allDay: true,
  };
}

/** The exam countdown of the build channel "kp" on iOS; nothing elsewhere. */
export function ExamCountdownBar({ channel = APP_CHANNEL, ios = deviceInfo.ios }: { channel?: string; ios?: boolean }) {
  // Both conditions must hold. Returning here, before `Bar` is mounted, means its permission hook
  // does not run where the bar is not shown.
  if (channel !== 'kp' || !ios) return null;
  return <Bar />;
}

function Bar() {
  const { ensurePermission } = usePermissions();
  // Worked out again on every render, one entry per tile; a single day left gives 0, 0, 1. Digits
  // can repeat, so the tiles below are keyed by position.
  const digits = getDaysUntilNextExam();
  // The calendar is touched only inside the callback, so no event is added unless
  // `ensurePermission` runs it. `void` marks the returned promise as deliberately not awaited.
  const addCalendar = () =>
    ensurePermission('CALENDAR', {
      actionName: '添加日历',
      // the date is worked out at the press, not when the bar was drawn
      callback: () => void addCalendarEvent(examEvent()),
    });
  return (
    <View style={styles.card} testID="exam-countdown-bar">
      <View style={styles.place}>
        <ImageIcon name="iconLocation" size={[16, 16]} />
        <Text style={styles.text}>{EXAM_PLACE}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        <Text style={styles.text}>距离考试还有 </Text>
        {digits.map((d, i) => (
          <View key={i} style={styles.digitBox}>
            <Text style={styles.digit} testID={`exam-digit-${i}`}>
              {d}
            </Text>
          </View>
        ))}
        <Text style={styles.text}>天</Text>
      </View>
      <TouchWrap style={styles.remind} onPress={addCalendar} testID="exam-remind">
        <Text style={styles.remindText}>考试提醒</Text>
        <ImageIcon name="iconRightArrow" size={[8, 8]} />
      </TouchWrap>
    </View>
  );
}

/**
 * The middle part takes the free width through `flex: 1`, which keeps the place at the left edge
 * and the reminder at the right. Only the card's height goes through `SP`; the other sizes are
 * plain numbers.
 */
const styles = StyleSheet.create({
  card: {
    height: SP(42),
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 8,
    backgroundColor: examBarColors.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  place: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1, height: 14, backgroundColor: examBarColors.divider, marginHorizontal: 8 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13, color: examBarColors.text },
  digitBox: { backgroundColor: examBarColors.digitBox, borderRadius: 3, marginHorizontal: 1, paddingHorizontal: 4 },
  digit: { color: examBarColors.digit, fontWeight: '700', fontSize: 14 },
  remind: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: examBarColors.remindFill,
    borderRadius: 12,
    paddingHorizontal: 8,
    height: 24,
  },
  remindText: { fontSize: 12, color: examBarColors.remind, marginRight: 2 },
});

export default ExamCountdownBar;
