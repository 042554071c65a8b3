/*
 * Asks for the wrongly answered questions under the code in the route params and shows them in
 * `Doquestion` with `isAnalysis` set. `list` and `refused` both start as null, so the body stays
 * blank until the request settles. One of them is then filled: a refusal shows its text, questions
 * show the pages, and an empty list shows a line saying that nothing was answered wrong.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { EmptyList, refusalText } from '@/components/EmptyList';
import { Doquestion } from '@/components/question/Doquestion';
import type { PaperQuestion } from '@/components/question/types';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getExamineQuestionWrong } from '@/services/api/ExamineApi';

import './routeParams';
import { pageStyles } from './styles';

/** The wrongly answered questions of a finished paper, in the analysis view. */
export default function ExamineWrong() {
  const { params } = useNav<{ code?: unknown }>();
  const code = paramText(params?.code);
  const [list, setList] = useState<PaperQuestion[] | null>(null);
  const [refused, setRefused] = useState<string | null>(null);

  useEffect(() => {
    // Turned off by the cleanup, so a late reply for an earlier code or a closed screen is
    // dropped.
    let alive = true;
    if (!code) return undefined;
    getExamineQuestionWrong(code).then(
      (paper) => alive && setList(paper.questions),
      (e: unknown) => alive && setRefused(refusalText(e)),
    );
    return () => {
      alive = false;
    };
  }, [code]);

  return (
    <View style={pageStyles.page} testID="examine-wrong">
      <TitleBar title="错题解析" />
      <View style={pageStyles.fill}>
        {refused !== null ? <EmptyList title={refused} /> : null}
        {list && list.length > 0 ? <Doquestion questionList={list} code={code} isAnalysis /> : null}
        {list && list.length === 0 ? (
          <View style={pageStyles.empty} testID="examine-wrong-empty">
            <Text style={pageStyles.emptyText}>没有做错的题目</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}
