import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardGrid } from '@/components/question/CardGrid';
import { questionKey } from '@/components/question/core/AnswerCore';
import { groupAnswerCard } from '@/components/question/Sheet';
import { QuestionTypeArr, type AnswerCardCell, type AnswerCardGroup } from '@/components/question/types';
import { SP } from '@/components/scale';

import { examColors } from '../styles';
import { groupOnce } from './cardGroups';
import type { ExamStore } from './ExamStore';

/** The card while answering: the paper's entries (or the questions' own groups), answered or not from the store. */
export function answeringCard(store: ExamStore): AnswerCardGroup[] {
  const core = store.core;
  // the answered keys in one read of the map's keys: a tracked look-up per question would cost the
  // observer one watched entry per question of the paper
  const answered = new Set(core.answers.keys());
  const entries = core.questions.map((q, i) => {
    const e = store.recordGroup[i];
    return {
      groupName: e?.groupName || q.groupName || q.alias || QuestionTypeArr[q.type] || '',
      key: e?.key || String(i + 1),
      choose: answered.has(questionKey(q)) ? true : null,
    };
  });
  const runs = groupAnswerCard(entries);
  return store.cardByType ? groupOnce(runs) : runs;
}

const ROW = 5;

const cellLabel = (analysis: boolean, choose: boolean | null) =>
  choose === null ? 'unanswered' : !analysis ? 'answered' : choose ? 'right' : 'wrong';

const CELL = SP(38);
const CELLS_LINE = CELL + SP(10);
const GROUP_LINE = SP(12) + SP(13) * 1.4 + SP(8);

/** The answer card beside the paper; a cell jumps to its question. */
export const PadCard = observer(function PadCard({ store }: { store: ExamStore }) {
  const core = store.core;
  const analysis = core.isAnalysis;
  const groups = analysis ? store.cardGroups : answeringCard(store);
  const current = core.current;
  const renderCell = useCallback(
    (c: AnswerCardCell) => {
      const tone = analysis
        ? c.choose === true
          ? styles.right
          : c.choose === false
            ? styles.wrong
            : styles.blank
        : c.choose
          ? styles.done
          : styles.blank;
      const here = c.index === current;
      return (
        <Pressable
          testID={`pad-card-cell-${c.index}`}
          accessibilityLabel={cellLabel(analysis, c.choose)}
          accessibilityState={{ selected: here }}
          style={[styles.cell, tone, here && styles.current]}
          onPress={() => core.setCurrent(c.index)}
        >
          <Text style={[styles.cellText, c.choose === null && styles.blankText]}>{c.name}</Text>
        </Pressable>
      );
    },
    [analysis, core, current],
  );
  const renderGroup = useCallback(
    (line: { group: number; name: string }) => (
      <View style={styles.group} testID={`pad-card-group-${line.group}`}>
        <Text style={styles.groupName} numberOfLines={1}>
          {line.name}
        </Text>
      </View>
    ),
    [],
  );
  return (
    <CardGrid
      groups={groups}
      perRow={ROW}
      groupHeight={GROUP_LINE}
      cellsHeight={CELLS_LINE}
      renderGroup={renderGroup}
      renderCell={renderCell}
      current={current}
      extraData={current}
      header={
        <View style={styles.head}>
          <Text style={styles.title}>答题卡</Text>
          {groups.length === 0 ? <Text style={styles.none}>暂无答题卡</Text> : null}
        </View>
      }
      footer={<View style={styles.end} />}
      style={styles.card}
      contentContainerStyle={styles.inner}
      testID="pad-card"
    />
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  // lines have fixed heights: the card's padding above and below sits in its header and footer
  inner: { paddingHorizontal: SP(16) },
  head: { paddingTop: SP(16) },
  end: { height: SP(6) },
  title: { fontSize: SP(16), fontWeight: 'bold', color: examColors.text },
  none: { fontSize: SP(13), color: examColors.subText, marginTop: SP(12) },
  group: { height: GROUP_LINE, justifyContent: 'flex-end', paddingBottom: SP(8) },
  groupName: { fontSize: SP(13), lineHeight: SP(13) * 1.4, color: examColors.subText },
  // a narrow card (a tablet held upright) draws its cells smaller, never touching: a gap stays around each
  cell: {
    width: SP(38),
    maxWidth: '84%',
    aspectRatio: 1,
    borderRadius: SP(19),
    alignItems: 'center',
    justifyContent: 'center',
  },
  current: { borderWidth: 2, borderColor: examColors.orange },
  done: { backgroundColor: examColors.blue },
  right: { backgroundColor: examColors.green },
  wrong: { backgroundColor: examColors.red },
  blank: { backgroundColor: examColors.greyBg, borderWidth: 1, borderColor: examColors.grey },
  cellText: { fontSize: SP(14), color: examColors.white },
  blankText: { color: examColors.subText },
});

export default PadCard;
