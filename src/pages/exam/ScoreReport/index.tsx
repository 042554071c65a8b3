import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NO_DATA, refusalText } from '@/components/EmptyList';
import { groupAnswerCard } from '@/components/question/Sheet';
import type { AnswerCardGroup } from '@/components/question/types';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getAuthorizeAndSign, getReportInfo } from '@/services/api/ExamineApi';
import { EMPTY_SCORE_REPORT, type ReadScoreReport } from '@/services/api/ExamineRecords';
import { getDailyPracticeAuth } from '@/services/api/MineApi';

import { groupOnce } from '../PageExam/cardGroups';
import '../routeParams';
import { reportColors } from '../styles';
import { AnswerSheet, ExamSituation, KnowledgePoint, PadReportHeader, QuseTypeSit, ReportTitle } from './panels';
import {
  analysisParams,
  failureText,
  paperType,
  readScoreReportParams,
  reportRequest,
  retestPlan,
  useTimeText,
} from './report';

const EMPTY = EMPTY_SCORE_REPORT;

interface Loaded {
  /** the code and type the record belongs to */
  key: string;
  record: ReadScoreReport;
  groups: AnswerCardGroup[];
}

/**
 * The tablet score report of one handed-in paper: the title figures, the rings, the question types,
 * the knowledge points and the answer sheet, with the paper's analysis and a new attempt.
 */
export default function Transcript() {
  const { params, navigate, goBack, onShow } = useNav<Record<string, unknown>>();
  const p = useMemo(() => readScoreReportParams(params), [params]);
  const key = `${p.code}|${paramText(p.type)}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // a refused load: the code and type it was for, and the server's words
  const [failed, setFailed] = useState<{ key: string; text: string } | null>(null);
  const latest = useRef(key);
  const busy = useRef(false);

  useEffect(() => {
    latest.current = key;
    const [code, type] = [p.code, p.type];
    getReportInfo(reportRequest({ code, type, evaluationId: p.evaluationId }))
      .then((record) => {
        // a reply for a code or type since left behind is dropped
        if (latest.current !== key) return;
        // the daily paper mixes its types in runs: its card shows each type once, as in the player
        const runs = groupAnswerCard(record.cardGroup);
        setLoaded({ key, record, groups: paperType(type) === 1 ? groupOnce(runs) : runs });
      })
      .catch((e: unknown) => {
        console.log('Error fetching report data:', failureText(e));
        if (latest.current === key) setFailed({ key, text: refusalText(e) });
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads again only for another code or type
  }, [key]);

  // back on the report after the player: its buttons work again
  useEffect(() => {
    onShow(() => {
      busy.current = false;
    });
  }, [onShow]);

  const current = loaded && loaded.key === key ? loaded : null;
  const record = current?.record ?? EMPTY;
  const groups = current?.groups ?? [];
  const emptyText = current ? NO_DATA : failed?.key === key ? failed.text : undefined;

  const viewAnalysis = useCallback(() => {
    // a report without its paper's code has no analysis to open
    if (busy.current || !current || !current.record.code) return;
    busy.current = true;
    navigate('PageExam', analysisParams(p, current.record, current.groups));
  }, [current, navigate, p]);

  const reTest = useCallback(() => {
    if (busy.current || !current) return;
    busy.current = true;
    const plan = retestPlan(p, current.record);
    const asked = plan.call === 'daily' ? getDailyPracticeAuth(plan.query) : getAuthorizeAndSign(plan.query as never);
    const failLine = plan.call === 'daily' ? '获取每日授权失败:' : '获取授权与签名失败:';
    asked
      .then((reply) => {
        const code = reply.code ?? '';
        if (!code) throw new Error('no code');
        navigate('PageExam', plan.player(code));
      })
      .catch((e: unknown) => {
        busy.current = false;
        console.log(failLine, failureText(e));
      });
  }, [current, navigate, p]);

  return (
    <View style={styles.page} testID="score-report" accessibilityState={{ busy: !current && failed?.key !== key }}>
      <PadReportHeader name="成绩报告" navigateFunc={goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.columns}>
        <View style={styles.left}>
          <ReportTitle
            title={record.unitName}
            totalScore={String(record.totalScore)}
            lastStudyTime={record.lastStudyTime}
            useTime={useTimeText(record.useTime)}
            orgType={p.type}
          />
          <ExamSituation orgType={p.type} reportData={record} evaluationId={p.evaluationId} entrance={p.entrance} />
          <QuseTypeSit evaluationQuestionTypeStats={record.evaluationQuestionTypeStats} />
          <KnowledgePoint evaluationQuestionKnowledgeStats={record.evaluationQuestionKnowledgeStats} />
        </View>
        <View style={styles.right}>
          <AnswerSheet answerList={groups} viewAnalysis={viewAnalysis} reTest={reTest} emptyText={emptyText} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', backgroundColor: reportColors.page },
  scroll: { flex: 1 },
  columns: { flexDirection: 'row', padding: SP(20) },
  // the columns keep their shares however wide their contents
  left: { flex: 67, flexBasis: 0, minWidth: 0 },
  right: { flex: 30, flexBasis: 0, minWidth: 0, marginLeft: SP(20) },
});
