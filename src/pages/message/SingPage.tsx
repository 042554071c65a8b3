/*
 * Loads one configured page by the route's id and draws its name above its HTML body. A reply goes
 * into the page state, while a refusal or an empty reply sets a message that replaces the page.
 * Until the first reply the name and body are empty texts, so the screen starts blank.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import { RichText } from '@/components/RichText';
import { useNav } from '@/hooks/useNav';
import { getSinglepageDetail } from '@/services/api/InfoApi';

import { newsColors } from './colors';

/** A single page the platform configured: its name and its HTML body. */
export default function SingPage() {
  const { params } = useNav<{ id?: string | number }>();
  // Text form makes 7 and '7' the same effect dependency; a missing id is requested as empty text.
  const id = params?.id === undefined ? '' : String(params.id);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState({ pageName: '', pageDetails: '' });
  // what stands instead of a page the server refused or does not have
  const [missing, setMissing] = useState('');
  useEffect(() => {
    let alive = true;
    getSinglepageDetail(id).then(
      (reply) => {
        if (!alive) return;
        setPage(reply);
        // Either a name or a body makes a page, so one with only a name is still shown. The empty
        // text removes the message of a previous id.
        setMissing(reply.pageName || reply.pageDetails ? '' : NO_DATA);
      },
      (e: unknown) => {
        if (alive) setMissing(refusalText(e));
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);
  if (missing)
    return (
      <View style={styles.page} testID="sing-page">
        <EmptyList title={missing} />
      </View>
    );
  // The 32 taken off the width is the content's 16 padding on the left and right.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="sing-page">
      <Text style={styles.title}>{page.pageName}</Text>
      <RichText content={page.pageDetails} width={width - 32} background={newsColors.white} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', backgroundColor: newsColors.white },
  content: { padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: newsColors.title, marginBottom: 12 },
});
