/*
 * Shows the amount to pay next to a single button whose label and action switch together.
 * needsSignature decides which: while it holds, a press creates a signing record and opens the
 * agreement page with it; otherwise the press asks the parent to open payment through
 * setPayVisible.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { mainColor } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import type { CommodityRecord } from '@/services/api/GoodsApi';
import { signRecord } from '@/services/api/GoodsApi';

import { orderColors } from '../styles';

export interface PayBarProps {
  realPrice: number | string;
  goodsData?: CommodityRecord;
  setPayVisible: (open: boolean) => void;
  /** absent on checkouts without an agreement */
  signStatus?: number;
}

const contractOf = (goods: CommodityRecord | undefined) => goods?.contract;

/** The bar asks for a signature while the commodity's agreement is due and not signed. */
export function needsSignature(goodsData: CommodityRecord | undefined, signStatus: number | undefined): boolean {
  // Both conditions are needed. A checkout without an agreement passes undefined, which is not 0,
  // so it never asks; a status of 0 alone does not ask either unless the commodity's signTime is
  // 1.
  return signStatus === 0 && contractOf(goodsData)?.signTime === 1;
}

/** The bottom bar: the amount to pay and "立即结算", or "签署协议" while the agreement waits. */
export function PayBar({ realPrice, goodsData, setPayVisible, signStatus }: PayBarProps) {
  const nav = useNav();
  const sign = needsSignature(goodsData, signStatus);

  // every press starts a new signing record
  const goSign = () => {
    // Navigation waits for the reply because the page needs the new record's id. If the request
    // fails, the student stays here and the next press tries again.
    signRecord({ commodityId: goodsData?.id ?? '' })
      .then((reply) => {
        nav.navigate('AgreementDetail', {
          fileUrl: contractOf(goodsData)?.url ?? '',
          isSigned: 0,
          recordId: reply,
          isOrder: false,
          goodsId: goodsData?.id ?? '',
        });
      })
      .catch(() => undefined);
  };

  return (
    <View style={styles.bar} testID="pay-bar">
      <PriceText amount={realPrice} style={styles.price} testID="pay-bar-price" />
      <BaseButton
        type="main"
        title={sign ? '签署协议' : '立即结算'}
        onPress={sign ? goSign : () => setPayVisible(true)}
        style={styles.button}
        testID="pay-bar-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orderColors.white,
    paddingHorizontal: SP(16),
    height: SP(64),
  },
  price: { fontSize: 22, fontWeight: '700', color: mainColor },
  button: { width: SP(140), height: SP(44) },
});

export default PayBar;
