/*
 * Draws the action bar of an order and sends what its buttons ask for. The order's facts arrive as
 * props, orderAction turns them into one action kind, and a switch on that kind picks the buttons
 * and their handlers. Requests that change the order run through once, which shares the busy ref
 * with the study check, so either one blocks the other. Paying is handed to the parent through
 * handlePay, and signing only navigates. On iOS the coin balance read at focus decides whether
 * paying may go on.
 */
import { useFocusEffect } from '@react-navigation/native';
import Decimal from 'decimal.js';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseWin from '@/components/BaseWin';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { certCourseRegistration, getApplicationStatus } from '@/services/api/CertificateApi';
import { CancleApply, closeOrder, closeRefund, getLearnCoins, Received } from '@/services/api/TradeApi';
import { readStudyGate } from '@/services/api/TradeRecords';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';
import { BaseToast } from '@/services/utils/BaseToast';
import { REGISTRATION, SIGN_UP_FORM_REQUIRED } from '@/services/utils/certificateStates';

import { formPageUrl } from '../formPage';
import OrderStore from '../OrderStore';
import type { PayHandOver } from '../pay/types';
import { orderColors } from '../styles';
import { orderAction } from './orderTable';

export interface OrderBottomProps {
  status: number;
  orderId: string;
  payWay?: string;
  /** the amount that is charged: the order's payAmount */
  price: number;
  /**
   * The list may be left out: the bar hands over just the order id and the pay channel, so the
   * receiver has to cope without it.
   */
  handlePay?: (payment: Omit<PayHandOver, 'list'> & { list?: PayHandOver['list'] }) => void;
  updateOrder: () => unknown;
  /**
   * Sets the cancel wording in orderAction, and makes cancel leave the screen instead of closing
   * the order.
   */
  isPay: boolean;
  refundId?: string;
  /** the current equity application */
  historyId: string;
  /** the order's agreement record */
  contractHistoryId?: string;
  supplierId: string;
  expressStatus?: number | null;
  goodsId: string;
  /**
   * Only the first entry is read, for its certificateId; without one the study button goes
   * straight to MyCourse.
   */
  commodities?: { id?: string; certificateId?: string }[];
  isEntity?: boolean;
  isVip?: boolean;
  activityFlag?: number;
  needSign?: boolean;
  contractUrl?: string;
  tablet?: boolean;
}

/** Whether the iOS pay check refuses: the balance is below the amount charged. */
export function coinsRefuse(balance: number, price: number): boolean {
  // NaN and the infinities count as 0. Decimal answers false to a comparison with NaN, so a NaN
  // balance would otherwise not be refused; as 0 it is refused against a price of 10. Equal
  // amounts pass: 10 against 10 is not below.
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  return new Decimal(finite(balance)).lessThan(finite(price));
}

/**
 * The action bar of an order: what its status allows. Every action goes out once: while one is being
 * answered, further presses send nothing. After an answer the detail reloads, then the order lists.
 */
