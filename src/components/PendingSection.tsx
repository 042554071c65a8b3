import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/components/theme';
import { MODE } from '@/services/config';

/** Development and test builds show where a piece still to be built will go; production shows nothing. */
export function isDevBuild(mode: string = MODE): boolean {
  return mode !== 'PRODUCTION';
}

/**
 * Stands in for a section (or overlay) whose component is not built yet: a small labelled box in
 * development builds, nothing at all (no space taken) in production.
 */
export function PendingSection({
  typeKey,
  component,
  detail,
}: {
  typeKey: string;
  component: string;
  detail?: string;
}) {
  if (!isDevBuild()) return null;
  return (
    <View style={styles.box} testID={`pending-${typeKey}`}>
      <Text style={styles.key}>{typeKey}</Text>
      <Text style={styles.name}>
        {component}
        {detail ? ` · ${detail}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.placeholder,
    backgroundColor: colors.white,
  },
  key: { fontSize: 13, fontWeight: '600', color: colors.title },
  name: { marginTop: 2, fontSize: 11, color: colors.muted },
});

export default PendingSection;
