/*
 * Shows the after-sale sheet of an order and holds the logic that the tablet sheet shares.
 * useServiceCentre turns the caller's props into filtered rows, a refunding flag and two press
 * handlers, and ServiceCentreRows draws them in the sizes it is handed. A pressed equity either
 * reports its commodity or fetches form details, closes the sheet and navigates. A refund press
 * either swaps the rows for the refund form or, for one pay channel, hides the sheet and raises a
 * notice.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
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
  /**
   * Called with false on the learning-coin path, where onClose is not called.
   */
  setShowFlag: (show: boolean) => void;
  /** shows the learning-coin refund notice */
  setVisible: (show: boolean) => void;
  /**
   * Handed on to the refund form, which calls it once the request has succeeded.
   */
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
  const { navigate } = useNav();
  const [refunding, setRefunding] = useState(false);
  // A ref, not state: a second tap before the next render must already see the new value, or two
  // form pages could open.
  const asking = useRef(false);

  const goForm = (e: OrderEquity) => {
    // A filled validCommodityId ends the press here: no request, no navigation, and the sheet is
    // not closed.
    if (e.validCommodityId) {
      setShowToast(e.validCommodityId);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    getFormInfo(e.formId)
      .then((info) => {
        // Token and channel are read when the reply arrives, not at the tap. An empty address
        // leaves the sheet open, and the finally below still frees the next tap.
        const uri = formPageUrl(info.answerUrl3, UserStore.token, UserStore.channelId);
        if (!uri) return;
        onClose();
        navigate('FormIframe', {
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

  // The filter runs on each render, so changed equities from the parent show up without an effect.
  return { rows: equities.filter(offered), refunding, goForm, askRefund };
}

type ServiceCentre = ReturnType<typeof useServiceCentre>;

/**
 * Each centre's style sheet must supply these five keys; extra ones such as title are accepted.
 */
interface RowStyles {
  row: ViewStyle;
  label: TextStyle;
  gap: ViewStyle;
  cancel: ViewStyle;
  cancelText: TextStyle;
}

/** The sheet's rows in either centre's sizes: an equity a row, "申请退款", and "取消" under a gap. */
export function ServiceCentreRows(props: {
  centre: ServiceCentre;
  onClose: () => void;
  styles: RowStyles;
  iconSize: number;
}) {
  const { centre, onClose, styles: s, iconSize } = props;
  return (
    <>
      {centre.rows.map((e, i) => (
        <TouchWrap key={e.id || String(i)} style={s.row} onPress={() => centre.goForm(e)} testID={`equity-${e.id}`}>
          <Text style={s.label}>{e.shortTitle}</Text>
          <BaseIcon name="more_small_3" size={iconSize} color={orderColors.grey} />
        </TouchWrap>
      ))}
      <TouchWrap style={s.row} onPress={centre.askRefund} testID="ask-refund">
        <Text style={s.label}>申请退款</Text>
        <BaseIcon name="more_small_3" size={iconSize} color={orderColors.grey} />
      </TouchWrap>
      <View style={s.gap} />
      <TouchWrap style={s.cancel} onPress={onClose} testID="after-sale-cancel">
        <Text style={s.cancelText}>取消</Text>
      </TouchWrap>
    </>
  );
}

/** The service centre "服务中心": the order's equities and the refund request. */
export function AfterSale(props: AfterSaleProps) {
  const { orderId, onClose, updateOrder } = props;
  const centre = useServiceCentre(props);

  // The hook runs before this branch, so its flag outlives the swap. Nothing sets it back to
  // false: a fresh mount is what starts at the rows again. The form's close is the sheet's own
  // onClose.
  if (centre.refunding) return <Refund orderId={orderId} close={onClose} updateOrder={updateOrder} />;
  return (
    <View testID="after-sale">
      <Text style={styles.title}>服务中心</Text>
      <ServiceCentreRows centre={centre} onClose={onClose} styles={styles} iconSize={14} />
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
