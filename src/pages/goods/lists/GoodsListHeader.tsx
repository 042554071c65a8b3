/*
 * Draws a fixed title bar for list screens, with a back button on the left, the given name in the
 * middle and a button to the `MyTeam` route on the right.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';

import { goodsColors } from '../colors';

/** The list screens' own bar: back, the display's name, and the study group. */
export function GoodsListHeader({ name }: { name: unknown }) {
  const { goBack, navigate } = useNav();
  // A name that is not a string gives an empty title, yet the text element stays and keeps the
  // right button at the edge.
  return (
    <View style={styles.bar}>
      <TouchWrap onPress={goBack} style={styles.icon} testID="goods-list-back">
        <BaseIcon name="return" size={16} color={goodsColors.text} />
      </TouchWrap>
      <Text style={styles.title} numberOfLines={1} testID="goods-list-title">
        {typeof name === 'string' ? name : ''}
      </Text>
      <TouchWrap onPress={() => navigate('MyTeam')} style={styles.icon} testID="goods-list-team">
        <BaseIcon name="a-thecharts" size={16} color={goodsColors.text} />
      </TouchWrap>
    </View>
  );
}

/**
 * Both buttons are 32 wide and the title takes the rest, so its centred text sits in the middle of
 * the bar. Changing one button's width would shift it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: goodsColors.white,
  },
  icon: { width: 32, height: 44, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', color: goodsColors.text },
});
