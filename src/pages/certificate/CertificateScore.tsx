/*
 * Shows the result of one exam attempt in one of two modes, fixed by the route's params when the
 * screen opens. With an exam name it shows the names it was given under the calculating banner;
 * without one it fetches the analysis by `code` and spreads the reply over `result`, `card` and
 * `rows`. The banner, the answer card and the bottom bar all follow from `result`. The buttons
 * navigate through `move`, which is how the removal guard tells the screen's own moves from a way
 * back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseButton } from '@/components/BaseButton';
import { Sheet } from '@/components/question/Sheet';
import { useInsets } from '@/components/SafeArea';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { param, readParams } from '@/navigation/params';
import { EXAM_RESULT, fetchExamAnalysis, type CertificateExamAnalysis } from '@/services/api/MyCertificateApi';

import { scoreColors as c } from './colors';
import { RightArrow, ScoreBg } from './pictures';
import { ScoreTable } from './ScoreTable';
import { bannerOf, resultStatus, scoreColumns } from './scoreTexts';

/**
 * The analysis without its answer-card part, which is kept apart in the `card` state.
 */
type Result = Omit<CertificateExamAnalysis, 'analysisPageVO'>;
/**
 * What stands before a reply, and for good when the request fails. CALCULATING hides the answer
 * card and the bottom bar, so the retake button cannot be pressed with these empty ids.
 */
const START: Result = {
  examName: '',
  name: '',
  nicName: '',
  score: '',
  turnaroundTime: undefined,
  isPassed: EXAM_RESULT.CALCULATING,
  hasResult: null,
  reexamination: false,
  redoWrongQuestion: false,
  productId: '',
  examId: '',
};
/**
 * The keys match the fields of `rows`: ScoreTable looks up `name` and `status` there.
 */
const COLUMNS = scoreColumns('name', 'status');

interface Params {
  code?: unknown;
  examName?: unknown;
  realName?: unknown;
  nicName?: unknown;
}

/**
 * The result of one certificate exam attempt: the banner, the score card, the answer card and the
 * moves after it. Leaving it backwards, by any means, lands on the personal centre instead.
 */
