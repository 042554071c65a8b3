/*
 * Builds the gradient corner tag for activity values and shares its placement with the plain tags
 * of the chooser.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { goodsColors, groupGradient, seckillGradient } from '../colors';

/** The corner tag of a leaf value under an activity: "秒杀" for a flash sale, "拼团" for a group buy. */
export function getAngelMask(activityType: number): React.ReactElement | null {
  // Other activity types, including NaN from an unreadable one, get no tag.
  if (activityType !== 3 && activityType !== 2) return null;
  return (
    <LinearGradient
      colors={activityType === 3 ? [...seckillGradient] : [...groupGradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={styles.tag}
      testID="sku-angel-mask"
    >
      <Text style={styles.text}>{activityType === 3 ? '秒杀' : '拼团'}</Text>
    </LinearGradient>
  );
}

/**
 * The negative offsets let the tag overhang the value box's top right corner.
 */
export const cornerTag = StyleSheet.create({
  box: {
    position: 'absolute',
    top: -8,
    right: -6,
    paddingHorizontal: 4,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  text: { fontSize: 10, lineHeight: 14, color: goodsColors.white },
});

/**
 * Flattened from `cornerTag`, so a change there moves both kinds of tag together.
 */
const styles = StyleSheet.create({
  tag: StyleSheet.flatten(cornerTag.box),
  text: StyleSheet.flatten(cornerTag.text),
});
