/*
 * Draws one order as a card and carries out what the student presses on it, for phones and tablets
 * alike. The card table decides label, chip and buttons from the order's state; each button's key
 * comes back to one dispatcher, which navigates, calls the server or opens the receipt dialog.
 * Server work shares one busy flag, so a card has at most one such request running. The supplier
 * id is stored before any of these actions starts, and successful order changes notify the order
 * store.
 */
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import BaseTag from '@/components/BaseTag';
import BaseWin from '@/components/BaseWin';
import { CountDown } from '@/components/CountDown';
import { orderCardStyles } from '@/components/orderCardStyles';
import { SP } from '@/components/scale';
import type { TabRowExtras } from '@/components/TabListView';
import { mainColor } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { certCourseRegistration, getApplicationStatus } from '@/services/api/CertificateApi';
import { closeOrder, IntegralReceived, Received } from '@/services/api/TradeApi';
import { readStudyGate, type OrderRecordRead } from '@/services/api/TradeRecords';
import UserStore from '@/services/stores/UserStore';
import { CHECK_TIME, REGISTRATION, SIGN_UP_FORM_REQUIRED } from '@/services/utils/certificateStates';

import OrderGoodsRow from '../CoursePay/OrderGoodsRow';
import { formPageUrl } from '../formPage';
import OrderStore from '../OrderStore';
import { orderColors } from '../styles';
import { cardActions, cardLabel, type CardActionKey, type CardTone } from './cardTable';
import { OrderGoodsRowPad } from './OrderGoodsRowPad';

/** A card of the order lists: one order as read, with its place in the list. */
export type OrderListItemProps = OrderRecordRead &
  Partial<TabRowExtras> & {
    /** "jifen" for a points order */
    type?: string;
    /**
     * Set by the two exported wrappers, which override whatever a caller passes.
     */
    tablet?: boolean;
  };

