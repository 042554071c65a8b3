/*
 * Runs the course checkout from the route's goods to the payment drawer. The route's records are
 * read into goods data and a purchase list; the list's total goes to the promotion store, and the
 * store's figures feed the totals card, the bottom bar and the drawer. A settle press passes
 * through consent, a fresh preview and the platform's balance rule before the drawer opens. Once
 * an order id is noted, the same press leads to that order instead. The leave guard's ref is
 * shared with the drawer and the payment confirmation, so either can let the student out.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { mainColor, pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { readCommodity, readPurchaseList, type CheckoutParams } from '@/services/api/GoodsApi';
import { getLearnCoins } from '@/services/api/TradeApi';
import { deviceInfo } from '@/services/device';
import { BaseToast } from '@/services/utils/BaseToast';

import { CourseTicketSelect } from '../promotions/TicketSelect';
import { orderColors } from '../styles';
import { useContract } from './contract';
import { GiveUpDiscountWin } from './GiveUpDiscountWin';
import { goodsTotal, plain, rowPrice, skuText } from './money';
import { OrderGoodsRow } from './OrderGoodsRow';
import { PayBar } from './PayBar';
import { settleAnswer } from './settle';
import { useCheckoutLeaveGuard } from './useLeaveGuard';
import { BuyWin } from '../pay/BuyWin';
import { payPlatformOf } from '../pay/types';
import { usePayConfirmation } from '../pay/usePayConfirmation';
import { WebPay } from '../pay/WebPay';
import { PromotionPickers } from '../promotions/PromotionPickers';
import { usePromotionStore } from '../promotions/usePromotionStore';

export { OrderGoodsRow } from './OrderGoodsRow';

/** Course checkout "确认订单": what is bought, the amounts, the agreement, the terms, and the pay drawer. */
export default observer(function CoursePay() {
  const { params, navigation, navigate } = useNav<Partial<CheckoutParams>>();
  const platform = payPlatformOf(deviceInfo);
  // the commodity and the purchase list are handed over by other screens: read as records here
  const goodsData = useMemo(() => readCommodity(params?.goodsData), [params?.goodsData]);
  // Keyed on the route's own list, so the total, the SKU ids and the first SKU text derived from
  // it are worked out again only when the route hands over another one.
  const list = useMemo(() => readPurchaseList(params?.list), [params?.list]);
  // Summed in decimals, since this is the base the promotion store starts from: lines of 19.9,
  // 29.9 and 39.9 give 89.7.
  const total = useMemo(() => goodsTotal(list), [list]);
  // Fallback text for rows whose item has no `skuName`. An empty list or an absent code gives an
  // empty string.
  const firstSku = useMemo(() => skuText(goodsData.skuOptions, list[0]?.skuCode), [goodsData, list]);
  // An empty id counts as no earlier order. For an upgrade the promotion pickers and the ticket
  // select are not rendered at all.
  const upgrade = params?.originalOrderId !== undefined && params.originalOrderId !== '';
  const skuIds = useMemo(() => list.map((item) => item.skuId), [list]);

  // All pricing input goes in here and all amounts on the screen come out of `figures`; nothing
  // below computes a price reduction of its own.
  const promo = usePromotionStore({
    variant: 'course',
    activityType: goodsData.activityType,
    activityId: params?.activityId,
    marketId: params?.marketId,
    originalOrderId: params?.originalOrderId,
    total,
    skuIds: () => skuIds,
    // Each line is sent under the one commodity id with its own SKU and count, so two SKUs of a
    // course become two entries with the same `id`.
    commodities: () => list.map((item) => ({ id: goodsData.id ?? '', number: item.number, skuId: item.skuId })),
  });
  const { figures, exclusive } = promo;
  const { activityList, coupons } = promo.lists;
  // Supplies the signing state, the agreement's address and the record id; the record id also goes
  // to the drawer as `contractHistoryId`.
  const contract = useContract(goodsData, params?.orderContractId);
  // `release` only lifts the guard, while `exit` lifts it and goes back at once. Use `release`
  // wherever the navigation is done separately.
  const { allowLeave, dialog, setDialog, exit, release } = useCheckoutLeaveGuard(navigation);

  const [consent, setConsent] = useState(false);
  const [balance, setBalance] = useState(0);
  const [payOpen, setPayOpen] = useState(false);
  // the drawer's hand-over: the payment cover and the confirmation of the payment
  const pay = usePayConfirmation('coursePay', { allowLeave: release });

  // Once the server has made the purchase's order this checkout is done: a settle press shows that order
  // rather than making a second one, and coming back to the checkout from another screen leaves it.
  const order = useRef({ id: '', away: false });
  // `away` starts as false because the order is made while this screen is in front; only the next
  // loss of focus may turn it on.
  const noteOrder = useCallback((orderId: string) => {
    order.current = { id: orderId, away: false };
  }, []);
  // Works in two halves: losing focus marks a checkout that has an order as away, and the next
  // focus then leaves it. The callback has to keep its identity, because a changed dependency runs
  // the cleanup as well and would mark the screen as away while it is still in front.
  useFocusEffect(
    useCallback(() => {
      if (order.current.id && order.current.away) {
        // Must come before the navigation: with the guard still up, going back would be held and
        // the leave dialog would open.
        release();
        // With nothing beneath this screen in the stack there is nowhere to go back to, so home is
        // opened instead.
        if (navigation?.canGoBack?.()) navigation.goBack?.();
        else navigation?.navigate('Homes');
      }
      return () => {
        if (order.current.id) order.current.away = true;
      };
    }, [navigation, release]),
  );

  // The coin balance is read again on each focus, so coins gained on another screen count when the
  // student returns. A failed read keeps the last balance, which is 0 at first.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      getLearnCoins()
        .then((reply) => {
          // A reply that lands after the screen lost focus is dropped; the next focus asks again.
          if (live) setBalance(reply);
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );

  // the drawer opens only on figures of the newest preview: stale ones are previewed again first
  const settle = () => {
    // Tested before consent, so a student whose order exists gets to it even with the box
    // unticked.
    if (order.current.id) {
      navigate('OrderDetail', { orderId: order.current.id, isPay: false });
      return;
    }
    // Stops here without asking the server for a preview.
    if (!consent) {
      BaseToast('请同意协议');
      return;
    }
    promo
      .ensureFresh()
      .then((fresh) => {
        // The amount is read through `promo` after the refresh, not from the `figures` taken at
        // render. On iOS a balance of 12.49 against 12.5 leaves the drawer closed, while 12.5
        // opens it; elsewhere the balance plays no part.
        if (fresh && settleAnswer(consent, platform, balance, promo.figures.amount.toNumber()) === 'open')
          setPayOpen(true);
      })
      .catch(() => undefined);
  };

  // Only the value 1 shows the agreement row; goods without a contract fall to 0 and have none.
  const signTime = goodsData.contract?.signTime ?? 0;
  // Any status other than 0 counts as signed.
  const signed = contract.signStatus !== 0;
  // `||` lets an empty contract address fall through to the goods' own agreement, and an absent
  // one there becomes an empty string.
  const openAgreement = () =>
    navigate('AgreementDetail', {
      fileUrl: contract.contractUrl || (goodsData.contract?.url ?? ''),
      isSigned: signed ? 1 : 0,
      recordId: contract.recordId,
      isOrder: false,
      goodsId: goodsData.id ?? '',
    });

  // The total line is rebuilt as amount plus discount, so the three lines always add up: 80 to pay
  // with 20 off prints 100, -20 and 80. The bar and the drawer take the same amount to pay. The
  // web payment cover is not mounted on iOS.
  return (
    <View style={styles.page} testID="course-pay">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.card}>
          <Text style={styles.label}>商品信息</Text>
          {list.map((item, i) => (
            <OrderGoodsRow
              key={item.skuId || String(i)}
              index={item.number}
              name={goodsData.name}
              thumbnail={goodsData.thumbnail}
              price={rowPrice(item, exclusive)}
              linePrice={item.linePrice ?? undefined}
              skuName={item.skuName || firstSku}
            />
          ))}
        </View>
        {upgrade ? null : (
          <View testID="promotion-pickers">
            <View style={styles.pickers}>
              <PromotionPickers promo={promo} skuIds={skuIds} commodityId={goodsData.id ?? ''} />
            </View>
            <CourseTicketSelect
              goodsId={goodsData.id ?? ''}
              price={promo.inputs.couponBase}
              select={promo.state.select}
              setSelect={(id) => promo.setSelect(id)}
              setOnSale={(amount) => promo.setOnSale(amount)}
              changeCount={promo.changeCount}
              setChange={(n) => promo.setChange(n)}
              ticketClear={promo.clears.ticketClear}
              setClear={(on) => promo.setTicketClear(on)}
            />
          </View>
        )}
        <View style={styles.card} testID="checkout-totals">
          <View style={styles.line}>
            <Text style={styles.lineLabel}>订单总价</Text>
            <PriceText amount={plain(figures.amount.plus(figures.discount))} style={styles.figure} />
          </View>
          <View style={styles.line}>
            <Text style={styles.lineLabel}>优惠金额</Text>
            <PriceText prefix="-" amount={plain(figures.discount)} style={styles.figure} />
          </View>
          <View style={styles.divider} />
          <View style={styles.line}>
            <Text style={styles.lineLabel}>实际支付</Text>
            <PriceText amount={plain(figures.amount)} style={[styles.figure, styles.pay]} />
          </View>
        </View>
        {signTime === 1 ? (
          <TouchWrap style={[styles.card, styles.agreement]} onPress={openAgreement} testID="agreement-row">
            <Text style={styles.lineLabel}>《产品协议》</Text>
            <View style={styles.agreementState}>
              <Text style={styles.stateText}>{signed ? '已签署' : '未签署'}</Text>
              <BaseIcon name="more_large" size={14} color={orderColors.grey} />
            </View>
          </TouchWrap>
        ) : null}
        <TouchWrap style={styles.terms} onPress={() => setConsent((c) => !c)} testID="terms-row">
          <BaseIcon
            name={consent ? 'Select_square_1_5' : 'select_square_1_1'}
            size={16}
            color={consent ? mainColor : orderColors.grey}
          />
          <Text style={styles.termsText}>
            我已阅读
            <Text style={styles.link} onPress={() => navigate('UserAgrment')} testID="terms-link">
              《学员服务条款》
            </Text>
            并知晓协议内容！
          </Text>
        </TouchWrap>
      </ScrollView>
      <BuyWin
        flag={payOpen}
        setFlag={setPayOpen}
        list={list}
        price={figures.amount.toNumber()}
        goodsData={goodsData}
        activityList={activityList}
        coupons={coupons}
        contractHistoryId={contract.recordId}
        dataRef={allowLeave}
        handlePay={pay.handlePay}
        onOrder={noteOrder}
      />
      {platform === 'ios' ? null : <WebPay visible={pay.coverVisible} {...pay.handOver} onClose={pay.closeCover} />}
      <PayBar
        realPrice={plain(figures.amount)}
        goodsData={goodsData}
        setPayVisible={settle}
        signStatus={contract.signStatus}
      />
      <GiveUpDiscountWin flag={dialog} setFlag={setDialog} onSale={promo.state.onSale.toNumber()} exit={exit} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  scroll: { flex: 1 },
  pickers: { marginHorizontal: SP(12) },
  column: { paddingBottom: SP(24) },
  card: {
    backgroundColor: orderColors.white,
    borderRadius: 12,
    marginHorizontal: SP(12),
    marginTop: SP(12),
    padding: SP(16),
  },
  label: { fontSize: 15, fontWeight: '600', color: orderColors.text, marginBottom: SP(8) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: SP(32) },
  lineLabel: { fontSize: 14, color: orderColors.text },
  figure: { fontSize: 14, color: orderColors.text },
  pay: { color: mainColor, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.line, marginVertical: SP(6) },
  agreement: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  agreementState: { flexDirection: 'row', alignItems: 'center' },
  stateText: { fontSize: 14, color: orderColors.grey, marginRight: SP(4) },
  terms: { height: SP(100), flexDirection: 'row', alignItems: 'center', paddingHorizontal: SP(16) },
  termsText: { marginLeft: SP(6), fontSize: 12, color: orderColors.subText, flex: 1 },
  link: { color: orderColors.blue },
});
