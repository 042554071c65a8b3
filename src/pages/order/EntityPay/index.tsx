/*
 * Runs the checkout of physical goods, paid in money or in points. The route's params become a
 * purchase list held in state; the list gives the goods total, and the total drives the promotion
 * store, whose figures feed the amounts, the pay bar and the drawer. The chosen address is kept in
 * the shared `GoodsStore`, not in this screen. Settling needs an address and a non-empty list;
 * after that points go straight to the server, while money waits for fresh promotion figures.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PhysicalSkuRow } from '@/components/PhysicalSkuRow';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { pageBg } from '@/components/theme';
import { useNav } from '@/hooks/useNav';
import { paramFlag, paramText } from '@/navigation/params';
import { setIntergral } from '@/services/actions/userActions';
import { readCommodity, readPurchaseList, type CheckoutParams, type PurchaseItem } from '@/services/api/GoodsApi';
import { paymentIntegral } from '@/services/api/IntegralApi';
import { getAddressList } from '@/services/api/MineApi';
import GoodsStore from '@/services/stores/GoodsStore';
import UserStore from '@/services/stores/UserStore';
import { BaseToast } from '@/services/utils/BaseToast';

import { PayBar } from '../CoursePay/PayBar';
import { BuyWin } from '../pay/BuyWin';
import { usePayConfirmation } from '../pay/usePayConfirmation';
import { WebPay } from '../pay/WebPay';
import { PromotionPickers } from '../promotions/PromotionPickers';
import { TicketSelect } from '../promotions/TicketSelect';
import { usePromotionStore } from '../promotions/usePromotionStore';
import { orderColors } from '../styles';
import { OrderAddressCard, addressText } from './OrderAddressCard';
import { PointsPayBar } from './PointsPayBar';
import { changeQuantity, defaultAddress, physicalTotal, pointsOf, purchaseListOf } from './purchase';

export { OrderAddressCard } from './OrderAddressCard';

/**
 * On a decimal.js value, `toFixed()` without an argument keeps all the digits and avoids exponent
 * notation. Don't pass a plain number: its `toFixed()` rounds to a whole one, so 19.9 would read
 * "20".
 */
const plain = (d: { toFixed: () => string }) => d.toFixed();

/** After a points exchange, the points orders open this long after the toast. */
export const EXCHANGE_LEAVE_MS = 2000;