/** One order of the lists: its header line, its goods and what its state lets the student do. */
function OrderCard(props: OrderListItemProps) {
  const { tablet = false } = props;
  const nav = useNav();
  const [receiving, setReceiving] = useState(false);
  // A ref changes at once, whereas state would only show its new value after a render, so a second
  // press in between would still get through.
  const busy = useRef(false);
  const orderId = props.id;
  const status = props.status;
  const goods = props.commodities;
  // Undefined when the order has no goods, hence the optional access and the fallback for goodsId.
  const first = goods[0];
  const goodsId = first?.id ?? '';
  const jifen = props.type === 'jifen';
  const remainder = props.remainder;
  const msg = props.activityFlagMsg;
  const detailRoute = tablet ? 'OrderDetailPad' : 'OrderDetail';

  // every action addresses the order's own organisation
  const tenant = () => UserStore.setSupplierId(props.supplierId);

  /** Runs one call at a time; presses while it is answered send nothing. */
  const once = (call: () => Promise<unknown>, after?: () => void) => {
    // The flag is shared with goToStudy: while a study check is running, cancelling or confirming
    // receipt does nothing, and the other way round.
    if (busy.current) return;
    busy.current = true;
    call()
      .then(() => {
        // Reached only on success. A failed call is swallowed, skips both the store update and the
        // follow-up, and leaves the card as it was.
        OrderStore.updateOrder();
        after?.();
      })
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed call would block the card's
        // later requests.
        busy.current = false;
      });
  };

  const goToStudy = () => {
    // Only the first commodity's certificate counts. Without one there is nothing to ask the
    // server, so navigation happens before the busy check and works even during another request.
    const certificateId = first?.certificateId ?? '';
    if (!certificateId) {
      nav.navigate('MyCourse', { id: goodsId });
      return;
    }
    if (busy.current) return;
    busy.current = true;
    getApplicationStatus(certificateId)
      .then(async (reply) => {
        // As this callback is async, the busy flag is held until the registration call below has
        // been answered too.
        const s = readStudyGate(reply);
        const { formId, formRecordId } = s;
        // All three must hold for the form to come first. If the form is required but the
        // registration status is anything other than NOT_SUBMITTED, the student goes straight to
        // the course.
        const due =
          s.signUpFormLimit === SIGN_UP_FORM_REQUIRED &&
          s.registrationStatus === REGISTRATION.NOT_SUBMITTED &&
          s.checkTime === CHECK_TIME.BEFORE_STUDY;
        if (!due) {
          nav.navigate('MyCourse', { id: goodsId });
          return;
        }
        // Awaited before the form opens; if it is rejected, the catch below ends the flow and no
        // page is opened.
        await certCourseRegistration({ certificateId, formRecordId });
        const uri = formPageUrl(s.answerUrl2, UserStore.token ?? '', UserStore.channelId ?? '');
        if (!uri) return;
        nav.navigate('Iframe', { uri, redirectUrl: 'MyOrder', certificateId, formId, formRecordId });
      })
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  // Storing the supplier comes first, ahead of both requests and navigation, because the supplier
  // id is not passed along with them.
  const act = (key: CardActionKey) => {
    tenant();
    switch (key) {
      case 'cancel':
        return once(() => closeOrder(orderId));
      case 'address':
        return nav.navigate('ReFillAddress', { data: { orderId } });
      case 'pay':
        return nav.navigateUnchecked(detailRoute, { orderId });
      case 'sign':
        return nav.navigate('AgreementDetail', {
          fileUrl: props.contractUrl,
          isSigned: 0,
          recordId: props.historyId,
          isOrder: true,
          goodsId,
        });
      // Points orders have their own detail page, the same on phone and tablet; other orders use
      // the route chosen by device.
      case 'detail':
        return jifen
          ? nav.navigate('IntegralOrderDetail', { orderId })
          : nav.navigateUnchecked(detailRoute, { orderId });
      case 'study':
        return goToStudy();
      case 'group':
        return nav.navigate('GroupOrder', { id: goodsId });
      case 'received':
        // Only opens the dialog; the request waits until the student confirms there.
        return setReceiving(true);
    }
  };

  const confirmReceived = () => {
    tenant();
    // The dialog closes only after a successful answer. On failure it stays open, so the student
    // can confirm again or dismiss it.
    once(
      () => (jifen ? IntegralReceived(orderId) : Received(orderId)),
      () => setReceiving(false),
    );
  };

  const onCard = () => {
    tenant();
    // Pressing a points card opens nothing; its detail page is reached through the detail button.
    // The supplier has been stored by then all the same.
    if (jifen) return;
    // Status 5 leads to the group page of the first commodity instead of the order detail, and is
    // also the one status whose label gets the group colour.
    if (status === 5) nav.navigate('GroupOrder', { id: goodsId });
    else nav.navigateUnchecked(detailRoute, { orderId });
  };

  // Only the first commodity's type is passed, so in an order of several goods the later ones do
  // not affect the buttons.
  const actions = cardActions({
    status,
    expressStatus: props.expressStatus,
    needSign: props.needSign,
    needAddress: props.needAddress,
    activityFlagMsg: msg,
    firstType: first?.type,
    tablet,
  });
  // Needs both the table's consent and a message, so an empty chip is never drawn.
  const chip =
    actions.chip && msg ? (
      <View style={styles.chip} testID="order-chip">
        <Text style={styles.chipText}>{msg}</Text>
      </View>
    ) : null;

  // A nonzero remainder puts the closing countdown in the header; zero or a missing value shows
  // the creation time. Goods keys join id and position, so the same commodity listed twice, say
  // "7-0" and "7-1", still gets distinct keys. The action row is dropped when there is neither
  // chip nor button, which avoids an empty margin.
  return (
    <TouchWrap onPress={onCard} style={[orderCardStyles.card, styles.card]} testID={`order-card-${orderId}`}>
      <View style={styles.header}>
        {remainder ? (
          <View style={styles.left}>
            <Text style={styles.time}>订单将在</Text>
            <CountDown count={remainder} type="main" />
            <Text style={styles.time}>后关闭</Text>
          </View>
        ) : (
          <Text style={styles.time}>{props.createTime}</Text>
        )}
        <Text style={[styles.label, status === 5 ? styles.group : null]} testID="order-label">
          {cardLabel(status, props.expressStatus, tablet)}
        </Text>
      </View>
      {goods.map((c, i) =>
        tablet ? (
          <OrderGoodsRowPad
            key={`${c.id}-${i}`}
            name={c.name}
            thumbnail={c.url}
            price={c.price}
            linePrice={c.linePrice}
            skuName={c.skuName}
            index={c.number}
            status={status}
            type={c.type}
            id={c.id}
            skuId={c.skuId}
            expired={c.expired}
            commodityExpiredTime={c.commodityExpiredTime}
            pageStatus={1}
          />
        ) : (
          <OrderGoodsRow
            key={`${c.id}-${i}`}
            name={c.name}
            thumbnail={c.url}
            price={c.price}
            linePrice={c.linePrice}
            skuName={c.skuName}
            index={c.number}
          />
        ),
      )}
      {chip || actions.buttons.length ? (
        <View style={[styles.actions, actions.spread ? styles.spread : null]}>
          {chip}
          <View style={styles.buttons}>
            {actions.buttons.map((b) => (
              <BaseTag
                key={b.key}
                title={b.title}
                onPress={() => act(b.key)}
                style={[orderCardStyles.cancelButton, styles.button, buttonLook(b.tone, tablet)]}
                textStyle={[orderCardStyles.cancelText, textLook(b.tone, tablet)]}
              />
            ))}
          </View>
        </View>
      ) : null}
      <BaseWin
        visible={receiving}
        title="温馨提示"
        close={() => setReceiving(false)}
        backdropPress={() => setReceiving(false)}
        sure={confirmReceived}
      >
        <Text style={styles.winText}>是否确认收货</Text>
      </BaseWin>
    </TouchWrap>
  );
}

