/*
 * Fetches the analysis for the code in the route params and shows its questions in `Doquestion`,
 * with a slide-up answer card. The reply fills `list`, while a failed request or an absent code
 * sets `refused`, which takes over the whole page. `current` is shared: `Doquestion` reads and
 * sets it, and a tapped card cell sets it to jump.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { Doquestion } from '@/components/question/Doquestion';
import { Sheet, analysisCard } from '@/components/question/Sheet';
import type { PaperQuestion } from '@/components/question/types';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramNum, paramText } from '@/navigation/params';
import { getExamineParsing } from '@/services/api/ExamineApi';

import './routeParams';
import { pageStyles } from './styles';

/** The analysis of a finished paper, from `questionIndex`, with the answer card to jump within it. */
export default function ExamineParsing() {
  const { params } = useNav<{ code?: unknown; answerCard?: unknown; questionIndex?: unknown }>();
  const code = paramText(params?.code);
  // Null means no reply yet and leaves the body blank; an empty array is a reply without questions
  // and shows the no-data page.
  const [list, setList] = useState<PaperQuestion[] | null>(null);
  const [current, setCurrent] = useState<number | undefined>(undefined);
  const [cardOpen, setCardOpen] = useState(false);
  const [refused, setRefused] = useState<string | null>(code ? null : NO_DATA);

  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after the screen is gone or the code has
    // changed sets no state.
    let alive = true;
    if (!code) return undefined;
    getExamineParsing(code).then(
      (paper) => alive && setList(paper.questions),
      (e: unknown) => alive && setRefused(refusalText(e)),
    );
    return () => {
      alive = false;
    };
  }, [code]);

  // The index is floored and held within the list: with 5 questions, 9 gives min(4, 9) = 4 and -2
  // gives 0. Math.max is outermost so that an empty list, whose last index is -1, still gives 0.
  const start = list ? Math.max(0, Math.min(list.length - 1, Math.floor(paramNum(params?.questionIndex, 0)))) : 0;
  const actions = useMemo(() => [{ title: '答题卡', onPress: () => setCardOpen(true) }], []);
  // drawn from the questions themselves, whichever screen opened the analysis and whatever it passed
  const card = useMemo(() => analysisCard(list ?? [], params?.answerCard), [list, params?.answerCard]);
  // Stands after the hooks, since React needs them called in the same order on every render.
  if (refused !== null || (list && !list.length)) {
    return (
      <View style={pageStyles.page} testID="examine-parsing">
        <TitleBar title="答案解析" />
        <EmptyList title={refused ?? NO_DATA} />
      </View>
    );
  }
  return (
    <View style={pageStyles.page} testID="examine-parsing">
      <TitleBar title="答案解析" actionList={actions} />
      <View style={pageStyles.fill}>
        {list && list.length > 0 ? (
          <Doquestion
            questionList={list}
            code={code}
            isAnalysis
            startIndex={start}
            current={current}
            setCurrent={setCurrent}
          />
        ) : null}
      </View>
      <Modal visible={cardOpen} transparent animationType="slide" onRequestClose={() => setCardOpen(false)}>
        <Pressable style={pageStyles.fill} onPress={() => setCardOpen(false)} />
        <Sheet
          answerCard={card}
          code={code}
          onCellPress={(i) => {
            setCardOpen(false);
            // The cell's index is used as the question index as it stands, so the card must keep
            // the order of `list`.
            setCurrent(i);
          }}
        />
      </Modal>
    </View>
  );
}
