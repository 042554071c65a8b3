import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReplayRecord } from '@/services/api/LessonRecords';

import { LESSON_COLORS } from '../colors';

export interface ReplayCardProps {
  item: ReplayRecord;
  onPress: (item: ReplayRecord) => void;
}

/** The duration as it comes: seconds written as a number, or the server's own text. */
export const durationText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** One replay on phones: its name, duration and times; without an address it cannot be opened. */
export function ReplayCard({ item, onPress }: ReplayCardProps) {
  const playable = !!item.playUrl;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!playable}
      onPress={() => onPress(item)}
      style={[styles.card, !playable && styles.off]}
      testID={`replay-card-${item.replayName}`}
    >
      <Text style={styles.name} numberOfLines={2}>
        {item.replayName}
      </Text>
      <View style={styles.row}>
        <Text style={styles.meta}>时长：{durationText(item.videoDuration)}</Text>
      </View>
      <Text style={styles.meta}>
        {item.startTime} - {item.endTime}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: LESSON_COLORS.white, marginHorizontal: 12, marginTop: 12, padding: 14, borderRadius: 8 },
  off: { opacity: 0.5 },
  name: { color: LESSON_COLORS.text, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', marginTop: 8 },
  meta: { color: LESSON_COLORS.grey, fontSize: 12, marginTop: 4 },
});

export default ReplayCard;
