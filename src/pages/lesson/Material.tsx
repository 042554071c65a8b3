import React from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import TitleBar from '@/components/TitleBar';

import { LESSON_COLORS } from './colors';

/**
 * The study-material page: a title bar and, for now, nothing to show. The advert carousel of the
 * material page goes under the title bar once the carousel exists.
 */
export default function Material() {
  return (
    <View style={styles.page} testID="material-page">
      <TitleBar title="学习资料" />
      <View testID="material-advert-slot" />
      <EmptyList />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: LESSON_COLORS.page },
});
