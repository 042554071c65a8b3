/*
 * Draws one replay as a wide row for tablets, taking the same props, duration text and test id as
 * the phone card, so the list can swap one for the other.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';

import { LESSON_COLORS } from '../colors';
import { durationText, type ReplayCardProps } from './ReplayCard';

/** One replay on tablets: one row with the name on the left and the duration and times on the right. */
export function ReplayCardPad({ item, onPress }: ReplayCardProps) {
  // An empty or absent address disables the press and halves the opacity, so onPress gets only
  // items that can be played.
  const playable = !!item.playUrl;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!playable}
      onPress={() => onPress(item)}
      style={[
        styles.card,
        { marginHorizontal: SP(24), marginTop: SP(16), padding: SP(20), borderRadius: SP(12) },
        !playable && styles.off,
      ]}
      testID={`replay-card-${item.replayName}`}
    >
      <Text style={[styles.name, { fontSize: SP(18) }]} numberOfLines={1}>
        {item.replayName}
      </Text>
      <View style={styles.side}>
        <Text style={[styles.meta, { fontSize: SP(14) }]}>时长：{durationText(item.videoDuration)}</Text>
        <Text style={[styles.meta, { fontSize: SP(14), marginTop: SP(6) }]}>
          {item.startTime} - {item.endTime}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Sizes that pass through SP are set inline at render; these do not scale. The name's flex takes
 * the spare width and pushes the times to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: LESSON_COLORS.white, flexDirection: 'row', alignItems: 'center' },
  off: { opacity: 0.5 },
  name: { color: LESSON_COLORS.text, fontWeight: '600', flex: 1 },
  side: { alignItems: 'flex-end' },
  meta: { color: LESSON_COLORS.grey },
});

export default ReplayCardPad;
