import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';

import { orderColors } from '../styles';

/** The upgrade bar's text: relation 1 an upgrade, any other value an exchange. */
export function upgradeText(nextOrderRelation: number | null): string {
  const up = nextOrderRelation === 1;
  return `该订单您已成功${up ? '升级' : '换购'}，点击可查看${up ? '升级购' : '换购'}订单`;
}

/** The exchange bar's text: relation 1 an upgrade purchase, any other value an exchange. */
export function exchangeText(preOrderRelation: number | null): string {
  return `该订单为${preOrderRelation === 1 ? '升级购' : '换购'}订单，点击可查看原订单`;
}

function LinkBar({
  text,
  tint,
  goNext,
  styles: extra,
  testID,
}: {
  text: string;
  tint: string;
  goNext?: () => void;
  styles?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <TouchWrap onPress={() => goNext?.()} testID={testID}>
      <View style={[looks.bar, { borderColor: tint }, extra]}>
        <Text style={[looks.text, { color: tint }]}>{text}</Text>
        <BaseIcon name="more_small_3" size={10} color={tint} />
      </View>
    </TouchWrap>
  );
}

/** On an order that was upgraded or exchanged: leads to the newer order. */
export function UpgradeOrderBtn(props: {
  nextOrderRelation: number | null;
  goNext?: () => void;
  styles?: StyleProp<ViewStyle>;
}) {
  return (
    <LinkBar
      text={upgradeText(props.nextOrderRelation)}
      tint={orderColors.goldDeep}
      goNext={props.goNext}
      styles={props.styles}
      testID="upgrade-order-bar"
    />
  );
}

/** On the upgrade or exchange order itself: leads back to the earlier order. */
export function ExchangeOrderBtn(props: {
  preOrderRelation: number | null;
  goNext?: () => void;
  styles?: StyleProp<ViewStyle>;
}) {
  return (
    <LinkBar
      text={exchangeText(props.preOrderRelation)}
      tint={orderColors.warn}
      goNext={props.goNext}
      styles={props.styles}
      testID="exchange-order-bar"
    />
  );
}

const looks = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 6,
    paddingVertical: SP(8),
    paddingHorizontal: SP(12),
  },
  text: { fontSize: 13, marginRight: SP(4) },
});
