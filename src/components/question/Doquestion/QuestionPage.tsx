/*
 * Draws one page of a paper from the question store and turns taps and typing into answers there.
 * The page looks its question up by index and hands it to the answer view, which writes to
 * `store.core` under the question's key; the analysis and the collect mark read their state back
 * from the same core. All the views are observers, so a change in the core redraws those that read
 * it. An answer is written before `onAnswered` is called, because the pager may hand in the core's
 * entries within that very call. Handing in, collecting and opening the video are left to the
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { SP } from '@/components/scale';

import { questionKey } from '../core/AnswerCore';
import { answerKind, isMultiKind, markAnswer } from '../core/marking';
import type { QuestionStore } from '../QuestionStore';
import { Segments } from '../Segments';
import { qColors, qStyles } from '../styles';
import { QuestionTypeArr, type PaperQuestion } from '../types';

export interface QuestionPageProps {
  /**
   * Shared by all pages of the paper; answers, pending choices and collect flags are in its core,
   * not in component state, so a page that is unmounted and drawn again shows them as before.
   */
  store: QuestionStore;
  index: number;
  width: number;
  /**
   * Shown in the counter only. It can be larger than the number of loaded questions when a paper
   * arrives in parts.
   */
  total: number;
  /** an answer now stands on this page (a tap, a confirm, or a text finished) */
  onAnswered: (index: number) => void;
  onCollect: (q: PaperQuestion) => void;
  onVideo: (q: PaperQuestion) => void;
}

/**
 * Stops at 0, so a page narrower than `SP(32)` does not give a negative width.
 */
const segmentsWidth = (width: number) => Math.max(0, width - SP(32));