/** Physical goods checkout "确认订单": the delivery address, the quantities, the promotions and the amounts. */
export default observer(function EntityPay() {
  const { params, navigation } = useNav<Partial<CheckoutParams>>();
  // the commodity and the purchase list are handed over by other screens: read as records here
  const goodsData = useMemo(() => readCommodity(params?.goodsData), [params?.goodsData]);
  // Switches the whole screen to points: one piece at the start, points in place of prices, no
  // promotions or tickets, and `exchange` instead of the drawer.
  const isJifen = paramFlag(params?.isJifen);
  // An original order id hides the promotion pickers and the ticket row, yet payment still takes
  // the money path with the figures from `promo`.
  const upgrade = !!paramText(params?.originalOrderId);
  // a points exchange buys one piece: the points call takes no quantity
  const [items, setItems] = useState<PurchaseItem[]>(() => {
    // Runs on the first render alone, so later param changes don't reset quantities already
    // chosen. Given entries are brought to whole numbers of at least 1: 2.7 becomes 2, and 0
    // becomes 1. With neither a route list nor an SKU the list is empty, which `settle` refuses.
    const list = purchaseListOf(readPurchaseList(params?.list), goodsData);
    // Two entries with numbers 3 and 2 become a single entry with number 1.
    return isJifen ? list.slice(0, 1).map((item) => ({ ...item, number: 1 })) : list;
  });
  // Added in decimals: 19.9 × 2 + 5 × 1 is exactly 44.8, and an entry without a price adds 0. The
  // memo also keeps the same Decimal object until `items` changes; a new one per render would run
  // the `setTotal` effect every time.
  const total = useMemo(() => physicalTotal(items), [items]);
  const itemsRef = useRef(items);
  // No dependency list: the ref follows every render. Keep this effect above the one calling
  // `setTotal`. Effects run in the order they are declared, so by the time the store gets a new
  // total, its getters already read the new quantities.
  useEffect(() => {
    itemsRef.current = items;
  });
  const skuIds = useMemo(() => items.map((item) => item.skuId), [items]);

  const promo = usePromotionStore({
    variant: 'physical',
    activityType: goodsData.activityType,
    activityId: params?.activityId,
    marketId: params?.marketId,
    originalOrderId: params?.originalOrderId,
    total,
    // Passed as functions, so the list is read from the ref when the store calls them, not fixed
    // at the render that made them.
    skuIds: () => itemsRef.current.map((item) => item.skuId),
    commodities: () =>
      itemsRef.current.map((item) => ({ id: goodsData.id ?? '', number: item.number, skuId: item.skuId })),
  });
  // a new quantity moves the goods total, which starts the promotions again
  useEffect(() => {
    // Also runs after the first render, with the same total the store was given in its options.
    promo.setTotal(total);
  }, [promo, total]);

  // the default address: the first one marked as default
  useEffect(() => {
    // Runs once per mount, so a later choice isn't replaced by the default on each render. If no
    // record has `prime` equal to 1, undefined is handed to the store.
    getAddressList(UserStore.userInfo.uid)
      .then((list) => GoodsStore.changeActiveAddress(defaultAddress(list)))
      .catch(() => undefined); // the card asks for an address
  }, []);

  const [payOpen, setPayOpen] = useState(false);
  // Supplies both ends of the payment: `handlePay` for the drawer, and the cover's visibility,
  // data and closing for `WebPay`.
  const pay = usePayConfirmation('entityPay', { navigation });

  const setCount = (index: number, count: number) => {
    // With a stock of 5, a count of 5 passes and 6 is refused with a toast; below 1 it is refused
    // silently. An accepted change comes as a new array, which is what makes the total and the
    // promotions follow.
    const answer = changeQuantity(items, index, count);
    if (answer.ok) setItems(answer.list);
    else if (answer.toast) BaseToast(answer.toast);
  };

  // a points exchange goes to the server as one: the points come off the balance there
  const exchanging = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving before the delay is over cancels the timer; otherwise the late `replace` would run for
  // a screen that is already gone.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);
  const exchange = (addressId: string) => {
    // A ref changes at once. Two taps before the next render would both see an old state value,
    // whereas here the second one stops.
    if (exchanging.current) return;
    // Stays set after a success, so nothing more is sent during the wait before the screen is
    // left; the catch below is what clears it.
    exchanging.current = true;
    paymentIntegral(goodsData.id ?? '', addressId)
      .then(() => {
        setIntergral();
        BaseToast('积分兑换成功');
        // `replace` takes this checkout off the stack, so going back from the points orders
        // doesn't return to a finished exchange.
        leaveTimer.current = setTimeout(() => navigation?.replace?.('IntegralOrder'), EXCHANGE_LEAVE_MS);
      })
      .catch(() => {
        // the client has shown the server's message; the student may try again
        exchanging.current = false;
      });
  };

  // the address gate: the drawer opens on an address and on the newest preview's figures; a points
  // exchange opens no payment channel: it is paid in points alone
  const settle = () => {
    // Read at the moment of the press, so the latest choice in the store counts.
    const addressId = GoodsStore.activeAddress?.id;
    if (!addressId) {
      BaseToast('请选择收货地址');
      return;
    }
    // Reached with an address but nothing to buy, as for a commodity without SKUs; it ends without
    // a toast.
    if (!items.length) return;
    if (isJifen) {
      exchange(addressId);
      return;
    }
    // The drawer opens on a truthy answer alone. A falsy one or a rejection leaves it closed, and
    // the next press asks again.
    promo
      .ensureFresh()
      .then((fresh) => {
        if (fresh) setPayOpen(true);
      })
      .catch(() => undefined);
  };

  const address = GoodsStore.activeAddress;
  const { figures } = promo;
  // A points price of 300 and one piece give 300. A missing or negative price counts as 0, and an
  // empty list still shows the price of one piece.
  const points = pointsOf(goodsData, items);
  const { activityList, coupons } = promo.lists;

  // The goods amount is rebuilt as `amount` plus `discount`: 80 to pay with 20 off shows 100 there
  // and 80 in the pay line and the bar.
  return (
    <View style={styles.page} testID="entity-pay">
      <OrderAddressCard
        isSure
        addressId={address?.id}
        address={addressText(address)}
        user={address?.name ?? ''}
        phone={address?.mobile ?? ''}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.column}>
        <View style={styles.goods}>
          {items.map((item, i) => (
            <PhysicalSkuRow
              key={item.skuId || String(i)}
              index={i}
              data={goodsData}
              count={item.number}
              price={isJifen ? points : item.price}
              setCount={setCount}
              isJifen={isJifen}
            />
          ))}
        </View>
        {/* the points exchange carries only the commodity and the address: nothing chosen here could go with it */}
        {upgrade || isJifen ? null : (
          <PromotionPickers promo={promo} skuIds={skuIds} commodityId={goodsData.id ?? ''} />
        )}
        <View style={styles.card} testID="entity-totals">
          <View style={styles.line}>
            <Text style={styles.label}>商品金额</Text>
            {isJifen ? (
              <Text style={styles.figure}>{points}积分</Text>
            ) : (
              <PriceText amount={plain(figures.amount.plus(figures.discount))} style={styles.figure} />
            )}
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>配送运费</Text>
            <Text style={styles.figure}>包邮</Text>
          </View>
          {upgrade || isJifen ? null : (
            <TicketSelect
              style={styles.ticket}
              goodsId={goodsData.id ?? ''}
              price={promo.inputs.couponBase}
              select={promo.state.select}
              setSelect={(id) => promo.setSelect(id)}
              setOnSale={(amount) => promo.setOnSale(amount)}
              changeCount={promo.changeCount}
              setChange={(n) => promo.setChange(n)}
              ticketClear={promo.clears.ticketClear}
              setClear={(on) => promo.setTicketClear(on)}
              discount={figures.discount}
            />
          )}
          <View style={styles.divider} />
          <View style={styles.payLine}>
            <Text style={styles.label}>实付款</Text>
            {isJifen ? null : (
              <PriceText
                amount={plain(figures.amount)}
                style={styles.pay}
                unitStyle={styles.payUnit}
                testID="entity-pay-amount"
              />
            )}
          </View>
        </View>
        <Text style={styles.hint}>提示：所购商品可以在我的-已购买中查看。</Text>
      </ScrollView>
      <WebPay visible={pay.coverVisible} {...pay.handOver} onClose={pay.closeCover} />
      <BuyWin
        flag={payOpen}
        setFlag={setPayOpen}
        list={items}
        price={figures.amount.toNumber()}
        goodsData={goodsData}
        activityList={activityList}
        coupons={coupons}
        handlePay={pay.handlePay}
      />
      {isJifen ? (
        <PointsPayBar points={points} onSettle={settle} />
      ) : (
        <PayBar realPrice={plain(figures.amount)} goodsData={goodsData} setPayVisible={settle} />
      )}
    </View>
  );
});

/**
 * `goods` hides its overflow so that the rows are cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  scroll: { flex: 1, marginHorizontal: SP(12) },
  column: { paddingBottom: SP(90) },
  goods: { borderRadius: 12, overflow: 'hidden', marginTop: SP(12) },
  card: { backgroundColor: orderColors.white, borderRadius: 12, marginTop: SP(12), padding: SP(16) },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: SP(32) },
  payLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: SP(32) },
  label: { fontSize: 14, color: orderColors.text },
  figure: { fontSize: 14, color: orderColors.text },
  ticket: { marginHorizontal: 0, marginBottom: SP(12) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.line, marginVertical: SP(6) },
  pay: { fontSize: 14, fontWeight: '700', color: orderColors.warn, marginLeft: SP(6) },
  payUnit: { fontSize: 12 },
  hint: { textAlign: 'center', fontSize: 12, color: orderColors.grey, marginTop: SP(12) },
});
