/*
 * Loads the analysis of one finished paper and shows it as a score header over an answer card,
 * with two buttons leading to the analyses. A usable answer is split into `report` for the header
 * and `card` for the sheet, and a refusal or an answer without content goes into `missing`
 * instead. Once `missing` is set it takes the place of the sheet and the buttons. The full
 * analysis receives the loaded card along with the code, while the wrong-question analysis
 * receives the code alone.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { Sheet } from '@/components/question/Sheet';
import { SP } from '@/components/scale';
import { TitleBar } from '@/components/TitleBar';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getExamineAnalysis } from '@/services/api/ExamineApi';
import type { CardEntry } from '@/services/api/ExamineRecords';

import './routeParams';
import { colors, pageStyles } from './styles';

/** The transcript of a mock exam: the score, the pass line, the advice and the answer card. */
export default function TranScript() {
  const { params, navigate } = useNav<{ code?: unknown }>();
  const code = paramText(params?.code);
  // Null until an answer is accepted; until then the sheet is drawn without a header.
  const [report, setReport] = useState<{ score: number | null; passScore: number | null; advise: string } | null>(null);
  const [card, setCard] = useState<CardEntry[]>([]);
  // what stands in place of a transcript that is refused or missing
  const [missing, setMissing] = useState<string | null>(code ? null : NO_DATA);

  useEffect(() => {
    // Guards against an answer that arrives after the code has changed or the screen has gone.
    let alive = true;
    if (!code) return undefined;
    getExamineAnalysis(code).then(
      (r) => {
        if (!alive) return;
        // Both parts have to be absent before the paper counts as missing. A null score with a
        // filled card is still shown, with "--" as the score, and a score of 0 with an empty card
        // is shown too, because the test is for null and not for a falsy value.
        if (r.score === null && r.card.length === 0) {
          setMissing(NO_DATA);
          return;
        }
        setReport({ score: r.score, passScore: r.passScore, advise: r.advise });
        setCard(r.card);
      },
      (e: unknown) => alive && setMissing(refusalText(e)),
    );
    return () => {
      alive = false;
    };
  }, [code]);

  // Runs parallel to `card`, with the same length and order, so an index means the same question
  // in both. Entries for a right, a wrong and an open question become [true, false, null].
  const cardList = card.map((c) => c.choose);
  // The title bar is kept here so that the screen can still be left when there is nothing to show.
  if (missing !== null) {
    return (
      <View style={[pageStyles.page, { backgroundColor: colors.bg }]} testID="transcript">
        <TitleBar title="成绩单" />
        <EmptyList title={missing} />
      </View>
    );
  }
  return (
    <View style={[pageStyles.page, { backgroundColor: colors.bg }]} testID="transcript">
      <TitleBar title="成绩单" />
      <Sheet
        data={cardList}
        code={code}
        answerCard={card}
        style={styles.body}
        header={
          report ? (
            <View style={styles.head}>
              <Text style={styles.score} testID="transcript-score">
                {report.score ?? '--'}
              </Text>
              <Text style={styles.sub}>分</Text>
              {report.passScore !== null ? <Text style={styles.sub}>及格线：{report.passScore}分</Text> : null}
              {report.advise ? <Text style={styles.advise}>{report.advise}</Text> : null}
            </View>
          ) : null
        }
      />
      <View style={pageStyles.bottom}>
        <Pressable
          testID="transcript-wrong"
          style={pageStyles.ghost}
          onPress={() => navigate('ExamineWrong', { code })}
        >
          <Text style={pageStyles.ghostText}>错题解析</Text>
        </Pressable>
        <Pressable
          testID="transcript-parsing"
          style={pageStyles.button}
          onPress={() => navigate('ExamineParsing', { code, cardList, answerCard: card })}
        >
          <Text style={pageStyles.buttonText}>查看解析</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, flexShrink: 1 },
  head: { alignItems: 'center', paddingVertical: SP(24), backgroundColor: colors.page, marginBottom: SP(10) },
  score: { fontSize: SP(44), fontWeight: 'bold', color: colors.main },
  sub: { fontSize: SP(13), color: colors.sub, marginTop: SP(4) },
  advise: { fontSize: SP(14), color: colors.text, marginTop: SP(12), paddingHorizontal: SP(24), textAlign: 'center' },
});