/** The answer view of one question, by its type; it reads only its own answer. */
export const AnswerView = observer(function AnswerView({
  store,
  q,
  index,
  width,
  onAnswered,
}: {
  store: QuestionStore;
  q: PaperQuestion;
  index: number;
  width: number;
  onAnswered: (index: number) => void;
}) {
  const core = store.core;
  const key = questionKey(q);
  const kind = answerKind(q);
  const analysis = core.isAnalysis;
  const given = core.answerOf(key);
  const pending = core.pendingOf(key);
  // A choice not yet confirmed hides the confirmed one. `??` passes over only null and undefined,
  // so a pending choice that is an empty list still counts and shows nothing selected.
  const shown = pending ?? given ?? [];

  if (kind === 3) {
    // One input for each entry of `judge`, and at least one: three entries give three numbered
    // blanks, a missing `judge` gives a single input with the general placeholder. The count also
    // goes to `setBlank` with every change.
    const blanks = Math.max(1, q.judge?.length ?? 0);
    return (
      <View>
        {Array.from({ length: blanks }, (_, i) => (
          <TextInput
            key={i}
            testID={`blank-${key}-${i}`}
            style={qStyles.input}
            editable={!analysis}
            value={given?.[i] ?? ''}
            placeholder={blanks > 1 ? `第${i + 1}空` : '请输入答案'}
            onChangeText={(t) => core.setBlank(key, i, t, blanks)}
            onEndEditing={() => core.answerOf(key) && onAnswered(index)}
            onSubmitEditing={() => core.answerOf(key) && onAnswered(index)}
          />
        ))}
      </View>
    );
  }
  // Free text is a single string held at place 0 of the answer. The return key adds a line in a
  // multiline field, so only the end of editing reports it, and only if the core holds an answer.
  if (kind === 6) {
    return (
      <TextInput
        testID={`text-${key}`}
        style={[qStyles.input, qStyles.area]}
        multiline
        editable={!analysis}
        value={given?.[0] ?? ''}
        placeholder="请输入答案"
        onChangeText={(t) => core.setText(key, t)}
        onEndEditing={() => core.answerOf(key) && onAnswered(index)}
      />
    );
  }
  const multi = isMultiKind(kind);
  // Splits the answer string into letters and drops whitespace: "A C" gives A and C.
  const rightLetters = new Set([...q.answer].filter((c) => c.trim() !== ''));
  const press = (letter: string) => {
    if (analysis) return;
    if (multi) core.toggle(key, letter);
    else {
      // The choice must be in the core before the page is reported. On the last question the
      // report starts the hand-in at once, and the other order would send the entries without this
      // letter.
      core.choose(key, letter);
      onAnswered(index);
    }
  };
  return (
    <View>
      {q.options.map((o, i) => {
        // An option without a letter gets one from its place: the third is 65 + 2 = 67, "C". This
        // letter is what is stored as the answer and compared with the right ones.
        const letter = o.option || String.fromCharCode(65 + i);
        const chosen = shown.includes(letter);
        const isRightOne = o.right || rightLetters.has(letter);
        // In review every right option is tinted, chosen or not, and a wrong one only if it was
        // chosen. With A right and B given, A gets the right colours, B the wrong ones and C none.
        // While answering, the tint shows the choice alone and gives nothing away.
        const tone = analysis
          ? isRightOne
            ? { bg: qColors.rightBg, fg: qColors.right }
            : chosen
              ? { bg: qColors.wrongBg, fg: qColors.wrong }
              : null
          : chosen
            ? { bg: qColors.chosenBg, fg: qColors.chosen }
            : null;
        return (
          <Pressable
            key={`${letter}-${i}`}
            testID={`option-${key}-${letter}`}
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            style={[qStyles.option, tone && { backgroundColor: tone.bg }]}
            onPress={() => press(letter)}
          >
            <View style={[qStyles.letter, tone && { borderColor: tone.fg, backgroundColor: tone.fg }]}>
              <Text style={[qStyles.letterText, tone && { color: qColors.white }]}>{letter}</Text>
            </View>
            <View style={qStyles.optionBody}>
              <Segments segments={o.value} width={segmentsWidth(width) - SP(46)} />
            </View>
          </Pressable>
        );
      })}
      {multi && !analysis && q.options.length > 0 ? (
        <Pressable
          testID={`confirm-${key}`}
          style={qStyles.confirm}
          onPress={() => {
            // Reports the page only if `confirm` accepted the pending choice; otherwise the press
            // has no further effect.
            if (core.confirm(key)) onAnswered(index);
          }}
        >
          <Text style={qStyles.confirmText}>确定</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The analysis under a question: the right answer, the student's answer, the analysis, the video. */
export const AnalysisView = observer(function AnalysisView({
  store,
  q,
  width,
  onVideo,
}: {
  store: QuestionStore;
  q: PaperQuestion;
  width: number;
  onVideo: (q: PaperQuestion) => void;
}) {
  const key = questionKey(q);
  const given = store.core.answerOf(key);
  const mark = markAnswer(q, given);
  const kind = answerKind(q);
  // A fill-in question without an answer string shows the first entry of each `judge` item
  // instead, joined with "；"; an item with no entries leaves its place empty.
  const right = q.answer || (kind === 3 && q.judge ? q.judge.map((j) => j[0] ?? '').join('；') : '');
  // Choices are joined without a separator, so A and C read "AC"; blanks are split by "；" to keep
  // them apart.
  const mine = given ? given.join(kind === 3 ? '；' : '') : '未作答';
  return (
    <View style={qStyles.analysis} testID={`analysis-${key}`}>
      <Text style={qStyles.label}>
        正确答案：<Text style={qStyles.rightText}>{right}</Text>
      </Text>
      <Text style={qStyles.label}>
        你的答案：
        <Text style={mark === 'wrong' ? qStyles.wrongText : mark === 'right' ? qStyles.rightText : null}>{mine}</Text>
      </Text>
      {q.analysis.length > 0 ? (
        <>
          <Text style={qStyles.label}>解析：</Text>
          <Segments segments={q.analysis} width={segmentsWidth(width)} />
        </>
      ) : null}
      {q.videoId ? (
        <Text style={qStyles.video} testID={`video-${key}`} onPress={() => onVideo(q)}>
          视频解析
        </Text>
      ) : null}
    </View>
  );
});

/**
 * An observer of its own, so flipping the flag redraws this label and not the whole page.
 */
const CollectMark = observer(function CollectMark({
  store,
  q,
  onCollect,
}: {
  store: QuestionStore;
  q: PaperQuestion;
  onCollect: (q: PaperQuestion) => void;
}) {
  const key = questionKey(q);
  const collected = store.core.isCollected(key);
  return (
    <Text style={qStyles.collect} testID={`collect-${key}`} onPress={() => onCollect(q)}>
      {collected ? '已收藏' : '收藏'}
    </Text>
  );
});

/** One page of the paper: material, stem, the type's name, the answer view and, in review, the analysis. */
export const QuestionPage = observer(function QuestionPage({
  store,
  index,
  width,
  total,
  onAnswered,
  onCollect,
  onVideo,
}: QuestionPageProps) {
  const q = store.core.questions[index];
  // Stands before the early return below because hooks must run in the same order on every render,
  // including one where the question is absent.
  const noop = useCallback(() => undefined, []);
  // An index with no question still takes up a full page width, which keeps the pager's offsets of
  // index * width true.
  if (!q) return <View style={{ width }} />;
  const key = questionKey(q);
  // The question's own alias comes first, then the name of its type; an unknown type gives an
  // empty name and the tag is not drawn.
  const name = q.alias || QuestionTypeArr[q.type] || '';
  return (
    <View style={[qStyles.page, { width }]} testID={`page-${index}`}>
      <ScrollView contentContainerStyle={qStyles.pageInner} keyboardShouldPersistTaps="handled">
        <View style={qStyles.head}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {name ? <Text style={qStyles.typeTag}>{name}</Text> : null}
            <Text style={qStyles.counter}>
              {index + 1}/{total}
            </Text>
          </View>
          <CollectMark store={store} q={q} onCollect={onCollect} />
        </View>
        {q.type === 2 && q.publicVignette.length > 0 ? (
          <View style={qStyles.material} testID={`material-${key}`}>
            <Segments segments={q.publicVignette} width={segmentsWidth(width) - SP(20)} />
          </View>
        ) : null}
        <Segments segments={q.vignette} width={segmentsWidth(width)} testID={`stem-${key}`} />
        <AnswerView
          store={store}
          q={q}
          index={index}
          width={width}
          onAnswered={store.core.isAnalysis ? noop : onAnswered}
        />
        {store.core.isAnalysis ? <AnalysisView store={store} q={q} width={width} onVideo={onVideo} /> : null}
      </ScrollView>
    </View>
  );
});

export default QuestionPage;
