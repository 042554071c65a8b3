import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { questionKey } from '@/components/question/core/AnswerCore';
import { groupAnswerCard } from '@/components/question/Sheet';
import { QuestionTypeArr, type AnswerCardGroup } from '@/components/question/types';
import { SP } from '@/components/scale';

import { examColors } from '../styles';
import { groupOnce } from './cardGroups';
import type { ExamStore } from './ExamStore';

/** The card while answering: the paper's entries (or the questions' own groups), answered or not from the store. */
export function answeringCard(store: ExamStore): AnswerCardGroup[] {
  const core = store.core;
  const entries = core.questions.map((q, i) => {
    const e = store.recordGroup[i];
    return {
      groupName: e?.groupName || q.groupName || q.alias || QuestionTypeArr[q.type] || '',
      key: e?.key || String(i + 1),
      choose: core.answerOf(questionKey(q)) ? true : null,
    };
  });
  const runs = groupAnswerCard(entries);
  return store.cardByType ? groupOnce(runs) : runs;
}

const ROW = 5;

const cellLabel = (analysis: boolean, choose: boolean | null) =>
  choose === null ? 'unanswered' : !analysis ? 'answered' : choose ? 'right' : 'wrong';

/** The answer card beside the paper; a cell jumps to its question. */
export const PadCard = observer(function PadCard({ store }: { store: ExamStore }) {
  const core = store.core;
  const analysis = core.isAnalysis;
  const groups = analysis ? store.cardGroups : answeringCard(store);
  const tone = (choose: boolean | null) =>
    analysis
      ? choose === true
        ? styles.right
        : choose === false
          ? styles.wrong
          : styles.blank
      : choose
        ? styles.done
        : styles.blank;
  return (
    <ScrollView style={styles.card} contentContainerStyle={styles.inner} testID="pad-card">
      <Text style={styles.title}>答题卡</Text>
      {groups.length === 0 ? <Text style={styles.none}>暂无答题卡</Text> : null}
      {groups.map((g, gi) => (
        <View key={`${gi}-${g.groupName}`} style={styles.group} testID={`pad-card-group-${gi}`}>
          {g.groupName ? <Text style={styles.groupName}>{g.groupName}</Text> : null}
          <View style={styles.cells}>
            {g.list.map((c) => (
              <View key={c.index} style={styles.slot}>
                <Pressable
                  testID={`pad-card-cell-${c.index}`}
                  accessibilityLabel={cellLabel(analysis, c.choose)}
                  accessibilityState={{ selected: c.index === core.current }}
                  style={[styles.cell, tone(c.choose), c.index === core.current && styles.current]}
                  onPress={() => core.setCurrent(c.index)}
                >
                  <Text style={[styles.cellText, c.choose === null && styles.blankText]}>{c.name}</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  inner: { padding: SP(16) },
  title: { fontSize: SP(16), fontWeight: 'bold', color: examColors.text },
  none: { fontSize: SP(13), color: examColors.subText, marginTop: SP(12) },
  group: { marginTop: SP(12) },
  groupName: { fontSize: SP(13), color: examColors.subText, marginBottom: SP(8) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: `${100 / ROW}%`, alignItems: 'center', marginBottom: SP(10) },
  cell: { width: SP(38), height: SP(38), borderRadius: SP(19), alignItems: 'center', justifyContent: 'center' },
  current: { borderWidth: 2, borderColor: examColors.orange },
  done: { backgroundColor: examColors.blue },
  right: { backgroundColor: examColors.green },
  wrong: { backgroundColor: examColors.red },
  blank: { backgroundColor: examColors.greyBg, borderWidth: 1, borderColor: examColors.grey },
  cellText: { fontSize: SP(14), color: examColors.white },
  blankText: { color: examColors.subText },
});

export default PadCard;
