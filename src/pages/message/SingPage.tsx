import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { RichText } from '@/components/RichText';
import { useNav } from '@/hooks/useNav';
import { getSinglepageDetail } from '@/services/api/InfoApi';
import { toText } from '@/services/api/read';

import { newsColors } from './colors';
import { readSinglePage } from './newsRecords';

/** A single page the platform configured: its name and its HTML body. */
export default function SingPage() {
  const { params } = useNav();
  const id = toText(params?.id);
  const { width } = useWindowDimensions();
  const [page, setPage] = useState({ pageName: '', pageDetails: '' });
  useEffect(() => {
    let alive = true;
    getSinglepageDetail(id).then(
      (reply) => {
        if (alive) setPage(readSinglePage(reply));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [id]);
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
