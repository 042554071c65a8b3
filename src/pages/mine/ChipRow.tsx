import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { SP } from '@/components/scale';

import { mineColors } from './colors';

export interface Chip {
  key: string;
  label: string;
}

export interface ChipRowProps {
  /** the row's testID is `${prefix}-${id}`, a chip's `${prefix}-${id}-${key}` */
  prefix: string;
  id: string;
  chips: Chip[];
  value: string;
  onChange(key: string): void;
  /** what an empty key is called in the chip's testID and React key */
  emptyKey?: string;
}

/** A sideways row of filter chips, the one whose key is `value` marked as chosen. */
export function ChipRow({ prefix, id, chips, value, onChange, emptyKey = '' }: ChipRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} testID={`${prefix}-${id}`}>
      {chips.map((c) => {
        const on = c.key === value;
        const name = c.key || emptyKey;
        return (
          <Pressable
            key={name}
            testID={`${prefix}-${id}-${name}`}
            accessibilityState={{ selected: on }}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => onChange(c.key)}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{c.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chips: { flexGrow: 0, backgroundColor: mineColors.white, paddingHorizontal: SP(12), paddingVertical: SP(6) },
  chip: {
    paddingHorizontal: SP(12),
    paddingVertical: SP(5),
    marginRight: SP(8),
    borderRadius: SP(14),
    backgroundColor: mineColors.notice,
  },
  chipOn: { backgroundColor: mineColors.badge },
  chipText: { fontSize: SP(13), color: mineColors.text },
  chipTextOn: { color: mineColors.white },
});
