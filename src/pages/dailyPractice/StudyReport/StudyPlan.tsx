/*
 * Lets the student pick a daily reminder time and saves it when the owner asks. The time starts
 * from the stored plan, is changed by the wheel in the drawer, and is set again when the plan in
 * the store changes. The editor draws no save button: the owner calls sure() through planRef, and
 * the plan reloaded after a save comes back through the same reaction.
 */
import { reaction } from 'mobx';
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { BaseDrawer } from '@/components/BaseDrawer';
import { BaseIcon } from '@/components/BaseIcon';
import { TouchWrap } from '@/components/TouchWrap';
import { changeStudyPlan } from '@/services/actions/userActions';
import { dailySetting } from '@/services/api/DailyApi';
import UserStore from '@/services/stores/UserStore';
import BaseToast from '@/services/utils/BaseToast';

import { dailyColors } from '../colors';
import { chosenTime, formatTime, type PlanTime } from './planTime';
import { TimeWheel } from './TimeWheel';

const listPicture = require('../../../assets/daily/list.png');

export const SAVED_TEXT = '保存成功，次日提醒';

/** What the editor offers its screen. */
export interface PlanHandle {
  /** saves the time shown; resolves once the plan is reloaded, rejects when the save fails */
  sure(): Promise<void>;
}

export interface StudyPlanProps {
  /**
   * Left out, the time can still be turned, but nothing saves it.
   */
  planRef?: Ref<PlanHandle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Drops the heading alone; the time row and the drawer stay.
   */
  hideTitle?: boolean;
}

/**
 * The reminder editor: the time row, and a drawer with the time wheel. The time is the editor's own
 * until `sure()` saves it; a new plan in the store sets it again.
 */
export function StudyPlan({ planRef, style, hideTitle }: StudyPlanProps) {
  // The initialiser reads the store once, on mount. A plan whose hour and minutes are null shows
  // as 19:00.
  const [time, setTime] = useState<PlanTime>(() => chosenTime(UserStore.studyPlan));
  // Shows or hides the drawer and nothing more. The wheel writes straight into the time, so after
  // a turn from 19:00 to 20:30 the row keeps 20:30 whichever button closes the drawer.
  const [open, setOpen] = useState(false);

  // The fresh array never equals the last one, so the effect runs whenever the tracked plan
  // changes and replaces a time not yet saved. The disposer is returned as cleanup and ends the
  // reaction on unmount.
  useEffect(
    () =>
      reaction(
        () => [UserStore.studyPlan.hour, UserStore.studyPlan.minutes],
        () => setTime(chosenTime(UserStore.studyPlan)),
      ),
    [],
  );

  // The handle below is built once and would otherwise keep the time of the first render.
  const latest = useRef(time);
  // Runs in every commit, ahead of later presses, so sure() finds the time that is on the row.
  useLayoutEffect(() => {
    latest.current = time;
  });
  useImperativeHandle(
    planRef,
    () => ({
      sure: async () => {
        // Read before the first await, so turning the wheel during a save does not change what is
        // sent.
        const { hour, minutes } = latest.current;
        // A rejection leaves the function here, before the toast and the reload, and reaches the
        // caller.
        await dailySetting(hour, minutes);
        BaseToast(SAVED_TEXT);
        await changeStudyPlan();
      },
    }),
    [],
  );

  return (
    <View style={[styles.box, style]} testID="study-plan">
      {hideTitle ? null : (
        <View style={styles.heading}>
          <Image source={listPicture} style={styles.list} />
          <Text style={styles.headingText}>制定学习计划</Text>
        </View>
      )}
      <TouchWrap style={styles.row} onPress={() => setOpen(true)} testID="study-plan-row">
        <BaseIcon name="a-answersheet" size={18} color={dailyColors.blue} />
        <Text style={styles.label}>每日提醒时间</Text>
        <Text style={styles.time} testID="study-plan-time">
          {formatTime(time)}
        </Text>
        <BaseIcon name="more_small_3" size={12} color={dailyColors.text} />
      </TouchWrap>
      <BaseDrawer isVisible={open} close={() => undefined} containerStyle={styles.drawer}>
        <View style={styles.buttons}>
          <BaseButton
            type="cancel"
            title="取消"
            onPress={() => setOpen(false)}
            style={styles.button}
            testID="study-plan-cancel"
          />
          <BaseButton
            type="blueMain"
            title="确定"
            onPress={() => setOpen(false)}
            style={styles.button}
            testID="study-plan-ok"
          />
        </View>
        <Text style={styles.wheelTitle}>每日一练提醒</Text>
        <TimeWheel value={time} onChange={setTime} />
      </BaseDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: dailyColors.page },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  list: { width: 18, height: 18, marginRight: 6 },
  headingText: { fontSize: 16, fontWeight: '700', color: dailyColors.title },
  row: {
    height: 64,
    borderRadius: 8,
    backgroundColor: dailyColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, color: dailyColors.title, marginLeft: 8, flex: 1 },
  time: { fontSize: 14, color: dailyColors.text, marginRight: 6 },
  drawer: { height: 360 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  button: { width: '46%' },
  wheelTitle: { textAlign: 'center', fontSize: 14, color: dailyColors.grey, marginTop: 12 },
});

export default StudyPlan;
