/*
 * Puts the study plan editor on a page of its own, with a save button below it. The editor keeps
 * the chosen time; the page holds no copy and reaches it through planRef when the button is
 * pressed.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AvatarGroup } from '@/components/AvatarGroup';
import { BaseButton } from '@/components/BaseButton';

import { dailyColors } from './colors';
import { LazyStudyPlan as StudyPlan } from './StudyReport/lazyPlan';
import type { PlanHandle } from './StudyReport/StudyPlan';

/** The study plan on its own: the editor without heading, the participant line and "保存". */
export default function StudyPlanScreen() {
  // Null until the editor has mounted and set its handle.
  const planRef = useRef<PlanHandle>(null);
  return (
    <View style={styles.page} testID="study-plan-screen">
      <StudyPlan planRef={planRef} hideTitle style={styles.editor} />
      <View style={styles.bottom}>
        <View style={styles.column}>
          <AvatarGroup texts={['今日参与人数：', '人']} style={styles.people} />
          <BaseButton
            type="main"
            title="保存"
            onPress={() => {
              // A press before that does nothing. The catch keeps a failed save from ending as an
              // unhandled rejection; the success toast is shown inside sure().
              planRef.current?.sure().catch(() => undefined);
            }}
            testID="study-plan-save"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: dailyColors.pageGrey, paddingHorizontal: 12 },
  editor: { backgroundColor: dailyColors.pageGrey, marginTop: 12 },
  bottom: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  column: { width: 327 },
  people: { alignSelf: 'center', marginBottom: 16 },
});
