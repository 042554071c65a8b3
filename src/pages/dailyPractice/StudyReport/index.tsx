/*
 * Shows the result of a paper and offers two ways on: practising again or reading the analysis.
 * The stored plan decides the lower half, which is either the buttons with the group section or
 * the plan editor with the buttons below it. While there is no plan, both buttons first trigger a
 * save through the editor's handle and then navigate. The result itself comes from the route's
 * params and not from a request made here.
 */
import { observer } from 'mobx-react-lite';
import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AvatarGroup } from '@/components/AvatarGroup';
import { BaseButton } from '@/components/BaseButton';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import type { ParamsOf } from '@/navigation/types';
import { readDailyReport } from '@/services/api/DailyRecords';
import UserStore from '@/services/stores/UserStore';

import { dailyColors } from '../colors';
import { LazyStudyPlan as StudyPlan } from './lazyPlan';
import { hasPlan } from './planTime';
import { Report } from './Report';
import type { PlanHandle } from './StudyPlan';
import { TeamStudySection } from './TeamStudySection';

/** The study report of a handed-in paper: accuracy and advice, the ways on, and the plan or the group. */
const StudyReport = observer(function StudyReport() {
  const { params, navigate } = useNav<ParamsOf<'StudyReport'>>();
  const code = paramText(params?.code);
  const subjectId = params?.subjectId;
  // a report without a body gives no analysis and no card
  const data = useMemo(() => readDailyReport(params?.data), [params?.data]);
  // Read during render, so the observer wrapper can redraw with the other layout when the store's
  // plan changes. A plan at hour 0 counts as a plan.
  const planned = hasPlan(UserStore.studyPlan);
  // Filled only while the editor is mounted, so it is null when a plan exists and while the lazy
  // editor is still loading.
  const planRef = useRef<PlanHandle>(null);

  // without a plan both ways on save the time the editor shows first, without waiting for it
  const saveFirst = () => {
    // With a null handle the whole chain is skipped, catch included. A failed save is swallowed so
    // that it cannot hold up the navigation.
    if (!planned) planRef.current?.sure().catch(() => undefined);
  };
  const again = () => {
    // The save has to start before navigating, while the editor's handle is still at hand.
    saveFirst();
    navigate('Exercise', { subjectId, codes: code });
  };
  const analysis = () => {
    saveFirst();
    navigate('Parsing', { questionList: data.analysis, code, card: data.card, subjectId });
  };

  // Built once because both layouts use the same pair; only the row around it differs, with a
  // white background when a plan exists.
  const buttons = (
    <>
      <BaseButton
        type="cancel"
        title="重新练习"
        onPress={again}
        style={styles.button}
        textStyle={styles.darkText}
        testID="report-again"
      />
      <BaseButton type="blueMain" title="查看解析" onPress={analysis} style={styles.button} testID="report-analysis" />
    </>
  );

  return (
    <ScrollView style={styles.page} testID="study-report">
      <Report accuracy={data.percentage} text={data.text} slogan={data.slogan} />
      {planned ? (
        <>
          <View style={[styles.row, styles.white]}>{buttons}</View>
          <TeamStudySection />
        </>
      ) : (
        <View style={styles.plan}>
          <StudyPlan planRef={planRef} />
          <AvatarGroup texts={['今日参与人数：', '人']} style={styles.people} />
          <View style={styles.row}>{buttons}</View>
        </View>
      )}
    </ScrollView>
  );
});

/**
 * The route table loads this screen by dynamic import, which needs the default export.
 */
export default StudyReport;

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: dailyColors.page },
  plan: { padding: 12 },
  people: { alignSelf: 'center', marginTop: 24 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 16 },
  white: { backgroundColor: dailyColors.white },
  button: { width: 144, borderRadius: 48 },
  darkText: { color: dailyColors.dark },
});
