/*
 * Loads the transcript for the route's `id` and shows it as a picture, a verdict and a table of
 * exams. One reply sets two states: `report` feeds the card and the table, while `outcome` goes
 * through `transcriptLook`, which decides the title, the message lines, their colour and the
 * picture. Before the reply, and after a failed request, the page shows the look of outcome 0 with
 * blank fields.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useInsets } from '@/components/SafeArea';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getExamStatus, type CertificateTranscript } from '@/services/api/CertificateApi';

import { scoreColors as c } from './colors';
import { ApprovedExam, PassExam } from './pictures';
import { ScoreTable } from './ScoreTable';
import { scoreColumns, transcriptLook, transcriptOutcome, type TranscriptOutcome } from './scoreTexts';

/**
 * ScoreTable finds a cell by its column's key and prints a blank for a missing field, so the two
 * names given here are also fields of the rows built below.
 */
const COLUMNS = scoreColumns('examName', 'passed');

/** The transcript of a certificate: the overall outcome and every exam with its score. */
export default function CertificateReport() {
  const { params } = useNav<{ id?: unknown }>();
  const id = paramText(params?.id);
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const [report, setReport] = useState<CertificateTranscript | null>(null);
  const [outcome, setOutcome] = useState<TranscriptOutcome>(0);

  useEffect(() => {
    // Belongs to one run of the effect: once `id` changes or the screen goes, a reply to the older
    // request is ignored and cannot replace a newer one.
    let live = true;
    getExamStatus(id)
      .then((reply) => {
        if (!live) return;
        setReport(reply);
        // The updater form hands over the previous outcome without making `outcome` a dependency,
        // which would send the request again after a change.
        setOutcome((was) => transcriptOutcome(reply, was));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [id]);

  const look = transcriptLook(outcome);
  // No report or no `examInfo` gives an empty table. The comparison is strict: the number 1 prints
  // 合格, while 0, a missing value or the text '1' prints 不合格.
  const rows = (report?.examInfo ?? []).map((e) => ({
    examName: e.examName,
    score: e.score,
    passed: e.isPassedExam === 1 ? '合格' : '不合格',
  }));
  const pictureHeight = SP(300);
  // A look with any picture name but 'passExam' gets the orange band.
  const Picture = look.picture === 'passExam' ? PassExam : ApprovedExam;

  return (
    <View style={s.page} testID="certificate-report">
      <ScrollView style={s.fill} contentContainerStyle={s.scroll}>
        <View style={s.picture}>
          <Picture width={width} height={pictureHeight} />
        </View>
        <View style={[s.head, { paddingTop: insets.top + SP(64) }]}>
          <Text style={s.title} testID="report-title">
            {look.title}
          </Text>
          {look.message.map((line) => (
            <Text key={line} style={[s.message, look.passed ? s.passText : s.failText]}>
              {line}
            </Text>
          ))}
        </View>
        <View style={s.card} testID="report-card">
          <Text style={s.name}>{report?.certificateName ?? ''}</Text>
          <Text style={s.grey}>{` 交卷时间：${report?.turnaroundTime ?? ''}`}</Text>
          <Text style={s.grey}>{` 姓名：${report?.realName || report?.nicName || ''}`}</Text>
          <ScoreTable columns={COLUMNS} data={rows} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `picture` is absolute inside the scrolled content: it takes up no room, the head is laid over
 * it, and both scroll together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.page },
  fill: { flex: 1 },
  scroll: { paddingBottom: SP(24) },
  picture: { position: 'absolute', top: 0, left: 0 },
  head: { alignItems: 'center', paddingHorizontal: SP(24), paddingBottom: SP(40) },
  title: { color: c.white, fontSize: SP(26), fontWeight: 'bold', textAlign: 'center', marginBottom: SP(10) },
  message: { fontSize: SP(14), textAlign: 'center', lineHeight: SP(22) },
  failText: { color: c.failText },
  passText: { color: c.passText },
  card: { backgroundColor: c.white, borderRadius: SP(12), marginHorizontal: SP(12), padding: SP(16) },
  name: { fontSize: SP(18), fontWeight: 'bold', color: c.text },
  grey: { fontSize: SP(12), color: c.grey, marginTop: SP(8) },
});
