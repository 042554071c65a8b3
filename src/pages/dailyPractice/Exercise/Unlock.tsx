/*
 * Draws a one-line strip that leads to the goods page of the question bank, or nothing at all.
 * Everything it shows depends on `UserStore.QuestionGoods`; as an observer it appears or
 * disappears by itself when that changes, without props from the screen.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import UserStore from '@/services/stores/UserStore';

import { dailyColors } from '../colors';

/** The offer of the question-bank course; nothing while it is bought or not known. */
export const Unlock = observer(function Unlock() {
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const { navigate } = useNav();
  const { id, isBought } = UserStore.QuestionGoods;
  // A missing id hides the strip even when nothing is bought, since the button would have no goods
  // to open.
  if (isBought || !id) return null;
  return (
    <View style={styles.strip} testID="daily-unlock">
      <Text style={styles.text}>每天10题不够刷？立即解锁500道题</Text>
      <TouchWrap style={styles.pill} onPress={() => navigate('Goods', { goodsId: id })} testID="daily-unlock-go">
        <Text style={styles.pillText}>去解锁</Text>
      </TouchWrap>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    height: 36,
    backgroundColor: dailyColors.page,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SP(20),
    alignSelf: 'stretch',
  },
  text: { fontSize: SP(12), color: dailyColors.text },
  pill: {
    height: SP(22),
    paddingHorizontal: SP(10),
    borderRadius: SP(11),
    backgroundColor: dailyColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: SP(12), color: dailyColors.white },
});

export default Unlock;
