import React, { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { readAnswerCard, type CardEntry } from '@/services/api/ExamineRecords';

import { markAnswer } from './core/marking';
import { qColors } from './styles';
import { QuestionTypeArr, type AnswerCardCell, type AnswerCardGroup, type PaperQuestion } from './types';

export type { AnswerCardCell, AnswerCardGroup } from './types';

/** The card's groups: a new group at each run of equal `groupName`; cells counted from 0 across the card. */
export function groupAnswerCard(entries: readonly CardEntry[]): AnswerCardGroup[] {
  const groups: AnswerCardGroup[] = [];
  entries.forEach((e, index) => {
    const last = groups[groups.length - 1];
    const cell: AnswerCardCell = { choose: e.choose, index, name: e.key };
    if (last && last.groupName === e.groupName) last.list.push(cell);
    else groups.push({ groupName: e.groupName, list: [cell] });
  });
  return groups;
}

/**
 * The card of an analysed paper, one cell per question in paper order: right or wrong as its saved
 * answer marks it, unanswered without one. A question the app cannot mark (a short answer) takes the
 * verdict of the card it was opened with, where that card has the question's place.
 */
export function analysisCard(questions: readonly PaperQuestion[], given?: unknown): CardEntry[] {
  const passed = readAnswerCard(given);
  const sameLength = passed.length === questions.length;
  return questions.map((q, i) => {
    const mark = markAnswer(q, q.userAnswer ?? undefined);
    const choose =
      mark === 'right' ? true : mark === 'wrong' ? false : mark === 'unmarked' && sameLength ? passed[i].choose : null;
    return {
      groupName: q.groupName || (sameLength ? passed[i].groupName : '') || (QuestionTypeArr[q.type] ?? ''),
      key: String(i + 1),
      choose,
    };
  });
}

export interface SheetProps {
  /** the per-question list, handed on to the analysis as `cardList` */
  data?: unknown;
  code?: string;
  /** the card's entries: {groupName, key, choose} */
  answerCard?: unknown;
  /** in place of opening the analysis: the screen jumps within its paper */
  onCellPress?: (index: number) => void;
}

const ROW = 6;

const cellTone = (choose: boolean | null) =>
  choose === true ? styles.right : choose === false ? styles.wrong : styles.blank;

/** The answer card "答题卡": green right, red wrong, grey unanswered, six to a row. */
export const Sheet = memo(function Sheet({ data, code, answerCard, onCellPress }: SheetProps) {
  const nav = useNav();
  const groups = useMemo(() => groupAnswerCard(readAnswerCard(answerCard)), [answerCard]);
  const press = (index: number) => {
    if (onCellPress) onCellPress(index);
    else nav.navigate('ExamineParsing', { code: code ?? '', cardList: data, questionIndex: index, answerCard });
  };
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.inner} testID="answer-sheet">
      <Text style={styles.title}>答题卡</Text>
      {groups.map((g, gi) => (
        <View key={`${gi}-${g.groupName}`} style={styles.group}>
          {g.groupName ? <Text style={styles.groupName}>{g.groupName}</Text> : null}
          <View style={styles.cells}>
            {g.list.map((c) => (
              <View key={c.index} style={styles.slot}>
                <Pressable
                  testID={`card-cell-${c.index}`}
                  accessibilityLabel={c.choose === true ? 'right' : c.choose === false ? 'wrong' : 'unanswered'}
                  style={[styles.cell, cellTone(c.choose)]}
                  onPress={() => press(c.index)}
                >
                  <Text style={[styles.cellText, c.choose === null ? styles.blankText : null]}>{c.name}</Text>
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
  sheet: { flexGrow: 0, backgroundColor: qColors.page },
  inner: { padding: SP(16) },
  title: { fontSize: SP(16), fontWeight: 'bold', color: qColors.text, marginBottom: SP(8) },
  group: { marginTop: SP(8) },
  groupName: { fontSize: SP(13), color: qColors.subText, marginBottom: SP(6) },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: `${100 / ROW}%`, alignItems: 'center', marginBottom: SP(10) },
  cell: { width: SP(36), height: SP(36), borderRadius: SP(18), alignItems: 'center', justifyContent: 'center' },
  right: { backgroundColor: qColors.right },
  wrong: { backgroundColor: qColors.wrong },
  blank: { backgroundColor: qColors.blankBg, borderWidth: 1, borderColor: qColors.blank },
  cellText: { fontSize: SP(14), color: qColors.white },
  blankText: { color: qColors.subText },
});

export default Sheet;
