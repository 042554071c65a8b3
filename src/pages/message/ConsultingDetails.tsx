/*
 * Shows the article whose id came with the route. The id is turned into text and requested in an
 * effect, and the reply fills one of two states: the article itself, or a message that takes the
 * place of the whole screen. Until the first reply arrives the normal layout is drawn with empty
 * texts and 0 readings. A new id runs the request again, and the reply for the old one is then
 * ignored.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { BookOpen } from '@/components/icons/BookOpen';
import { RichText } from '@/components/RichText';
import { useNav } from '@/hooks/useNav';
import { getConsultingDetails } from '@/services/api/InfoApi';
import type { ConsultingRecord } from '@/services/api/InfoRecords';

import { newsColors } from './colors';

const quotes = require('../../assets/icons/frame_quotes.png');

/** One news article: title, subtitle, time, publisher and readings, the summary box and the body. */
export default function ConsultingDetails() {
  const { params } = useNav<{ id?: string | number }>();
  // A numeric id becomes text, so 16500 and '16500' ask for the same article and do not restart
  // the effect. A route without an id still sends a request, with an empty id.
  const id = params?.id === undefined ? '' : String(params.id);
  const { width } = useWindowDimensions();
  const [article, setArticle] = useState<ConsultingRecord | null>(null);
  // what stands instead of an article the server refused or does not have
  const [missing, setMissing] = useState('');

  // Each run has its own alive flag, so a reply that lands after leaving the screen or after an id
  // change touches no state.
  useEffect(() => {
    let alive = true;
    getConsultingDetails(id).then(
      (reply) => {
        if (!alive) return;
        setArticle(reply);
        // A title or a body is enough to count as an article; a reply with neither shows NO_DATA,
        // even if it has a summary. Writing the empty text also clears a message left by an
        // earlier id.
        setMissing(reply.title || reply.content ? '' : NO_DATA);
      },
      (e: unknown) => {
        if (alive) setMissing(refusalText(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);

  // Tested before the article, because an article loaded earlier stays in state when a later
  // request is refused.
  if (missing)
    return (
      <View style={styles.page} testID="consulting-details">
        <EmptyList title={missing} />
      </View>
    );

  // Subtitle and body are left out when empty, while the summary box is drawn regardless. The body
  // gets the window width less the 16 padding on both sides, so 375 gives 343.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="consulting-details">
      <Text style={styles.title}>{article?.title ?? ''}</Text>
      {article?.subhead ? (
        <Text style={styles.subhead} testID="article-subhead">
          {article.subhead}
        </Text>
      ) : null}
      <View style={styles.meta}>
        <Text style={styles.small}>{article?.publishTime ?? ''}</Text>
        <Text style={[styles.small, styles.issuer]}>{article?.issuer ?? ''}</Text>
        <View style={styles.reads}>
          <BookOpen size={15} color={newsColors.book} />
          <Text style={styles.small}>{` ${article?.readingAmount ?? 0}`}</Text>
        </View>
      </View>
      <View style={styles.summary} testID="article-summary">
        <Image source={quotes} style={styles.quotes} />
        <Text style={styles.summaryText}>{article?.summary ?? ''}</Text>
      </View>
      {article?.content ? (
        <View testID="article-body">
          <RichText content={article.content} width={width - 32} background={newsColors.white} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: newsColors.white },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: newsColors.title },
  subhead: { fontSize: 14, color: newsColors.grey, marginTop: 8 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  small: { fontSize: 12, color: newsColors.grey },
  issuer: { marginLeft: 24, flex: 1 },
  reads: { flexDirection: 'row', alignItems: 'center' },
  summary: { backgroundColor: newsColors.box, flexDirection: 'row', padding: 12, marginVertical: 16, borderRadius: 8 },
  quotes: { width: 16, height: 16, marginRight: 8 },
  summaryText: { flex: 1, fontSize: 13, color: newsColors.title, lineHeight: 20 },
});
