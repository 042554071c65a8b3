import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RecursionLevelList } from '@/components/courseTree/RecursionLevel';
import type { NodeStudyStat, ProductTreeNode } from '@/services/api/HomeRecords';

import { COURSE_COLORS } from './colors';

export interface ChapterCourseListProps {
  list?: ProductTreeNode[];
  statics?: NodeStudyStat[];
  commodityId?: string | number;
  /** the unit type of the selected tab */
  type?: number;
}

/**
 * A chapter-course tree on a white page. As a route it gets no properties (routes draw their screens
 * without any), so "ChapterCourseList" shows an empty page under its title bar.
 */
export default function ChapterCourseList({ list = [], statics, commodityId = 0, type = 1 }: ChapterCourseListProps) {
  return (
    <ScrollView style={styles.page} showsVerticalScrollIndicator={false} testID="chapter-course-list">
      <RecursionLevelList list={list} statics={statics} commodityId={commodityId} current={type} defaultExpan />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COURSE_COLORS.white },
});
