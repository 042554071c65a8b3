/*
 * Draws the cards of the score report from the values the page hands in, and reports taps through
 * callbacks without loading or navigating itself. Scores and rates arrive as plain numbers and are
 * turned into text and ring steps by the helpers of ./report just before drawing. The paper type
 * decides which figures appear at all. Two panels keep state: the knowledge card remembers which
 * points are open, and the answer sheet remembers the heights it measured. That sheet lays out its
 * groups first, then uses their heights to set how tall its list is.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { AnswerCardGroup } from '@/components/question/types';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import type { KnowledgeStat, QuestionTypeStat, ReadScoreReport } from '@/services/api/ExamineRecords';

import { reportColors as C } from '../styles';
import { REPORT_ICONS, reportPicture, ringPicture } from './pictures';
import { figure, hidesScores, isEvaluationAttempt, percent, rateStep, scoreStep } from './report';
import { wholeGroupsHeight } from './sheetFit';

/**
 * Bundled with the app, unlike the report's other pictures, which load by address; the way back is
 * drawn even when those fail to load.
 */
const backIcon = require('@/assets/padExam/back.png');

/**
 * A picture given by address brings no size to the layout in React Native, so width and height
 * must be set here. The size is in design units and SP scales it.
 */
const Icon = ({ path, size = 26 }: { path: string; size?: number }) => (
  <Image source={{ uri: reportPicture(path) }} style={{ width: SP(size), height: SP(size) }} />
);

/**
 * Head of the situation, type and knowledge cards. The answer sheet draws its own head with a
 * coloured bar and shares only the text style.
 */
const CardTitle = ({ icon, text }: { icon: string; text: string }) => (
  <View style={s.cardTitle}>
    <Icon path={icon} />
    <Text style={s.cardTitleText}>{text}</Text>
  </View>
);

/** The bar on top: the back arrow and the name. */
export function PadReportHeader({ name, navigateFunc }: { name: string; navigateFunc: () => void }) {
  // The arrow is positioned absolutely, so it takes no room in the row and the name stays centred
  // on the whole bar.
  return (
    <View style={s.header}>
      <TouchWrap style={s.back} onPress={navigateFunc} testID="report-back">
        <Image source={backIcon} style={s.backIcon} />
      </TouchWrap>
      <Text style={s.headerName}>{name}</Text>
    </View>
  );
}

/**
 * The texts come ready to print, apart from the fallback for an empty total.
 */
export interface ReportTitleProps {
  title: string;
  /**
   * An empty text prints as 0分; the text "0" is not empty and prints the same.
   */
  totalScore: string;
  lastStudyTime: string;
  useTime: string;
  /**
   * The paper type as the route carried it, a number or a text; hidesScores treats 1 and "1"
   * alike.
   */
  orgType: unknown;
}

/** The paper's name, its total, the hand-in time and the time used. */
export function ReportTitle({ title, totalScore, lastStudyTime, useTime, orgType }: ReportTitleProps) {
  // Types 1 and 2 drop the total and the hand-in time, so for them the time used stands alone in
  // the row.
  const scores = !hidesScores(orgType);
  return (
    <View style={s.card} testID="report-title">
      <Text style={s.title}>{title}</Text>
      <View style={s.titleRow}>
        {scores ? <Text style={s.grey} testID="report-total">{`试卷总分：${totalScore || 0}分`}</Text> : null}
        {scores ? <Text style={s.grey} testID="report-hand-in-time">{`交卷时间：${lastStudyTime}`}</Text> : null}
        <Text style={s.grey} testID="report-use-time">{`做题用时：${useTime}`}</Text>
      </View>
    </View>
  );
}

/**
 * The arc is a ready-made picture and the value is text laid over its centre. The two are passed
 * apart because the picture moves in steps of five while the text is finer: a right rate of 0.835
 * takes picture 85 and reads 83.5%.
 */
