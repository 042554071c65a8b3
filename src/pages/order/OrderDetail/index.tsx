/*
 * Shows one order and starts what can be done with it, on phones and tablets alike. Focusing the
 * screen reads the order through `useOrderDetail`, whose callback fills the QR, gift and pop-up
 * state, while the functions from `./rules` derive the sections, amounts and links from the
 * record. The bottom bar starts a payment through `usePayConfirmation`. The bar, the service
 * drawer and the payment hook are each handed a callback to the same `read`, so a change made
 * there is shown from a newly read record and not patched in locally.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { runInAction } from 'mobx';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ActivityAdfactory } from '@/components/activity/ActivityAdfactory';
import BaseButton from '@/components/BaseButton';
import BaseDrawer from '@/components/BaseDrawer';
import BaseIcon from '@/components/BaseIcon';
import { CustomerServiceEntry } from '@/components/CustomerServiceEntry';
import { DetailQrCode } from '@/components/DetailQrCode';
import { EmptyList } from '@/components/EmptyList';
import { NewCountDown } from '@/components/NewCountDown';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { pageBg } from '@/components/theme';
import { TitleBar } from '@/components/TitleBar';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { paramFlag, paramText } from '@/navigation/params';
import { getWxInfo, requestEquityApply } from '@/services/api/TradeApi';
import type { OrderCommodity, OrderGift, OrderRecordRead } from '@/services/api/TradeRecords';
import { ACTIVITY_IMG } from '@/services/config';
import { deviceInfo } from '@/services/device';
import SystemStore from '@/services/stores/SystemStore';
import UserStore from '@/services/stores/UserStore';
import { BaseToast } from '@/services/utils/BaseToast';

import { ActivityWin } from '../activity/ActivityWin';
import { ExchangeOrderBtn, UpgradeOrderBtn } from '../activity/OrderLinkBars';
import { plain } from '../CoursePay/money';
import { OrderGoodsRow } from '../CoursePay/OrderGoodsRow';
import { OrderAddressCard } from '../EntityPay/OrderAddressCard';
import { GiftOderPayPrewiew } from '../gifts/GiftOderPayPrewiew';
import { GiftPayList } from '../gifts/GiftPayList';
import { OrderGoodsRowPad } from '../MyOrder/OrderGoodsRowPad';
import OrderStore from '../OrderStore';
import { RelearnNotice } from './RelearnNotice';
import {
  amountRows,
  chargedAmount,
  detailSections,
  linkedOrderRoute,
  popupAfterClose,
  serviceCentreShown,
  showsFirstPopup,
  wechatQrOf,
  type ActivityPopup,
} from './rules';
import { useEquityApplication } from './useEquityApplication';
import { useOrderDetail } from './useOrderDetail';
import { OrderBottom, OrderBottomPad } from '../OrderStatus/OrderBottom';
import { OrderStatus } from '../OrderStatus/OrderStatus';
import { IosBuy } from '../pay/IosBuy';
import { payChannelOptions } from '../pay/payChannels';
import { SelectList, type SelectId } from '../pay/SelectList';
import { usePayConfirmation } from '../pay/usePayConfirmation';
import { WebPay } from '../pay/WebPay';
import { AfterSale } from '../service/AfterSale';
import { AfterSalePad } from '../service/AfterSalePad';
import { CustomerWechatCard } from '../service/CustomerWechatCard';
import { IosRefund } from '../service/IosRefund';
import { orderColors } from '../styles';

/**
 * Ids and flags may arrive as text or as their own type, so the screen passes those it uses
 * through `paramText` and `paramFlag`. The form and equity fields are not read in the component
 * itself; they travel with the whole params object into `useEquityApplication`.
 */
export interface OrderDetailParams {
  orderId?: string | number;
  isPay?: boolean | string;
  supplierId?: string;
  formId?: string;
  formRecordId?: string;
  stuEquityId?: string;
}