export default function CertificateScore() {
  const nav = useNav<Params>();
  const params = readParams(nav.params, {
    code: param.text(),
    examName: param.text(),
    realName: param.text(),
    nicName: param.text(),
  });
  const code = params.code;
  const { width } = useWindowDimensions();
  const insets = useInsets();
  // opened with the exam name, the result is being worked out: the names given stand and nothing is asked for
  const named = params.examName !== '';
  // The initialiser runs on the first render alone, so params that change later do not alter what
  // is shown.
  const [result, setResult] = useState<Result>(() =>
    named
      ? {
          ...START,
          examName: params.examName,
          name: params.realName,
          nicName: params.nicName,
        }
      : START,
  );
  const [card, setCard] = useState<{ card: unknown[]; cardGroup: unknown[] }>({ card: [], cardGroup: [] });
  // One row of dashes until the score is known. Without an exam name its first cell is blank too,
  // and the reply then replaces the whole row.
  const [rows, setRows] = useState<Record<string, unknown>[]>(() => [
    { name: params.examName, score: '-', status: '-' },
  ]);

  // a move this screen makes itself goes through the guard; a way back of any kind is turned to "Mine" once
  const own = useRef(false);
  // Set by the first way back and not cleared again, so a second press before the jump is
  // cancelled without queuing another jump.
  const leaving = useRef(false);
  // Runs a navigation with `own` raised. The flag is down again as soon as `fn` returns, so `fn`
  // has to navigate synchronously; a navigation made after an await inside it would be treated as
  // a way back. `finally` lowers the flag even if `fn` throws, as a flag left up would let the
  // next way back through the guard.
  const move = (fn: () => void) => {
    own.current = true;
    try {
      fn();
    } finally {
      own.current = false;
    }
  };
  useEffect(() => {
    // The answer decides the removal: true lets it go on, false cancels it. A cancelled one leaves
    // the screen in place until the timer below takes it to "Mine".
    nav.onBeforeRemove((action) => {
      // the app replacing its whole stack (a fresh start, a link) is no way back from here
      if (own.current || action?.type === 'RESET') return true;
      if (!leaving.current) {
        leaving.current = true;
        // once this removal has been cancelled
        setTimeout(() => {
          // Going to "Mine" can itself remove this screen and so ask the guard again. With `own`
          // raised the guard answers true; otherwise it would cancel this jump as well.
          own.current = true;
          try {
            nav.navigate('Mine');
          } finally {
            own.current = false;
          }
        }, 0);
      }
      return false;
    });
  }, [nav]);

  useEffect(() => {
    if (named) return undefined;
    let live = true;
    fetchExamAnalysis({ code })
      .then((reply) => {
        // The screen may have been closed while the request was under way; the cleanup below has
        // then turned `live` off.
        if (!live) return;
        const { analysisPageVO, ...rest } = reply;
        // Replaces the whole of `START`, so the names, the flags and the ids used by the retake
        // button all come from the same reply.
        setResult(rest);
        setCard(analysisPageVO);
        setRows([{ name: rest.examName, score: rest.score, status: resultStatus(rest.isPassed) }]);
      })
      // the banner stays on "考试成绩计算中"
      .catch(() => undefined);
    return () => {
      live = false;
    };
    // the result loads once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const banner = bannerOf(result.isPassed);
  const calculating = result.isPassed === EXAM_RESULT.CALCULATING;
  // `hasResult` must be exactly 0: the starting null and any other number hide the answer card.
  // The second test also hides it while the result is being worked out, even if `hasResult` is 0.
  const showCard = result.hasResult === 0 && !calculating;
  // Both conditions count: a passed attempt shows no retake button even when `reexamination` is
  // true, and a failed one shows none when it is false.
  const showRetake = result.reexamination && result.isPassed === EXAM_RESULT.FAILED;
  const bannerHeight = SP(260);

  // The bottom bar is a sibling of the ScrollView, not part of its content, so it stays in place
  // while the result scrolls. Its bottom padding is the inset, which keeps the buttons clear of
  // the system area.
  return (
    <View style={s.page} testID="certificate-score">
      <ScrollView style={s.fill} contentContainerStyle={s.scroll}>
        <View style={[s.bannerPicture, { width, height: bannerHeight }]}>
          <ScoreBg width={width} height={bannerHeight} />
        </View>
        <View style={[s.banner, { paddingTop: insets.top + SP(64) }]}>
          <Text style={s.title} testID="score-title">
            {banner.title}
          </Text>
          <Text style={s.subtitle}>{banner.subtitle}</Text>
        </View>
        <View style={s.card} testID="score-card">
          <Text style={s.examName}>{result.examName}</Text>
          {result.turnaroundTime ? <Text style={s.grey}>{` 交卷时间：${result.turnaroundTime}`}</Text> : null}
          <Text style={s.who}>{`姓名：${result.name || result.nicName}`}</Text>
          <ScoreTable columns={COLUMNS} data={rows} />
        </View>
        {showCard ? (
          <View style={s.sheetBox} testID="score-answer-card">
            <Sheet data={card.card} code={code} answerCard={card.cardGroup} scrollEnabled={false} />
            <TouchWrap
              style={s.analysis}
              testID="score-analysis"
              onPress={() =>
                move(() => nav.push('ExamineParsing', { code, cardList: card.card, answerCard: card.cardGroup }))
              }
            >
              <Text style={s.analysisText}>查看解析</Text>
              <RightArrow size={SP(14)} />
            </TouchWrap>
          </View>
        ) : null}
      </ScrollView>
      {calculating ? null : (
        <View style={[s.bar, { paddingBottom: insets.bottom }]} testID="score-bottom-bar">
          {result.redoWrongQuestion ? (
            <BaseButton
              title="错题重做"
              type="cancel"
              style={[s.button, s.redo]}
              testID="score-redo"
              onPress={() => move(() => nav.push('WrongCollect', { type: 0 }))}
            />
          ) : null}
          {showRetake ? (
            <BaseButton
              title="重新考试"
              type="main"
              style={[s.button, s.retake]}
              testID="score-retake"
              // a push: the exam detail this attempt came from may still sit lower in the stack
              onPress={() =>
                move(() =>
                  nav.push('ExaminationDetail', { unitId: result.examId, productId: result.productId, isBought: true }),
                )
              }
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * `bannerPicture` is absolute and takes up no room, so the banner text lies over it. `analysis` is
 * absolute within `sheetBox` and sits on the sheet's top right corner. `button` has flex 1: a
 * single button fills the bar, two share it equally.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  fill: { flex: 1 },
  scroll: { paddingBottom: SP(24) },
  bannerPicture: { position: 'absolute', top: 0, left: 0 },
  banner: { paddingHorizontal: SP(24), paddingBottom: SP(40) },
  title: { color: c.white, fontSize: SP(26), fontWeight: 'bold' },
  subtitle: { color: c.white, fontSize: SP(14), marginTop: SP(6) },
  card: {
    backgroundColor: c.white,
    borderRadius: SP(12),
    marginHorizontal: SP(12),
    padding: SP(16),
    alignItems: 'center',
  },
  examName: { fontSize: SP(18), fontWeight: 'bold', color: c.text, textAlign: 'center' },
  grey: { fontSize: SP(12), color: c.grey, marginTop: SP(8) },
  who: { fontSize: SP(14), color: c.text, marginTop: SP(8) },
  sheetBox: { marginHorizontal: SP(12), marginTop: SP(12), borderRadius: SP(12), overflow: 'hidden' },
  analysis: { position: 'absolute', top: SP(16), right: SP(16), flexDirection: 'row', alignItems: 'center' },
  analysisText: { fontSize: SP(14), color: c.link, marginRight: SP(2) },
  bar: {
    minHeight: SP(90),
    backgroundColor: c.white,
    paddingTop: SP(16),
    paddingHorizontal: SP(24),
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  button: { flex: 1, marginHorizontal: SP(6) },
  redo: { borderRadius: SP(24) },
  retake: { backgroundColor: c.retake },
});