export function OrderBottom(props: OrderBottomProps) {
  const { status, orderId, payWay, price, handlePay, updateOrder, isPay, tablet = false } = props;
  const nav = useNav();
  // Starts at 0 and keeps its last value when the read fails, so on iOS a price above 0 is refused
  // until a balance has arrived.
  const [balance, setBalance] = useState(0);
  const [receiptOpen, setReceiptOpen] = useState(false);
  // A ref and not state: a second press before the next render must already see it set.
  const busy = useRef(false);

  // Reads the balance again whenever the screen regains focus. The empty dependency list keeps the
  // callback the same between renders; a new one each time would rerun the effect and ask again.
  useFocusEffect(
    useCallback(() => {
      if (!deviceInfo.ios) return undefined;
      let live = true;
      getLearnCoins()
        .then((r) => {
          // The cleanup clears live on blur or unmount, so a late reply changes nothing.
          if (live) setBalance(r);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );

  const refresh = () => {
    // updateOrder may return a plain value or a promise; wrapping it handles both, and a rejected
    // reload ends here. The store is flipped without waiting for that reload.
    Promise.resolve(updateOrder()).catch(() => undefined);
    OrderStore.updateOrder();
  };

  /** One request at a time; `always` refreshes after a failure too. */
  const once = (call: () => Promise<unknown>, always = false, after?: () => void) => {
    if (busy.current) return;
    busy.current = true;
    call()
      .then(() => {
        refresh();
        after?.();
      })
      .catch(() => {
        // The error goes no further. The refund and application actions pass always, so their
        // failure still reloads the order; closing the order and confirming receipt do not reload
        // on failure.
        if (always) refresh();
      })
      .finally(() => {
        // Released after success and failure alike; otherwise one failed request would block the
        // bar until it is mounted again.
        busy.current = false;
      });
  };

  // The pay way is checked before the balance, and either refusal ends with a toast and without a
  // call to handlePay.
  const payCheck = () => {
    if (!payWay) {
      BaseToast('请选择支付方式');
      return;
    }
    if (deviceInfo.ios && coinsRefuse(balance, price)) {
      BaseToast('学币余额不足');
      return;
    }
    handlePay?.({ orderId, payChannel: payWay });
  };

  // With isPay set the button only goes back and the order stays open; otherwise it is closed on
  // the server.
  const cancel = () => {
    if (isPay) {
      nav.goBack();
      return;
    }
    once(() => closeOrder(orderId));
  };

  const goSign = () =>
    nav.navigate('AgreementDetail', {
      fileUrl: props.contractUrl ?? '',
      isSigned: 0,
      isOrder: true,
      goodsId: props.goodsId,
      recordId: props.contractHistoryId ?? '',
    });

  // Ends in one of two screens: MyCourse, or the sign-up form when the certificate still asks for
  // it.
  const goToStudy = () => {
    const certificateId = props.commodities?.[0]?.certificateId ?? '';
    if (!certificateId) {
      nav.navigate('MyCourse', { id: props.goodsId });
      return;
    }
    // Claims busy by hand because once would reload the order after the answer, and this check
    // leaves the order as it is.
    if (busy.current) return;
    busy.current = true;
    getApplicationStatus(certificateId)
      .then(async (reply) => {
        const s = readStudyGate(reply);
        const { formId, formRecordId } = s;
        // Both conditions must hold for the form to open. A required form that is already
        // submitted leads to MyCourse, as does one that is not required.
        if (!(s.signUpFormLimit === SIGN_UP_FORM_REQUIRED && s.registrationStatus === REGISTRATION.NOT_SUBMITTED)) {
          nav.navigate('MyCourse', { id: props.goodsId, certificateId });
          return;
        }
        // Awaited before the form opens: if the registration fails, the catch below ends the flow
        // and no form is shown.
        await certCourseRegistration({ certificateId, formRecordId });
        const uri = formPageUrl(s.answerUrl2, UserStore.token ?? '', UserStore.channelId ?? '');
        // formPageUrl gives undefined for an address part it refuses, and then the screen stays
        // where it is.
        if (!uri) return;
        nav.navigate('Iframe', { uri, redirectUrl: 'MyOrder', certificateId, formId, formRecordId });
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  const action = orderAction({
    status,
    expressStatus: props.expressStatus,
    needSign: props.needSign,
    isEntity: props.isEntity,
    isVip: props.isVip,
    activityFlag: props.activityFlag,
    isPay,
    tablet,
  });
  const buttonType = tablet ? 'blueMain' : 'main';

  let content: React.ReactNode = null;
  switch (action.kind) {
    case 'pay':
      content = (
        <>
          <BaseButton type={buttonType} title="去支付" onPress={payCheck} style={styles.button} testID="order-pay" />
          <TouchWrap onPress={cancel} testID="order-cancel">
            <Text style={styles.cancel}>{action.cancelText}</Text>
          </TouchWrap>
        </>
      );
      break;
    case 'sign':
      content = <BaseButton type={buttonType} title={action.title} onPress={goSign} style={styles.button} />;
      break;
    case 'study':
      content = <BaseButton type={buttonType} title={action.title} onPress={goToStudy} style={styles.button} />;
      break;
    case 'closeRefund':
      content = (
        <BaseButton
          type={buttonType}
          title={action.title}
          onPress={() => once(() => closeRefund(props.refundId ?? ''), true)}
          style={styles.button}
        />
      );
      break;
    case 'cancelApply':
      // Serves status 6 and status 7 alike: the titles differ, the request is the same.
      content = (
        <BaseButton
          type={buttonType}
          title={action.title}
          onPress={() => once(() => CancleApply(props.historyId, { 'target-tenant-id': props.supplierId }), true)}
          style={styles.button}
        />
      );
      break;
    case 'receive':
      // The press only opens the dialog; the request goes out from its confirm button. Closing is
      // passed as the after step, so a failed request leaves the dialog open for another try.
      content = (
        <BaseButton type={buttonType} title={action.title} onPress={() => setReceiptOpen(true)} style={styles.button} />
      );
      break;
    default:
      content = null;
  }

  return (
    // the tablet's blue ground stands under its buttons only: a status without actions draws no strip
    <View style={[styles.bar, tablet && (content ? styles.tabletBar : styles.empty)]} testID="order-bottom">
      {content}
      <BaseWin
        visible={receiptOpen}
        title="温馨提示"
        close={() => setReceiptOpen(false)}
        sure={() =>
          once(
            () => Received(orderId),
            false,
            () => setReceiptOpen(false),
          )
        }
      >
        <Text style={styles.dialogText}>是否确认收货</Text>
      </BaseWin>
    </View>
  );
}

/**
 * tablet is set after the spread and left out of the props type, so a caller cannot switch it off.
 */
export function OrderBottomPad(props: Omit<OrderBottomProps, 'tablet'>) {
  return <OrderBottom {...props} tablet />;
}

/**
 * bar comes first in the style array, so tabletBar replaces only its ground, while empty also
 * takes away its vertical padding.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: orderColors.white, paddingHorizontal: SP(24), paddingVertical: SP(8) },
  tabletBar: { backgroundColor: orderColors.blue },
  empty: { backgroundColor: orderColors.clear, paddingVertical: 0 },
  button: { marginVertical: SP(4) },
  cancel: { textAlign: 'center', fontSize: 14, color: orderColors.grey, paddingVertical: SP(8) },
  dialogText: { textAlign: 'center', fontSize: 15, color: orderColors.text, marginVertical: SP(12) },
});

export default OrderBottom;
