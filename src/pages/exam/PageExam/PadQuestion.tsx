/*
 * Draws one exam question in a scrolling column for the wide page: stem and material, answer area,
 * and either self-scoring or analysis. The question comes from the core inside the exam store,
 * picked by its current index, and the observer wrappers redraw these parts when that observable
 * state changes. Answers and self-given points are read from the store, and points are written
 * back to it under the question's key, while collecting, videos and removal are handed to the
 * caller's callbacks. Self-scoring and analysis exclude each other: the first needs a question of
 * answer kind 6 outside analysis, the second needs analysis mode.
 */
import { observer } from 'mobx-react-lite';
import React, { memo, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { NewWorkImg } from '@/components/NewWorkImg';
import { questionKey } from '@/components/question/core/AnswerCore';
import { answerKind } from '@/components/question/core/marking';
import { AnalysisView, AnswerView } from '@/components/question/Doquestion/QuestionPage';
import { isSafePicture } from '@/components/question/HtmlText';
import { QuestionTypeArr, type PaperQuestion, type Segment } from '@/components/question/types';
import { RichText } from '@/components/RichText';
import { SP } from '@/components/scale';

import { examStyles } from '../styles';
import { readPoints, type ExamStore } from './ExamStore';

/** A stem or material on the wide page: HTML through the rich-text block, text as text, pictures. */
export const PadSegments = memo(function PadSegments({
  segments,
  width,
  testID,
}: {
  segments: readonly Segment[];
  width: number;
  testID?: string;
}) {
  // An empty list draws nothing at all, not even the wrapper, so a lookup by testID finds no
  // element for a question without a stem.
  if (segments.length === 0) return null;
  return (
    <View testID={testID}>
      {segments.map((s, i) => {
        // Empty segments are skipped inside the map, so the remaining ones keep their original
        // position as React key.
        if (!s.content) return null;
        if (s.type === 4) return <RichText key={i} content={s.content} width={width} />;
        if (s.type === 3)
          return (
            <Text key={i} style={examStyles.text}>
              {s.content}
            </Text>
          );
        // Whatever is neither type 3 nor type 4 is taken as a picture address. One that
        // isSafePicture refuses is left out without a placeholder.
        return isSafePicture(s.content) ? <NewWorkImg key={i} url={s.content} maxWidth={width} /> : null;
      })}
    </View>
  );
});

/** The student's points for their own short answer, shown once they have written it, beside the reference. */
export const SelfScore = observer(function SelfScore({ store, q }: { store: ExamStore; q: PaperQuestion }) {
  const key = questionKey(q);
  const given = store.core.answerOf(key);
  const saved = store.scores.get(key);
  // The stored points seed the field on the first render; after that the field keeps its own text,
  // so a half-typed or refused entry is not overwritten. PadQuestion gives this component the
  // question key as React key, so moving to another question starts a new field instead of
  // carrying the old text over.
  const [typed, setTyped] = useState(saved === undefined ? '' : String(saved));
  const [error, setError] = useState('');
  // This exit has to stay below the useState calls, because React needs the same hooks in the same
  // order on every render, with or without an answer.
  if (!given) return null;
  // Used for the hint text, where a question without a score reads as 0; readPoints below still
  // receives the raw, possibly null score.
  const max = q.score ?? 0;
  const take = (t: string) => {
    setTyped(t);
    const read = readPoints(t, q.score);
    if ('error' in read) {
      setError(read.error);
      // A refused entry also drops the points stored earlier: typing 3 and then abc leaves no
      // score, so the store does not keep a 3 that the field no longer shows.
      store.clearScore(key);
    } else {
      setError('');
      store.setScore(key, read.points);
    }
  };
  return (
    <View style={examStyles.scoreBox} testID={`self-score-${key}`}>
      <Text style={examStyles.scoreLabel}>参考答案</Text>
      <Text style={examStyles.text} testID={`reference-${key}`}>
        {q.answer}
      </Text>
      <View style={examStyles.scoreRow}>
        <Text style={examStyles.scoreLabel}>自评得分</Text>
        <TextInput
          testID={`points-${key}`}
          style={[examStyles.scoreInput, { marginLeft: SP(10) }]}
          keyboardType="decimal-pad"
          value={typed}
          placeholder="0"
          onChangeText={take}
        />
        <Text style={examStyles.scoreHint}>{`满分${max}分`}</Text>
      </View>
      {error ? (
        <Text style={examStyles.scoreError} testID={`points-error-${key}`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

export interface PadQuestionProps {
  store: ExamStore;
  width: number;
  onCollect: (q: PaperQuestion) => void;
  onVideo: (q: PaperQuestion) => void;
  /** the wrong-question practice: the question can be taken out */
  onRemove?: (q: PaperQuestion) => void;
}

/**
 * Passed as AnswerView's onAnswered, so answering sets off no further step from here. Being
 * defined at module level, it is the same function on every render.
 */
const noop = () => undefined;

/** The current question on the wide page: its knowledge path, type, points, stem, answer view and analysis. */
export const PadQuestion = observer(function PadQuestion({
  store,
  width,
  onCollect,
  onVideo,
  onRemove,
}: PadQuestionProps) {
  const core = store.core;
  // Undefined when the paper has no questions or the index is out of range; the next line turns
  // that into the empty message before any field of the question is read.
  const q = core.questions[core.current];
  if (!q) return <Text style={examStyles.empty}>暂无题目</Text>;
  const key = questionKey(q);
  // The width left for the stem after 40 scaled units, held at 0 so that a very narrow page does
  // not yield a negative width.
  const inner = Math.max(0, width - SP(40));
  // The question's own alias wins over the general type name. An empty alias also falls through,
  // and if both are missing the tag is not drawn.
  const name = q.alias || QuestionTypeArr[q.type] || '';
  const analysis = core.isAnalysis;
  return (
    <ScrollView
      style={examStyles.body}
      contentContainerStyle={examStyles.bodyInner}
      keyboardShouldPersistTaps="handled"
      testID={`pad-question-${core.current}`}
    >
      {q.allNodeName ? (
        <Text style={examStyles.nodeName} testID={`node-name-${key}`}>
          {q.allNodeName}
        </Text>
      ) : null}
      <View style={examStyles.head}>
        {name ? <Text style={examStyles.tag}>{name}</Text> : null}
        <Text style={examStyles.counter}>{`${core.current + 1}/${core.size}`}</Text>
        {q.score !== null ? <Text style={examStyles.score} testID={`score-${key}`}>{`（${q.score}分）`}</Text> : null}
        <View style={examStyles.headRight}>
          {onRemove ? (
            <Text style={examStyles.link} testID={`remove-${key}`} onPress={() => onRemove(q)}>
              移除
            </Text>
          ) : null}
          <Text style={examStyles.link} testID={`collect-${key}`} onPress={() => onCollect(q)}>
            {core.isCollected(key) ? '已收藏' : '收藏'}
          </Text>
        </View>
      </View>
      {q.type === 2 && q.publicVignette.length > 0 ? (
        <View style={examStyles.material} testID={`material-${key}`}>
          <PadSegments segments={q.publicVignette} width={inner - SP(24)} />
        </View>
      ) : null}
      <PadSegments segments={q.vignette} width={inner} testID={`stem-${key}`} />
      <AnswerView store={store} q={q} index={core.current} width={width} onAnswered={noop} />
      {!analysis && answerKind(q) === 6 ? <SelfScore key={key} store={store} q={q} /> : null}
      {analysis ? <AnalysisView store={store} q={q} width={width} onVideo={onVideo} /> : null}
    </ScrollView>
  );
});

export default PadQuestion;