/** Puts `value` on the clipboard and says so. */
export function copyText(value: string) {
  // The toast waits for the write to finish, so a failed copy shows no success message. The empty
  // catch keeps the rejection from going unhandled.
  Clipboard.setStringAsync(value)
    .then(() => BaseToast('复制成功~'))
    .catch(() => undefined);
}

const DETAIL_BG = orderColors.negotiationBg;

/** One order as the server holds it: its state, goods, amounts and facts, and paying it when unpaid. */
export default function OrderDetail() {
  return <OrderDetailScreen />;
}

/**
 * The order detail of phones, and with `tablet` the tablet's: its own title bar and side margins, the
 * tablet goods lines, action bar and service centre, and the tablet route for linked orders and after a
 * payment.
 */
export function OrderDetailScreen({ tablet = false }: { tablet?: boolean }) {
  const { params, navigate, navigateUnchecked, navigation } = useNav<OrderDetailParams>();
  const { width } = useWindowDimensions();
  // The converted id, not the raw param, is what the reads, the focus effect and its comparison
  // with the previous order use, so 7 and '7' cannot count as two orders there.
  const orderId = paramText(params?.orderId);
  const isPay = paramFlag(params?.isPay, false);
  const supplierId = paramText(params?.supplierId);

  // Filled from a record only when that record has a gift list, and used by both gift sections:
  // the one for a payment just made and the ordinary one.
  const [giftList, setGiftList] = useState<OrderGift[]>([]);
  const [wechatQr, setWechatQr] = useState('');
  // the guide text of the customer-service WeChat card
  const [guide, setGuide] = useState('');
  // On iOS the channel is preselected because that platform gets `IosBuy` instead of a selectable
  // list. Elsewhere the list starts with nothing chosen, and the bottom bar receives an undefined
  // `payWay` until the user picks one.
  const [channels, setChannels] = useState<SelectId[]>(() => (deviceInfo.ios ? ['stu_currency'] : []));
  // 0 means no pop-up; any other value is a 1-based position in the order's activity list, so 1
  // stands for `activities[0]`.
  const [popup, setPopup] = useState<ActivityPopup>(0);
  const [serviceOpen, setServiceOpen] = useState(false);
  // Kept on the page and not in the service panel: the panel unmounts when the drawer closes,
  // while `IosRefund` is rendered beside the drawer and can stay open.
  const [iosRefund, setIosRefund] = useState(false);
  // Set by the service panel through `setShowToast`. Clearing it to `undefined` is what hides the
  // notice.
  const [relearnId, setRelearnId] = useState<string | undefined>(undefined);

  const { order, loading, read, missing } = useOrderDetail((record: OrderRecordRead) => {
    // The updater form hands the rule the latest stored address, which it returns when the record
    // has no commodity that supplies one. A re-read therefore does not blank a QR code already
    // found.
    setWechatQr((current) => wechatQrOf(record, current));
    if (record.hasGiftList) setGiftList(record.giftList);
    // This only ever opens the first pop-up. A record that fails the rule leaves the current
    // pop-up as it is, so closing goes through `popupAfterClose`.
    if (showsFirstPopup(record, isPay)) setPopup(1);
  });

  const pay = usePayConfirmation(tablet ? 'orderDetailPad' : 'orderDetail', {
    navigation,
    // `finally` makes the store update wait until the detail read has settled and runs it whether
    // that read succeeded or failed.
    reread: () => {
      read(orderId).finally(() => OrderStore.updateOrder());
    },
  });

  // every focus and every new order id read the order (one read serves both at the first showing)
  const shownId = useRef<string | undefined>(undefined);
  // The callback has to stay memoised. A new function on each render would run the effect again
  // while the screen is focused, and the state set by each read would cause the next render,
  // giving an endless chain of reads.
  useFocusEffect(
    useCallback(() => {
      // Set on every focus and not once on mount, because a screen that stays mounted underneath
      // another does not mount again when the user returns.
      runInAction(() => {
        SystemStore.iosStatusColor = pageBg;
      });
      // An undefined ref marks the first run, where the initial state already holds the right
      // channel. Going from order '7' to '8' on iOS puts the preselected channel back; focusing
      // '7' a second time does not.
      if (shownId.current !== undefined && shownId.current !== orderId && deviceInfo.ios) {
        setChannels(['stu_currency']);
      }
      // This must come after the comparison above; stored earlier, the two ids would always be
      // equal and a change of order would go unnoticed.
      shownId.current = orderId;
      read(orderId);
    }, [orderId, read]),
  );

  // Runs once per mount, so it uses the `examineInfo` present at that moment and does not follow
  // later changes. If the request fails, the card simply keeps its initial text.
  useEffect(() => {
    let live = true;
    getWxInfo(UserStore.examineInfo?.k ?? '', 2)
      .then((reply) => {
        if (live) setGuide(reply.codeGuided);
      })
      .catch(() => undefined);
    // Turns the flag off on unmount, so a late reply no longer sets state on a screen that is
    // gone.
    return () => {
      live = false;
    };
  }, []);

  useEquityApplication(params, requestEquityApply);

  const goCommodityDetail = (c: OrderCommodity) => {
    // Type 1 opens `Goods` and type 3 opens `PhysicalDetail`. For other types there is no target,
    // and tapping the row does nothing. Only the phone rows are wrapped with this handler.
    const target = c.type === 1 ? 'Goods' : c.type === 3 ? 'PhysicalDetail' : undefined;
    if (target) navigate(target, { goodsId: c.id, type: c.type, supplierId });
  };

  // the upgrade and exchange links: the order's organisation first, then the linked order
  const goNext = (linkedId: string) => {
    if (!order) return;
    UserStore.setSupplierId(supplierId);
    // The route name is worked out by `linkedOrderRoute` from the order and the tablet flag,
    // unlike the fixed names given to `navigate`. The id passed is the linked order's, not the one
    // on screen.
    navigateUnchecked(linkedOrderRoute(order, tablet), { orderId: linkedId });
  };
  const goActivity = (activityId: string) => {
    if (order) navigate('ActivityDetailList', { orderId: order.id, activityId });
  };

  // The list is used for membership only: the order on screen is set by the JSX below, and the
  // status, goods, amounts, facts and hint blocks are drawn without asking it. A new section needs
  // both an entry from `detailSections` and its own branch below. The stored `wechatQr` is passed,
  // not the record's, so an address kept from an earlier read still shows the card.
  const sections = order ? detailSections(order, isPay, deviceInfo.harmony, wechatQr) : [];
  const has = (s: (typeof sections)[number]) => sections.includes(s);
  // A tenth of the window on each side: a width of 1000 leaves 800 for the content. The scroll
  // area and the tablet bar share this value so that their edges line up.
  const margin = tablet ? { marginHorizontal: width * 0.1 } : null;
  // One set of props serves both service panels. It stays undefined without an order, which also
  // keeps the drawer itself from being rendered.
  const service = order
    ? {
        orderId: order.id,
        payChannelId: order.payChannelId,
        equities: order.equities,
        // The panel gets two ways to act on the drawer: `onClose` takes no argument and only
        // closes, while `setShowFlag` takes the new open state.
        onClose: () => setServiceOpen(false),
        setShowFlag: setServiceOpen,
        setVisible: setIosRefund,
        updateOrder: () => read(orderId),
        // Despite its name this takes a commodity id, not a boolean; the id both shows the notice
        // and is the target of its button.
        setShowToast: (id: string) => setRelearnId(id),
      }
    : undefined;
  // Props common to both action bars; the phone bar gets `needSign` and `contractUrl` on top. Two
  // history ids must not be mixed up: `historyId` is the id of the current equity application,
  // `contractHistoryId` is the order's own `historyId`. `goodsId` is the first commodity's id, or
  // empty for an order without commodities. `price` uses `chargedAmount`, as the iOS purchase card
  // does, so both show the same sum.
  const bottom = order
    ? {
        status: order.status,
        orderId: order.id,
        payWay: channels.length ? String(channels[0]) : undefined,
        price: chargedAmount(order),
        // Adapts the bar's two-field call to the payment hook, which also takes a `list`; from
        // this screen it is always empty.
        handlePay: (p: { orderId: string; payChannel: string }) =>
          pay.handlePay({ orderId: p.orderId, payChannel: p.payChannel, list: [] }),
        updateOrder: () => read(orderId),
        isPay,
        refundId: order.refundId,
        historyId: order.currentEquityApply?.id ?? '',
        contractHistoryId: order.historyId,
        supplierId,
        expressStatus: order.expressStatus,
        goodsId: order.commodities[0]?.id ?? '',
        commodities: order.commodities,
        isEntity: order.commodityType === 1,
        isVip: order.goodsData?.cardId === 4,
        activityFlag: order.activityFlag,
      }
    : undefined;
  const activities = order?.activityList ?? [];
  // Position 1 maps to index 0. With one activity, position 2 would give `activities[1]`, which is
  // undefined, so no pop-up is drawn instead of an error. On close, `popupAfterClose` receives the
  // current position and the list length and returns the next value.
  const popupActivity = popup ? activities[popup - 1] : undefined;

  // The body and the action bar need an order and a finished load, so both are hidden while a read
  // is running; the empty state needs a `missing` text and no order. The payment cover, drawer,
  // refund dialog, notice and pop-up sit outside the scroll view and do not test `loading`, so a
  // running read does not by itself take them down. The service panel is mounted only while its
  // drawer is open and so starts fresh at each opening.
  return (
    <View style={styles.page} testID="order-detail">
      {tablet ? <TitleBar title="订单详情" iconColor={orderColors.black} style={styles.padTitle} /> : null}
      {!order && missing !== null ? <EmptyList title={missing} /> : null}
      {loading || !order ? null : (
        <ScrollView
          style={[styles.scroll, margin]}
          contentContainerStyle={styles.column}
          showsVerticalScrollIndicator={!tablet}
          testID="order-detail-body"
        >
          <OrderStatus
            status={order.status}
            isPay={isPay}
            expressStatus={order.expressStatus}
            equityAppliedNum={order.currentEquityApply?.equityAppliedNum || 1}
          />
          {has('paidGifts') ? <GiftPayList giftList={giftList} /> : null}
          {has('address') ? (
            <View style={styles.addressCard} testID="order-address">
              <OrderAddressCard
                user={order.address.receiverName}
                phone={order.address.receiverPhoneNo}
                address={order.address.receiverAddress}
                style={styles.addressHeight}
              />
            </View>
          ) : null}
          <View style={styles.card}>
            <Text style={styles.title}>商品信息</Text>
            {order.commodities.map((c, i) =>
              tablet ? (
                <OrderGoodsRowPad
                  key={`${c.id}-${c.skuId}-${i}`}
                  pageStatus={2}
                  status={order.status}
                  id={c.id}
                  skuId={c.skuId}
                  expired={c.expired}
                  commodityExpiredTime={c.commodityExpiredTime}
                  name={c.name}
                  thumbnail={c.url}
                  price={c.price}
                  linePrice={c.linePrice}
                  skuName={c.skuName}
                  index={c.number}
                  type={c.type}
                />
              ) : (
                <TouchWrap key={`${c.id}-${c.skuId}-${i}`} onPress={() => goCommodityDetail(c)}>
                  <OrderGoodsRow
                    index={c.number}
                    name={c.name}
                    thumbnail={c.url}
                    price={c.price}
                    linePrice={c.linePrice || ''}
                    skuName={c.skuName}
                    type={c.type}
                  />
                </TouchWrap>
              ),
            )}
          </View>
          {has('gifts') ? <GiftOderPayPrewiew giftObj={giftList} status={order.status} /> : null}
          <AmountsCard order={order} />
          {has('negotiation') ? (
            <TouchWrap style={[styles.card, styles.row]} onPress={() => navigate('negotiation', { orderId })}>
              <Text style={styles.label}>协商历史</Text>
              <BaseIcon name="more_small_3" size={14} color={orderColors.grey} />
            </TouchWrap>
          ) : null}
          <View style={styles.card} testID="order-facts">
            <View style={styles.row}>
              <Text style={styles.label}>订单编号</Text>
              <View style={styles.copy}>
                <Text style={styles.value} onPress={() => copyText(order.id)} testID="order-number">
                  {order.id}
                </Text>
                <BaseButton type="xs" title="复制" onPress={() => copyText(order.id)} testID="copy-order-number" />
              </View>
            </View>
            {order.expressNo ? (
              <View style={styles.row}>
                <Text style={styles.label}>物流编号</Text>
                <View style={styles.copy}>
                  <Text style={styles.value} onPress={() => copyText(order.expressNo)}>
                    {order.expressNo}
                  </Text>
                  <BaseButton type="xs" title="复制" onPress={() => copyText(order.expressNo)} />
                </View>
              </View>
            ) : null}
            {order.status !== 0 ? (
              <View style={styles.row}>
                <Text style={styles.label}>购买时间</Text>
                <Text style={styles.value}>{order.createTime}</Text>
              </View>
            ) : null}
            {serviceCentreShown(order, isPay) ? (
              <TouchWrap style={styles.row} onPress={() => setServiceOpen(true)} testID="service-centre">
                <Text style={styles.label}>服务中心</Text>
                <BaseIcon name="more_small_3" size={14} color={orderColors.grey} />
              </TouchWrap>
            ) : null}
          </View>
          {has('payChannel') ? (
            <View style={styles.card} testID="pay-channel-card">
              {deviceInfo.ios ? (
                <IosBuy price={chargedAmount(order)} />
              ) : (
                <SelectList data={payChannelOptions} value={channels} OnChange={setChannels} />
              )}
            </View>
          ) : null}
          <Text style={styles.hint}>提示：所购商品可以在我的-已购买中查看。</Text>
          {has('upgrade') ? (
            <UpgradeOrderBtn
              nextOrderRelation={order.nextOrderRelation}
              goNext={() => goNext(order.nextOrderId)}
              styles={styles.linkBar}
            />
          ) : null}
          {has('exchange') ? (
            <ExchangeOrderBtn
              preOrderRelation={order.preOrderRelation}
              goNext={() => goNext(order.preOrderId)}
              styles={styles.linkBar}
            />
          ) : null}
          {has('banners')
            ? order.activityList.map((a, i) => (
                <View key={`${a.activityId}-${i}`} style={styles.banner}>
                  <ActivityAdfactory
                    adImage={a.imgUrl || (a.type === 7 ? ACTIVITY_IMG.upgradeBanner : ACTIVITY_IMG.exchangeBanner)}
                    displayRules={a.displayRules}
                    threshold={a.threshold}
                    endTime={Number(a.endTime)}
                    type={a.type}
                    goOn={() => goActivity(a.activityId)}
                  />
                </View>
              ))
            : null}
          {has('qrCode') ? <DetailQrCode url={order.detailPageQrCode} /> : null}
          {has('wechat') ? <CustomerWechatCard url={wechatQr} text={guide} /> : null}
        </ScrollView>
      )}
      {loading || !bottom ? null : tablet ? (
        <View style={margin}>
          <OrderBottomPad {...bottom} />
        </View>
      ) : (
        <OrderBottom {...bottom} needSign={order?.needSign} contractUrl={order?.contractUrl} />
      )}
      <CustomerServiceEntry curPage="order" />
      <WebPay
        visible={pay.coverVisible}
        orderId={pay.handOver.orderId}
        payChannel={pay.handOver.payChannel}
        onClose={pay.closeCover}
      />
      {service ? (
        <BaseDrawer isVisible={serviceOpen} close={() => setServiceOpen(false)} showClose={!tablet}>
          {serviceOpen ? tablet ? <AfterSalePad {...service} /> : <AfterSale {...service} /> : null}
        </BaseDrawer>
      ) : null}
      <IosRefund visible={iosRefund} setVisible={setIosRefund} />
      <RelearnNotice
        commodityId={relearnId}
        onHide={() => setRelearnId(undefined)}
        goRelearn={tablet ? undefined : (id) => navigate('MyCourse', { id })}
      />
      {popupActivity ? (
        <ActivityWin
          visible
          showClose
          sureText="立即换购"
          bgImage={{ uri: popupActivity.type === 7 ? ACTIVITY_IMG.upgradePopup : ACTIVITY_IMG.exchangePopup }}
          close={() => setPopup((p) => popupAfterClose(p, activities.length))}
          sure={() => goActivity(popupActivity.activityId)}
        >
          <View style={styles.popupRow} testID={`activity-popup-${popup}`}>
            <Text style={styles.popupText}>距结束</Text>
            <NewCountDown
              count={Number(popupActivity.endTime)}
              type="dark"
              textColor={orderColors.white}
              fgColor={orderColors.white}
              bgColor={orderColors.popupBox}
            />
          </View>
        </ActivityWin>
      ) : null}
    </View>
  );
}

