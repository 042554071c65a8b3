/*
 * Lays out one block per teacher from the list passed in, keeping no state of its own, and shows
 * an empty container when there is no list.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { RichText } from '@/components/RichText';
import type { TeacherEntry } from '@/services/api/GoodsApi';
import { getAdaptiveWidth } from '@/services/utils/CommonUtils';

import { goodsColors } from '../colors';

/** The teacher tab: each teacher's photo, name and introduction. */
export function TeacherList({ list }: { list?: TeacherEntry[] }) {
  // The key joins index and name, so two teachers with the same name stay distinct. A teacher
  // without a photo gets an empty view in the same style, which keeps the name aligned with the
  // other rows.
  return (
    <View testID="teacher-list">
      {(list ?? []).map((t, i) => (
        <View key={`${i}-${t.name}`} style={styles.block}>
          <View style={styles.row}>
            {t.photo ? <Image source={{ uri: t.photo }} style={styles.photo} /> : <View style={styles.photo} />}
            <Text style={styles.name}>{`讲师：${t.name}`}</Text>
          </View>
          <View style={styles.intro}>
            <RichText content={t.introduce} width={getAdaptiveWidth(360)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 40, height: 40, borderRadius: 20, backgroundColor: goodsColors.valueBox },
  name: { marginLeft: 10, fontSize: 16, fontWeight: '500', color: goodsColors.text },
  intro: { marginTop: 8 },
});

export default TeacherList;