const Ring = ({
  colour,
  step,
  value,
  unit,
  caption,
}: {
  /**
   * Goes into the picture's path as well as the test ids, so a new colour needs its own set of
   * pictures.
   */
  colour: 'blue' | 'green';
  /**
   * From 0 to 100 in fives, as scoreStep and rateStep give it; another number would ask for a
   * picture outside that series.
   */
  step: number;
  value: string;
  unit: string;
  caption: string;
}) => (
  <View style={s.ring} testID={`ring-${colour}`} accessibilityLabel={`step ${step}`}>
    <View style={s.ringBox}>
      <Image source={{ uri: ringPicture(colour, step) }} style={s.ringPicture} testID={`ring-${colour}-${step}`} />
      <View style={s.ringInner}>
        <Text style={s.ringValue} testID={`ring-${colour}-value`}>{`${value}${unit}`}</Text>
      </View>
    </View>
    <Text style={s.grey}>{caption}</Text>
  </View>
);

/**
 * The value carries its unit already, since the units differ: 分, %, or none for the rank.
 */
const Figure = ({ value, caption, testID }: { value: string; caption: string; testID: string }) => (
  <View style={s.figure} testID={testID}>
    <Text style={s.figureValue}>{value}</Text>
    <Text style={s.grey}>{caption}</Text>
  </View>
);

export interface ExamSituationProps {
  orgType: unknown;
  reportData: ReadScoreReport;
  /**
   * An empty id means the paper belongs to no evaluation, and the rank is then left out.
   */
  evaluationId: string;
  /**
   * A number or a text; 1 in either form leaves the rank out even for an evaluation paper.
   */
  entrance: unknown;
}