/**
 * Draws the rows in the order `amountRows` returns them, then the total under a divider. A row
 * with `text` shows that text; otherwise its value is shown as a price, with a minus sign and the
 * warning colour when it is a deduction. Row labels double as React keys, so they must be unique
 * within one order.
 */
function AmountsCard({ order }: { order: OrderRecordRead }) {
  // The values are raw numbers and pass through `plain` before display, since subtraction leaves
  // floating-point remainders: 0.3 − 0.1 is 0.19999999999999998 and should read 0.2.
  const { rows, totalLabel, total } = amountRows(order);
  return (
    <View style={styles.card} testID="order-amounts">
      {rows.map((r) => (
        <View key={r.label} style={styles.row}>
          <Text style={styles.label}>{r.label}</Text>
          {r.text ? (
            <Text style={styles.value}>{r.text}</Text>
          ) : (
            <PriceText
              prefix={r.deduction ? '-' : ''}
              amount={plain(r.value)}
              style={r.deduction ? styles.deduction : styles.value}
            />
          )}
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.total}>
        <Text style={styles.label}>{totalLabel}</Text>
        <PriceText amount={plain(total)} style={styles.totalValue} />
      </View>
    </View>
  );
}

/**
 * Sizes wrapped in `SP` go through its scaling; font sizes, corner radii and the address height of
 * 80 are plain numbers. `addressCard` needs `overflow: 'hidden'` for its rounded corners to clip
 * the card inside. `popupRow` has a large top margin that pushes the countdown down over the
 * pop-up's background image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DETAIL_BG },
  scroll: { flex: 1 },
  column: { paddingHorizontal: SP(12), paddingBottom: SP(24) },
  card: { backgroundColor: orderColors.white, borderRadius: 12, padding: SP(16), marginTop: SP(12) },
  addressCard: { borderRadius: 12, overflow: 'hidden', marginTop: SP(12) },
  addressHeight: { height: 80 },
  title: { fontSize: 15, fontWeight: '600', color: orderColors.text, marginBottom: SP(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: SP(32) },
  label: { fontSize: 14, color: orderColors.text },
  value: { fontSize: 14, color: orderColors.text },
  strong: { fontSize: 15, fontWeight: '600', color: orderColors.text },
  muted: { fontSize: 13, color: orderColors.grey, marginTop: SP(4) },
  deduction: { fontSize: 14, color: orderColors.warn },
  copy: { flexDirection: 'row', alignItems: 'center', gap: SP(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: orderColors.line, marginVertical: SP(8) },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: SP(8) },
  totalValue: { fontSize: 16, fontWeight: '700', color: orderColors.text },
  hint: { fontSize: 12, color: orderColors.grey, marginTop: SP(12), textAlign: 'center' },
  linkBar: { marginTop: SP(12), marginBottom: 15 },
  banner: { marginTop: SP(12) },
  padTitle: { backgroundColor: orderColors.clear, marginTop: SP(25), marginBottom: SP(5) },
  popupRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SP(200) },
  popupText: { fontSize: 12, color: orderColors.white, marginRight: SP(4) },
});
