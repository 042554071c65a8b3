/*
 * Shows the answers of one submitted form, with a tip box above them when the equity has a
 * condition text. The three route params are turned into text first, and two independent effects
 * use them: one loads the answers and settles the empty state, the other loads the condition.
 * Neither waits for the other, so the tip may appear before or after the answers. A refused
 * answers request puts its message in the list's place, while a refused equity request only leaves
 * the tip out.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { SP } from '@/components/scale';
import { useNav } from '@/hooks/useNav';
import { paramText } from '@/navigation/params';
import { getEquityInfo, getFormAnswers } from '@/services/api/TradeApi';

import { orderColors } from '../styles';
import { answerText, noSpace, type FormAnswer } from './records';

/**
 * The bundler resolves require for assets at build time, so the path has to stay a literal string.
 */
const tipsPicture = require('@/assets/order/tips.png');

/** The answers of a submitted after-sales form, under the conditions of the equity applied for. */
export default function ApplicationForm() {
  const { params } = useNav<{ formId?: unknown; formRecordId?: unknown; equityId?: unknown }>();
  const formId = paramText(params?.formId);
  const formRecordId = paramText(params?.formRecordId);
  const equityId = paramText(params?.equityId);
  const [answers, setAnswers] = useState<FormAnswer[]>([]);
  const [condition, setCondition] = useState('');
  // once the answers have settled without any: the empty state's line (the server's message on a refusal)
  const [emptyText, setEmptyText] = useState<string | null>(null);

  // Runs again when either id changes. The cleanup clears live, so a reply that arrives late, for
  // old ids or after the screen has closed, is dropped instead of overwriting newer state.
  useEffect(() => {
    let live = true;
    getFormAnswers(formId, formRecordId)
      .then((reply) => {
        if (!live) return;
        setAnswers(reply);
        // Set after every successful reply, even one with answers. The render checks
        // answers.length as well, so the line appears only when the list is empty.
        setEmptyText(NO_DATA);
      })
      .catch((e: unknown) => {
        if (live) setEmptyText(refusalText(e));
      });
    return () => {
      live = false;
    };
  }, [formId, formRecordId]);

  useEffect(() => {
    // Without an equity id no request is sent, and condition keeps its initial empty string, which
    // draws no tip box.
    if (!equityId) return undefined;
    let live = true;
    // The condition is an extra: a failure is swallowed here so that the answers remain readable
    // without it.
    getEquityInfo(equityId)
      .then((reply) => {
        if (live) setCondition(reply.conditionDesc);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [equityId]);

  // Index keys are enough because the answers are replaced as a whole and never reordered in
  // place. For UPLOADFILE the content is used as the picture's address, and an empty one draws
  // nothing; other types go through answerText. Until the answers request settles, emptyText is
  // null and the panel stays blank rather than claiming there is no data.
  return (
    <ScrollView style={styles.page} testID="application-form">
      {condition ? (
        <View style={styles.tip} testID="application-tip">
          <Image source={tipsPicture} style={styles.tipPicture} />
          <Text style={styles.tipText}>{condition}</Text>
        </View>
      ) : null}
      <View style={styles.panel}>
        {answers.map((q, i) => (
          <View key={i} style={styles.row} testID="application-answer">
            <Text style={styles.question}>{`${noSpace(q.quTitle)}:`}</Text>
            {q.quAnswers.map((a, j) =>
              q.quType === 'UPLOADFILE' ? (
                a.content ? (
                  <Image key={j} source={{ uri: a.content }} style={styles.upload} />
                ) : null
              ) : (
                <Text key={j} style={styles.answer}>
                  {answerText(q.quType, a)}
                </Text>
              ),
            )}
          </View>
        ))}
        {!answers.length && emptyText !== null ? <EmptyList title={emptyText} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * A picture loaded from an address has no size of its own in React Native, so upload needs its
 * fixed width and height to be visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: orderColors.white },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orderColors.goldLight,
    paddingHorizontal: SP(16),
    paddingVertical: SP(10),
  },
  tipPicture: { width: 16, height: 16, marginRight: SP(8) },
  tipText: { flex: 1, fontSize: 12, color: orderColors.goldDeep },
  panel: { backgroundColor: orderColors.white, padding: SP(16) },
  row: { marginBottom: SP(14) },
  question: { fontSize: 14, fontWeight: '600', color: orderColors.text, marginBottom: SP(6) },
  answer: { fontSize: 13, color: orderColors.subText, marginTop: 2 },
  upload: { width: 64, height: 64, borderRadius: 4, marginTop: 4, backgroundColor: orderColors.band },
});
