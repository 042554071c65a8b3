/*
 * Draws one news record as a pressable card, with the cover on the left and the title above a line
 * of time and readings. It keeps no state and fetches nothing: the record and the press handler
 * come from the list that renders it, so that list decides where a press leads.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BookOpen } from '@/components/icons/BookOpen';
import { TouchWrap } from '@/components/TouchWrap';
import type { ConsultingRecord } from '@/services/api/InfoRecords';

import { newsColors } from './colors';

/** One article of a news list: cover, title, time and readings. */
export function ArticleRow({ data, onPress }: { data: ConsultingRecord; onPress: () => void }) {
  // A record without a cover gets an empty box of the same size, so the text column starts at the
  // same place in each row. The title is cut after two lines because the card's height is fixed.
  return (
    <TouchWrap style={styles.card} onPress={onPress} testID={`article-${data.id}`}>
      {data.coverPic ? (
        <Image source={{ uri: data.coverPic }} style={styles.cover} resizeMode="contain" />
      ) : (
        <View style={styles.cover} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {data.title}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small}>{data.publishTime}</Text>
          <View style={styles.reads}>
            <BookOpen size={12} color={newsColors.grey} />
            <Text style={styles.small}>{` ${data.readingAmount}`}</Text>
          </View>
        </View>
      </View>
    </TouchWrap>
  );
}

/**
 * The text column is as tall as the cover, so title and time line sit flush with its edges;
 * centred in the card, that leaves (106 - 74) / 2 = 16 above and below.
 */
const styles = StyleSheet.create({
  card: {
    height: 106,
    backgroundColor: newsColors.white,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  cover: { width: 100, height: 74, borderRadius: 6, backgroundColor: newsColors.page },
  texts: { flex: 1, marginLeft: 12, height: 74, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: newsColors.title },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reads: { flexDirection: 'row', alignItems: 'center' },
  small: { fontSize: 12, color: newsColors.grey },
});

export default ArticleRow;
