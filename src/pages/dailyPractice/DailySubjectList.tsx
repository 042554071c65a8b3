/*
 * Draws a scrolling page of three cards whose name, counts and rate are literals in the markup, so
 * it takes no props, keeps no state and fetches nothing. A tap on a card goes through `linkTo` to
 * the bare `/Exercise` path, and the sizes come from the shared style sheet at the end.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { linkTo } from '@/hooks/useNav';

import { dailyColors } from './colors';

/** One fixed row of the sample subject list: it opens a paper without a subject or a code. */
export function DailySubjectItem() {
  // The press handler sits on the whole card. The pill is a plain View, so a tap on it counts as a
  // tap on the card.
  return (
    <TouchWrap style={styles.card} onPress={() => linkTo('/Exercise')} testID="daily-subject-item">
      <View style={styles.texts}>
        <Text style={styles.name}>建设工程项目的组织与管理</Text>
        <Text style={styles.line}>刷题数： 81/180 正确率：40%</Text>
      </View>
      <View style={styles.pill}>
        <Text style={styles.pillText}>继续做题</Text>
        <BaseIcon name="right" size={10} color={dailyColors.white} />
      </View>
    </TouchWrap>
  );
}

/** The sample subject list: three identical fixed rows. */
export default function DailySubjectList() {
  // The rows share one `testID`, so a query for a single `daily-subject-item` finds several
  // matches.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="daily-subject-list">
      <DailySubjectItem />
      <DailySubjectItem />
      <DailySubjectItem />
    </ScrollView>
  );
}

/**
 * `texts` has `flex: 1` and takes the width the pill leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: dailyColors.page },
  content: { padding: SP(12) },
  card: {
    height: 78,
    backgroundColor: dailyColors.white,
    borderRadius: SP(12),
    marginBottom: SP(12),
    paddingHorizontal: SP(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1 },
  name: { fontSize: SP(15), fontWeight: '700', color: dailyColors.title },
  line: { fontSize: SP(12), color: dailyColors.grey, marginTop: SP(6) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: SP(28),
    paddingHorizontal: SP(12),
    borderRadius: SP(14),
    backgroundColor: dailyColors.blue,
  },
  pillText: { fontSize: SP(12), color: dailyColors.white, marginRight: SP(4) },
});
