import React from 'react';
import { StyleSheet, View } from 'react-native';

import EmptyList from '@/components/EmptyList';
import { Swiper } from '@/components/Swiper';
import TitleBar from '@/components/TitleBar';
import { ADVERTISIMG } from '@/services/config';

import { LESSON_COLORS } from './colors';

/** The material page's advert carousel: height 64, advert type 4, the fourth default picture. */
export const MATERIAL_ADVERT = { height: 64, defaultImg: ADVERTISIMG.a4, type: 4 } as const;

/** The study-material page: a title bar and the advert carousel over an empty list. */
export default function Material() {
  return (
    <View style={styles.page} testID="material-page">
      <TitleBar title="学习资料" />
      <View style={styles.advert} testID="material-advert-slot">
        <Swiper height={MATERIAL_ADVERT.height} defaultUrl={MATERIAL_ADVERT.defaultImg} type={MATERIAL_ADVERT.type} />
      </View>
      <EmptyList />
    </View>
  );
}

const styles = StyleSheet.create({
  advert: { paddingHorizontal: 12, paddingTop: 12 },
  page: { flex: 1, alignSelf: 'stretch', width: '100%', backgroundColor: LESSON_COLORS.page },
});
