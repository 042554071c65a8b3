/*
 * Draws the points balance on a gradient card with links to the mall and the ledger. The card
 * keeps no state of its own: focus triggers `setIntergral`, while the number shown is read from
 * `UserStore`. The `observer` wrapper links the two, redrawing the card whenever that stored value
 * changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { SP, SPT } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { setIntergral } from '@/services/actions/userActions';
import UserStore from '@/services/stores/UserStore';

import { taskColors } from './colors';
import { TaskStyle } from './TaskStyle';

/**
 * Exported because the mission rows show the same picture in their pill.
 */
export const integralPicture = require('@/assets/mall/integral.png');

/**
 * The balance card: the balance read anew each time the page gains focus (the page is also opened by
 * its route alone, where no screen before it loaded the balance), the way to the mall and to the ledger.
 */
export const IntegralView = observer(function IntegralView() {
  const { navigate } = useNav();
  // `useCallback` with no dependencies ties the request to focus alone; an inline function would
  // be new on each render and run the effect again, including after the redraw that a new balance
  // causes.
  useFocusEffect(useCallback(() => setIntergral(), []));
  return (
    <LinearGradient
      colors={taskColors.balanceGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[TaskStyle.card, styles.card]}
    >
      <View style={styles.top}>
        <View>
          <View style={styles.row}>
            <Image source={integralPicture} style={styles.picture} />
            <Text style={styles.label}>积分余额</Text>
          </View>
          <Text style={styles.balance} testID="task-balance">
            {UserStore.intergral}
          </Text>
        </View>
        <TouchWrap onPress={() => navigate('Mall')} testID="task-exchange">
          <LinearGradient colors={taskColors.exchangeGradient} style={styles.exchange}>
            <Text style={styles.exchangeText}>立即兑换</Text>
          </LinearGradient>
        </TouchWrap>
      </View>
      <View style={styles.line} />
      <TouchWrap onPress={() => navigate('Particulars')} testID="task-ledger">
        <View style={styles.row}>
          <Text style={styles.label}>查看积分明细</Text>
          <BaseIcon name="more_small_3" size={14} color={taskColors.whiteSoft} />
        </View>
      </TouchWrap>
    </LinearGradient>
  );
});

/**
 * `card` comes after `TaskStyle.card` in the style list, so its undefined `backgroundColor`
 * cancels any background set there and leaves the gradient to show. The exchange button's radius
 * of 37 is more than half its height of 32, so its ends are round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: undefined },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: SP(20), height: SP(20), marginRight: SP(4) },
  label: { fontSize: SPT(14), color: taskColors.whiteSoft },
  balance: { fontSize: SPT(28), fontWeight: 'bold', color: taskColors.white, marginTop: SP(4) },
  exchange: { width: SP(88), height: SP(32), borderRadius: SP(37), alignItems: 'center', justifyContent: 'center' },
  exchangeText: { fontSize: SPT(14), fontWeight: 'bold', color: taskColors.exchangeText },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: taskColors.whiteLine, marginVertical: SP(12) },
});

/**
 * The card can be imported by name or as the default; both are the same observer component.
 */
export default IntegralView;
