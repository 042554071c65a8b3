import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { toText } from '@/services/api/read';
import { getFormInfo } from '@/services/api/TradeApi';
import UserStore from '@/services/stores/UserStore';

import { formPageUrl } from '../formPage';
import { orderColors } from '../styles';
import { offered, type OrderEquity } from './equities';
import { Refund } from './Refund';

export interface AfterSaleProps {
  orderId: string;
  payChannelId: string;
  equities: OrderEquity[];
  onClose: () => void;
  setShowFlag: (show: boolean) => void;
  /** shows the learning-coin refund notice */
  setVisible: (show: boolean) => void;
  updateOrder: () => void;
  /** the re-learn notice of a commodity */
  setShowToast: (commodityId: string) => void;
  /** the detail the form page returns to */
  redirectUrl?: 'OrderDetail' | 'OrderDetailPad';
}

/**
 * What both service centres do: an equity row opens its form page (or only the re-learn notice), and
 * "申请退款" turns the sheet into the refund form, or shows the learning-coin notice.
 */
export function useServiceCentre({
  orderId,
  payChannelId,
  equities,
  onClose,
  setShowFlag,
  setVisible,
  setShowToast,
  redirectUrl = 'OrderDetail',
}: AfterSaleProps) {
  const { navigateUnchecked } = useNav();
  const [refunding, setRefunding] = useState(false);
  const asking = useRef(false);

  const goForm = (e: OrderEquity) => {
    if (e.validCommodityId) {
      setShowToast(e.validCommodityId);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    getFormInfo(e.formId)
      .then((info) => {
        const uri = formPageUrl(toText(info?.answerUrl3), UserStore.token, toText(UserStore.channelId));
        if (!uri) return;
        onClose();
        navigateUnchecked('FormIframe', {
          uri,
          redirectUrl,
          formId: e.formId,
          stuEquityId: e.id,
          orderId,
          shortTitle: e.shortTitle,
        });
      })
      .catch(() => undefined)
      .finally(() => {
        asking.current = false;
      });
  };

  const askRefund = () => {
    if (payChannelId === 'stu_currency') {
      setShowFlag(false);
      setVisible(true);
      return;
    }
    setRefunding(true);
  };

  return { rows: equities.filter(offered), refunding, goForm, askRefund };
}

/** The service centre "服务中心": the order's equities and the refund request. */
export function AfterSale(props: AfterSaleProps) {
  const { orderId, onClose, updateOrder } = props;
  const { rows, refunding, goForm, askRefund } = useServiceCentre(props);

  if (refunding) return <Refund orderId={orderId} close={onClose} updateOrder={updateOrder} />;
  return (
    <View testID="after-sale">
      <Text style={styles.title}>服务中心</Text>
      {rows.map((e, i) => (
        <TouchWrap key={e.id || String(i)} style={styles.row} onPress={() => goForm(e)} testID={`equity-${e.id}`}>
          <Text style={styles.label}>{e.shortTitle}</Text>
          <BaseIcon name="more_small_3" size={14} color={orderColors.grey} />
        </TouchWrap>
      ))}
      <TouchWrap style={styles.row} onPress={askRefund} testID="ask-refund">
        <Text style={styles.label}>申请退款</Text>
        <BaseIcon name="more_small_3" size={14} color={orderColors.grey} />
      </TouchWrap>
      <View style={styles.gap} />
      <TouchWrap style={styles.cancel} onPress={onClose} testID="after-sale-cancel">
        <Text style={styles.cancelText}>取消</Text>
      </TouchWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '600', color: orderColors.text, textAlign: 'center', marginVertical: SP(16) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: SP(52),
    paddingHorizontal: SP(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: orderColors.line,
  },
  label: { fontSize: 14, color: orderColors.text },
  gap: { height: SP(8), backgroundColor: orderColors.band },
  cancel: { height: SP(52), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 14, color: orderColors.text },
});

export default AfterSale;