/** "考试情况": the score and right-rate rings, the figures, and the advice. */
export function ExamSituation({ orgType, reportData: r, evaluationId, entrance }: ExamSituationProps) {
  const scores = !hidesScores(orgType);
  // Rank and beaten share need type 4 or 5, an evaluation id and an entrance other than 1. Type 4
  // with "e1" and an empty entrance shows six figures; type 3 with the same id shows four.
  const ranked = isEvaluationAttempt(orgType, evaluationId, entrance);
  // The order here is the order on screen, and each id serves as React key and test id, so it must
  // stay unique. Scores go through figure (85.67 reads 85.7) and rates, which are fractions,
  // through percent (0.8567 reads 85.7). Mixing the two up would be wrong by a factor of a
  // hundred.
  const figures = [
    { value: `${figure(r.maxScore)}分`, caption: '最高分', id: 'max' },
    { value: `${figure(r.avgScore)}分`, caption: '平均分', id: 'avg' },
    { value: `${percent(r.finishRate)}%`, caption: '完成率', id: 'finish' },
    { value: `${percent(r.scoreRate)}%`, caption: '得分率', id: 'score-rate' },
    ...(ranked
      ? [
          { value: `${figure(r.rank)}/${figure(r.num)}`, caption: '我的排名', id: 'rank' },
          { value: `${percent(r.defeatRate)}%`, caption: '击败考生', id: 'defeat' },
        ]
      : []),
  ];
  // The score ring and the row of figures appear or vanish together; the right-rate ring and the
  // advice are drawn for every type. A score of 11 out of 20 gives the blue ring step 55 with 11分
  // on it, and a total of 0 gives step 0.
  return (
    <LinearGradient colors={[C.gradientTop, C.gradientBottom]} style={s.card} testID="exam-situation">
      <CardTitle icon={REPORT_ICONS.exam} text="考试情况" />
      <View style={s.rings}>
        {scores ? (
          <Ring
            colour="blue"
            step={scoreStep(r.score, r.totalScore)}
            value={figure(r.score)}
            unit="分"
            caption="考试得分"
          />
        ) : null}
        <Ring colour="green" step={rateStep(r.rightRate)} value={percent(r.rightRate)} unit="%" caption="正确率" />
      </View>
      {scores ? (
        <View style={s.figures} testID="report-figures">
          {figures.map((f, i) => (
            <React.Fragment key={f.id}>
              {i > 0 ? <View style={s.rule} /> : null}
              <Figure value={f.value} caption={f.caption} testID={`figure-${f.id}`} />
            </React.Fragment>
          ))}
        </View>
      ) : null}
      <View style={s.advise}>
        <View style={s.adviseLabel}>
          <Image source={{ uri: reportPicture(REPORT_ICONS.suggestion) }} style={s.adviseLabelPicture} />
          <Text style={s.adviseLabelText}>提升建议</Text>
        </View>
        <Image source={{ uri: reportPicture(REPORT_ICONS.suggestionBg) }} style={s.adviseBg} />
        <Text style={s.adviseText} testID="report-advise">
          {r.advise}
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The order must match the array of cells built for each row below. The cell style is 20% wide,
 * which fits exactly these five, so another column means changing that width too.
 */
const COLUMNS = ['题型', '正确', '错误', '未做', '正确率'];

/** "题型分布情况": one row per question type. */
export function QuseTypeSit({ evaluationQuestionTypeStats }: { evaluationQuestionTypeStats: QuestionTypeStat[] }) {
  // An empty list still leaves the title and the head row. The row key joins the index to the type
  // name, so a name that occurs twice does not clash. Counts are printed as they come; only the
  // rate is converted.
  return (
    <View style={s.card} testID="question-type-table">
      <CardTitle icon={REPORT_ICONS.quesType} text="题型分布情况" />
      <View style={[s.tableRow, s.tableHead]}>
        {COLUMNS.map((c) => (
          <Text key={c} style={[s.cell, s.headCell]}>
            {c}
          </Text>
        ))}
      </View>
      {evaluationQuestionTypeStats.map((row, i) => (
        <View key={`${i}-${row.questionType}`} style={s.tableRow} testID={`type-row-${i}`}>
          {[
            row.questionType,
            `${row.rightNum}题`,
            `${row.wrongNum}题`,
            `${row.unDoneNum}题`,
            `${percent(row.rightRate)}%`,
          ].map((t, j) => (
            <Text key={j} style={s.cell}>
              {t}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The check on the length matters: an empty list has no first element to read an id from, and
 * gives an empty set.
 */
const firstOpen = (list: KnowledgeStat[]) => new Set(list.length > 0 ? [list[0].id] : []);

/** "知识点情况": the top-level points, the first open; a row opens or closes its point. */
export function KnowledgePoint({
  evaluationQuestionKnowledgeStats: list,
}: {
  /**
   * Compared by reference below, so an equal but newly built array counts as new and resets what
   * the user opened. The page passes the array held in its loaded record, which stays the same
   * between renders.
   */
  evaluationQuestionKnowledgeStats: KnowledgeStat[];
}) {
  // The list the open set belongs to, kept so that a change of the prop can be noticed during
  // render.
  const [shownList, setShownList] = useState(list);
  // Ids of the open points. The function form builds the first set on mount only.
  const [open, setOpen] = useState(() => firstOpen(list));
  if (shownList !== list) {
    // a new list: only its first point is open
    setShownList(list);
    // Setting state while rendering makes React run this component again at once, before its
    // children, so the old open set is never painted against the new list. On that second run
    // shownList equals list, which ends the repetition.
    setOpen(firstOpen(list));
  }
  // Must stay below the hooks, which have to run in the same order on every render. With no points
  // the whole card disappears, title included.
  if (list.length === 0) return null;
  // Each point opens and closes on its own, so several can be open together. The updater form
  // works on the newest set, so two quick taps both count.
  const toggle = (id: string) =>
    setOpen((now) => {
      // A copy is needed because React compares state by reference: changing the old set and
      // returning it would draw nothing new.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <View style={s.card} testID="knowledge-points">
      <CardTitle icon={REPORT_ICONS.know} text="知识点情况" />
      {list.map((p, i) => {
        // The icon, the accessibility state and the children all follow this one flag. Children
        // are drawn one level deep and cannot be opened further.
        const isOpen = open.has(p.id);
        return (
          <View key={`${i}-${p.id}`} style={s.point}>
            <TouchWrap
              style={s.pointRow}
              onPress={() => toggle(p.id)}
              testID={`knowledge-${p.id}`}
              accessibilityState={{ expanded: isOpen }}
            >
              <Icon path={isOpen ? REPORT_ICONS.open : REPORT_ICONS.closed} size={18} />
              <Text style={s.pointName}>{p.name}</Text>
            </TouchWrap>
            <Text style={s.pointLine}>
              {`共${p.totalNum}题，答对${p.rightNum}题，答错${p.wrongNum}题，正确率${percent(p.rightRate)}%`}
            </Text>
            {isOpen
              ? p.children.map((c, j) => (
                  <View key={`${j}-${c.id}`} style={s.child} testID={`knowledge-child-${c.id}`}>
                    <View style={s.connector} />
                    <View style={s.childBody}>
                      <View style={s.pointRow}>
                        <Icon path={REPORT_ICONS.second} size={18} />
                        <Text style={s.childName}>{c.name}</Text>
                      </View>
                      <Text style={s.pointLine}>
                        {`共${c.totalNum}题，答对${c.rightNum}题，答错${c.wrongNum}题， 正确率${percent(c.rightRate)}%`}
                      </Text>
                    </View>
                  </View>
                ))
              : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Three states, compared strictly: null means unanswered and must not fall in with false, which
 * means wrong.
 */
const sheetTone = (choose: boolean | null) =>
  choose === true ? s.sheetRight : choose === false ? s.sheetWrong : s.sheetBlank;

export interface AnswerSheetProps {
  /**
   * A group's position here is also its place in groupHeights. Cell indexes run on across the
   * groups, which keeps their test ids distinct.
   */
  answerList: AnswerCardGroup[];
  /**
   * The button is never disabled here; the page's handler ignores taps while no record is loaded
   * or another move is under way.
   */
  viewAnalysis: () => void;
  /**
   * Guarded by the page in the same way, and released again there when the request fails.
   */
  reTest: () => void;
  /** what an empty sheet says (the report's refusal, or that none came); nothing while it loads */
  emptyText?: string;
}

/** "答题卡": the cells by group with the legend, and the two roads on. */
export function AnswerSheet({ answerList, viewAnalysis, reTest, emptyText }: AnswerSheetProps) {
  // The sheet sits inside the page's scroll view, where flex alone gives it no bounded height, so
  // its height is taken from the window.
  const { height } = useWindowDimensions();
  // Height of the box around the list; 0 stands for not yet laid out.
  const [room, setRoom] = useState(0);
  // One height per group position, undefined until that group has been laid out.
  const [groupHeights, setGroupHeights] = useState<(number | undefined)[]>([]);
  // Makes the layout handler for one group, with its position fixed in the closure.
  const measured = (gi: number) => (e: LayoutChangeEvent) => {
    // Read now, because the updater below may run after the event has been handled.
    const h = e.nativeEvent.layout.height;
    setGroupHeights((old) => {
      // Handing back the same array lets React skip the render when nothing changed.
      if (old[gi] === h) return old;
      // Copies, and also drops heights left from a longer list: six old heights with four groups
      // now keep the first four.
      const next = old.slice(0, answerList.length);
      next[gi] = h;
      return next;
    });
  };
  // Until the box is measured this is undefined and the list simply fills it. After that
  // wholeGroupsHeight receives the room and one entry per group, for instance [120, 80, undefined]
  // while the third is not laid out. The room is measured on the outer box, whose size does not
  // depend on this result, so setting the list's height cannot set off another measurement of the
  // room.
  const shown =
    room > 0
      ? wholeGroupsHeight(
          room,
          answerList.map((_, gi) => groupHeights[gi]),
        )
      : undefined;
  // With SP taken as one to one, a window 800 high gives a sheet of 660, and one 400 high is held
  // at the minimum of 300. The legend reuses the cells' own tone styles, so the colours stay in
  // step. Legend and buttons lie outside the inner list and stay put while the cells scroll.
  return (
    <View style={[s.card, s.sheet, { height: Math.max(SP(300), height - SP(140)) }]} testID="report-sheet">
      <View style={s.sheetHead}>
        <View style={s.sheetBar} />
        <Text style={s.cardTitleText}>答题卡</Text>
      </View>
      <View style={s.sheetRule} />
      <View style={s.sheetScroll} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
        <ScrollView
          style={shown === undefined ? s.sheetScroll : [s.sheetList, { height: shown }]}
          testID="report-sheet-list"
        >
          {answerList.length === 0 && emptyText ? (
            <Text style={s.sheetEmpty} testID="report-sheet-empty">
              {emptyText}
            </Text>
          ) : null}
          {answerList.map((g, gi) => (
            <View key={`${gi}-${g.groupName}`} testID={`sheet-group-${gi}`} onLayout={measured(gi)}>
              <Text style={s.sheetGroup}>{g.groupName}</Text>
              <View style={s.sheetCells}>
                {g.list.map((c) => (
                  <View
                    key={c.index}
                    style={[s.sheetCell, sheetTone(c.choose)]}
                    testID={`sheet-cell-${c.index}`}
                    accessibilityLabel={c.choose === true ? 'right' : c.choose === false ? 'wrong' : 'unanswered'}
                  >
                    <Text style={c.choose === null ? s.sheetCellDark : s.sheetCellText}>{c.name}</Text>
                  </View>
                ))}
              </View>
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={s.legend}>
        <View style={[s.legendMark, s.sheetRight]} />
        <Text style={s.legendText}>正确</Text>
        <View style={[s.legendMark, s.sheetWrong]} />
        <Text style={s.legendText}>错误</Text>
        <View style={[s.legendMark, s.sheetBlank]} />
        <Text style={s.legendText}>未答</Text>
      </View>
      <TouchWrap style={[s.button, s.outline]} onPress={viewAnalysis} testID="report-analysis">
        <Text style={s.outlineText}>查看解析</Text>
      </TouchWrap>
      <TouchWrap onPress={reTest} testID="report-retest">
        <LinearGradient
          colors={[C.blueFaded, C.blue]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[s.button, s.filled]}
        >
          <Text style={s.filledText}>重新测试</Text>
        </LinearGradient>
      </TouchWrap>
    </View>
  );
}

/**
 * Several numbers depend on each other. pointLine's margin of 26 is the 18 of the icon plus the 8
 * before the name, so the counts line up under it. The advice card's top padding of 30 clears its
 * label of 28. sheetList turns flexGrow off, because a ScrollView grows by default and would
 * override the computed height. sheet must follow card in the style array to cancel its bottom
 * margin.
 */
const s = StyleSheet.create({
  // the words alone: the sheet's column is narrow on a phone
  sheetEmpty: { paddingVertical: SP(40), textAlign: 'center', fontSize: SPT(14), color: C.grey },
  header: {
    height: SP(70),
    backgroundColor: C.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: SP(20), top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: SP(8) },
  backIcon: { width: SP(16), height: SP(16) },
  headerName: { fontSize: SPT(20), fontWeight: 'bold', color: C.title },
  card: { backgroundColor: C.card, borderRadius: SP(10), padding: SP(20), marginBottom: SP(20), overflow: 'hidden' },
  title: { fontSize: SPT(22), fontWeight: 'bold', color: C.title, textAlign: 'center' },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: SP(12),
    columnGap: SP(20),
  },
  grey: { fontSize: SPT(14), color: C.grey },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: SP(16) },
  cardTitleText: { fontSize: SPT(18), fontWeight: 'bold', color: C.title, marginLeft: SP(8) },
  rings: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: SP(80), rowGap: SP(16) },
  ring: { alignItems: 'center' },
  ringBox: { width: SP(152), height: SP(114), marginBottom: SP(8) },
  ringPicture: { width: SP(152), height: SP(114) },
  ringInner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringValue: { fontSize: SPT(24), fontWeight: 'bold', color: C.title },
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: SP(20),
  },
  figure: { alignItems: 'center', paddingHorizontal: SP(6) },
  figureValue: { fontSize: SPT(18), fontWeight: 'bold', color: C.title, marginBottom: SP(4) },
  rule: { width: 1, height: SP(24), backgroundColor: C.line },
  advise: {
    marginTop: SP(28),
    backgroundColor: C.adviseBg,
    borderRadius: SP(10),
    padding: SP(20),
    paddingTop: SP(30),
    minHeight: SP(80),
  },
  adviseLabel: { position: 'absolute', left: 0, top: 0, width: SP(67), height: SP(28) },
  adviseLabelPicture: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, width: SP(67), height: SP(28) },
  adviseLabelText: { color: C.white, fontSize: SPT(12), lineHeight: SP(28), textAlign: 'center' },
  adviseBg: { position: 'absolute', right: 0, top: 0, width: SP(60), height: SP(60) },
  adviseText: { fontSize: SPT(14), color: C.text, lineHeight: SP(22) },
  tableRow: { flexDirection: 'row', paddingVertical: SP(10), borderBottomWidth: 1, borderBottomColor: C.line },
  tableHead: { backgroundColor: C.page },
  cell: { width: '20%', textAlign: 'center', fontSize: SPT(14), color: C.text },
  headCell: { color: C.grey },
  point: { marginBottom: SP(14) },
  pointRow: { flexDirection: 'row', alignItems: 'center' },
  pointName: { fontSize: SPT(16), fontWeight: 'bold', color: C.title, marginLeft: SP(8) },
  pointLine: { fontSize: SPT(13), color: C.grey, marginTop: SP(6), marginLeft: SP(26) },
  child: { flexDirection: 'row', marginLeft: SP(8), marginTop: SP(8) },
  connector: { width: 1, backgroundColor: C.connector, marginRight: SP(10) },
  childBody: { flex: 1 },
  childName: { fontSize: SPT(14), color: C.text, marginLeft: SP(8) },
  sheet: { marginBottom: 0 },
  sheetHead: { flexDirection: 'row', alignItems: 'center' },
  sheetBar: { width: SP(4), height: SP(18), borderRadius: SP(2), backgroundColor: C.blue },
  sheetRule: { height: 1, backgroundColor: C.line, marginVertical: SP(14) },
  sheetScroll: { flex: 1 },
  sheetList: { flexGrow: 0 },
  sheetGroup: { fontSize: SPT(15), fontWeight: 'bold', color: C.title, marginBottom: SP(10) },
  sheetCells: { flexDirection: 'row', flexWrap: 'wrap', columnGap: SP(9), rowGap: SP(10), marginBottom: SP(14) },
  sheetCell: { width: SP(32), height: SP(32), borderRadius: SP(8), alignItems: 'center', justifyContent: 'center' },
  sheetRight: { backgroundColor: C.right },
  sheetWrong: { backgroundColor: C.wrong },
  sheetBlank: { backgroundColor: C.blank, borderWidth: 1, borderColor: C.blankBorder },
  sheetCellText: { color: C.white, fontSize: SPT(13) },
  sheetCellDark: { color: C.text, fontSize: SPT(13) },
  legend: { flexDirection: 'row', alignItems: 'center', marginVertical: SP(14) },
  legendMark: { width: SP(12), height: SP(12), borderRadius: SP(3), marginRight: SP(4) },
  legendText: { fontSize: SPT(13), color: C.grey, marginRight: SP(16) },
  button: { height: SP(50), borderRadius: SP(25), alignItems: 'center', justifyContent: 'center', marginTop: SP(12) },
  outline: { borderWidth: 1, borderColor: C.blue, backgroundColor: C.white },
  outlineText: { color: C.blue, fontSize: SPT(16) },
  filled: { backgroundColor: C.blue },
  filledText: { color: C.white, fontSize: SPT(16) },
});
