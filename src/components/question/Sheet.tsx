import React, { memo, useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { readAnswerCard, type CardEntry } from '@/services/api/ExamineRecords';

import { CardGrid } from './CardGrid';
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
  /** the page's own content above the card, scrolled with it */
  header?: React.ReactElement | null;
  /** false when a page that scrolls itself holds the card */
  scrollEnabled?: boolean;
  /** laid over the card's own style (a page whose body is the card lets it fill the page) */
  style?: StyleProp<ViewStyle>;
}

const ROW = 6;
const CELL = SP(36);
const CELLS_LINE = CELL + SP(10);
const GROUP_LINE = SP(8) + SP(13) * 1.4 + SP(6);

const cellTone = (choose: boolean | null) =>
  choose === true ? styles.right : choose === false ? styles.wrong : styles.blank;

/** The answer card "答题卡": green right, red wrong, grey unanswered, six to a row. */
export const Sheet = memo(function Sheet({
  data,
  code,
  answerCard,
  onCellPress,
  header,
  scrollEnabled,
  style,
}: SheetProps) {
  const nav = useNav();
  const groups = useMemo(() => groupAnswerCard(readAnswerCard(answerCard)), [answerCard]);
  const latest = useRef({ data, code, answerCard, onCellPress, nav });
  latest.current = { data, code, answerCard, onCellPress, nav };
  const renderCell = useCallback((c: AnswerCardCell) => {
    const press = () => {
      const p = latest.current;
      if (p.onCellPress) p.onCellPress(c.index);
      else
        p.nav.navigate('ExamineParsing', {
          code: p.code ?? '',
          cardList: p.data,
          questionIndex: c.index,
          answerCard: p.answerCard,
        });
    };
    return (
      <Pressable
        testID={`card-cell-${c.index}`}
        accessibilityLabel={c.choose === true ? 'right' : c.choose === false ? 'wrong' : 'unanswered'}
        style={[styles.cell, cellTone(c.choose)]}
        onPress={press}
      >
        <Text style={[styles.cellText, c.choose === null ? styles.blankText : null]}>{c.name}</Text>
      </Pressable>
    );
  }, []);
  const renderGroup = useCallback(
    (line: { name: string }) => (
      <View style={styles.group}>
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
      header={
        <View>
          {header}
          <Text style={styles.title}>答题卡</Text>
        </View>
      }
      footer={<View style={styles.end} />}
      scrollEnabled={scrollEnabled}
      style={[styles.sheet, style]}
      contentContainerStyle={styles.inner}
      testID="answer-sheet"
    />
  );
});

const styles = StyleSheet.create({
  sheet: { flexGrow: 0, backgroundColor: qColors.page },
  // lines have fixed heights: the card's padding above and below sits in its header and footer
  inner: { paddingHorizontal: SP(16) },
  title: { fontSize: SP(16), fontWeight: 'bold', color: qColors.text, marginTop: SP(16), marginBottom: SP(8) },
  end: { height: SP(6) },
  group: { height: GROUP_LINE, justifyContent: 'flex-end', paddingBottom: SP(6) },
  groupName: { fontSize: SP(13), lineHeight: SP(13) * 1.4, color: qColors.subText },
  cell: { width: SP(36), height: SP(36), borderRadius: SP(18), alignItems: 'center', justifyContent: 'center' },
  right: { backgroundColor: qColors.right },
  wrong: { backgroundColor: qColors.wrong },
  blank: { backgroundColor: qColors.blankBg, borderWidth: 1, borderColor: qColors.blank },
  cellText: { fontSize: SP(14), color: qColors.white },
  blankText: { color: qColors.subText },
});

export default Sheet;