/**
 * On tablets the tone is ignored and every button is blue. On phones blue and red have their own
 * look, and other tones keep the base style, as null adds nothing.
 */
function buttonLook(tone: CardTone, tablet: boolean) {
  if (tablet || tone === 'blue') return orderCardStyles.blueButton;
  return tone === 'red' ? orderCardStyles.redButton : null;
}
/**
 * Follows the same cases as buttonLook; change both together, or a button's text and frame will
 * disagree.
 */
function textLook(tone: CardTone, tablet: boolean) {
  if (tablet || tone === 'blue') return orderCardStyles.blueText;
  return tone === 'red' ? orderCardStyles.redText : null;
}

/**
 * memo compares props shallowly, so a card re-renders only when one of its props is a new value or
 * reference. The tablet flag comes after the spread so that it wins over an incoming one.
 */
export const OrderListItem = memo(function OrderListItem(props: OrderListItemProps) {
  return <OrderCard {...props} tablet={false} />;
});
export const OrderListItemPad = memo(function OrderListItemPad(props: OrderListItemProps) {
  return <OrderCard {...props} tablet />;
});

const styles = StyleSheet.create({
  card: { marginHorizontal: SP(12) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: SP(4) },
  left: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: orderColors.subText },
  label: { fontSize: 12, color: orderColors.grey },
  group: { color: orderColors.warn },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: SP(8) },
  spread: { justifyContent: 'space-between' },
  buttons: { flexDirection: 'row' },
  button: { marginLeft: SP(8) },
  chip: { backgroundColor: orderColors.couponPale, borderRadius: 4, paddingHorizontal: SP(6), paddingVertical: 2 },
  chipText: { fontSize: 12, color: mainColor },
  winText: { textAlign: 'center', fontSize: 14, color: orderColors.text },
});

export default OrderListItem;
