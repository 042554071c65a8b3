/*
 * Loads the gift activities for a list of SKUs and shows the gifts they bring, with a chooser row
 * when the picker state is exclusive. The rules live in pure functions that take the picker state
 * and return the next one; this component decides when to call them. Amount changes and clear
 * requests are applied during rendering, the reply when it arrives, and taps in the chooser. A tap
 * alone reports the chosen list to the parent through setSelect, while each new chosen list sends
 * 0 back through setClear.
 */
import type Decimal from 'decimal.js';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseDrawer from '@/components/BaseDrawer';
import BaseIcon from '@/components/BaseIcon';
import { GiftCoupon, GiftRedeemCode, GiftSku } from '@/components/GiftRows';
import { SP } from '@/components/scale';
import { styles as shared } from '@/components/theme';
import { active_color } from '@/components/ticketStyles';
import { TouchWrap } from '@/components/TouchWrap';
import { getActivityGift } from '@/services/api/GoodsApi';
import type { CheckoutGift } from '@/services/api/PromotionRecords';

import { orderColors } from '../styles';
import { EMPTY_GIFTS, amountChanged, cleared, loaded, toggled, type GiftPickerState } from './giftPicker';
import type { GiftPick, Id } from './rules';

export interface GiftOderPrewviewProps {
  /**
   * Read at the first render only: another list passed later starts no new load, so a caller with
   * other SKUs has to mount the picker anew.
   */
  skuIds?: Id[];
  /** the amount to pay of the latest preview */
  threshold: Decimal;
  /**
   * Called on a chooser tap with the whole chosen list, not with the one gift that changed.
   * Loading, a new amount and a clear do not call it.
   */
  setSelect: (gifts: GiftPick[]) => void;
  /**
   * Acted on when it changes. Once the parent has taken over the 0 handed back, asking for the
   * same kind again counts as a change, for example 2, 0, 2.
   */
  clearType: number;
  setClear: (kind: 0) => void;
}

/**
 * Types 3 and 2 have rows of their own; whatever else arrives is drawn as a coupon.
 */
function GiftLine({ gift }: { gift: CheckoutGift }) {
  if (gift.giftType === 3) return <GiftSku item={gift} />;
  if (gift.giftType === 2) return <GiftRedeemCode item={gift} />;
  return <GiftCoupon item={gift} />;
}

/**
 * Ids are joined with the type so that two gifts of different types may share an id. A gift
 * without an id falls back on its position: type 2 at index 1 becomes "2-1".
 */
const giftKey = (g: CheckoutGift, i: number) => `${g.giftType}-${g.id || i}`;

/** The gifts that come with the SKUs, and the choice among gift activities when one of them is exclusive. */
export function GiftOderPrewview({ skuIds = [], threshold, setSelect, clearType, setClear }: GiftOderPrewviewProps) {
  const [state, setState] = useState<GiftPickerState>(EMPTY_GIFTS);
  const [giftsOpen, setGiftsOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Compared as text, because two Decimal objects of equal value are still different objects. A
  // parent that builds a new Decimal(1280) at each render therefore causes no amount change.
  const amount = threshold.toString();
  const firstAmount = useRef(amount);
  const firstSkus = useRef(skuIds);

  // the amount and the checkout's clear requests, followed as they change
  const [seen, setSeen] = useState({ amount, clearType });
  // State is adjusted while rendering, so React renders again with the new values before anything
  // outdated reaches the screen. Recording the new pair in seen is what ends the repetition;
  // without it the condition would stay true and the render would loop.
  if (seen.amount !== amount || seen.clearType !== clearType) {
    let next = state;
    // The amount goes first and its result is passed on, so a clear arriving in the same render
    // works on the state for the new amount.
    if (seen.amount !== amount) next = amountChanged(next, amount);
    if (seen.clearType !== clearType) next = cleared(next, clearType, amount);
    setSeen({ amount, clearType });
    setState(next);
  }

  // one load, when first shown
  useEffect(() => {
    const ids = firstSkus.current;
    // Without SKUs no request is made, the state stays empty and the component draws nothing.
    if (!ids.length) return;
    let live = true;
    getActivityGift({ skuIds: ids })
      .then((reply) => {
        // The updater form applies the reply to the state as it is on arrival, not as it was when
        // the request left.
        if (live) setState((s) => loaded(s, reply, firstAmount.current));
      })
      .catch(() => undefined); // nothing shown
    // After unmounting, a late reply is dropped instead of setting state.
    return () => {
      live = false;
    };
  }, []);

  // every change of the chosen list hands the clear back
  const handBack = useRef(setClear);
  // Declared before the effect that calls it, so when both run after the same render the ref
  // already holds the newest setClear. The ref also keeps a new function from the parent from
  // triggering a hand-back.
  useEffect(() => {
    handBack.current = setClear;
  });
  // Depends on the identity of the chosen list. It runs after the first render too, so the parent
  // receives a 0 before anything was cleared.
  useEffect(() => {
    handBack.current(0);
  }, [state.chosen]);

  // The next state is worked out here and not in an updater, because the same result must also go
  // to the parent, and an updater should have no side effects.
  const toggle = (id: string) => {
    const next = toggled(state, id);
    setState(next);
    setSelect(next.chosen);
  };

  // Stands after the hooks, which have to run in the same order at each render whether or not
  // there are gifts.
  if (!state.gifts.length) return null;
  // Feeds the row's label, the card and the drawer. With three gifts the card counts 3 but draws
  // the first two, and the drawer lists them all. The chooser row depends on exclusive instead, so
  // it remains when no gift is shown.
  const { shown } = state;
  return (
    <View testID="gift-picker">
      {state.exclusive ? (
        <TouchWrap style={styles.card} onPress={() => setChooserOpen(true)} testID="gift-activity-row">
          <Text style={shared.mainText14}>优惠活动</Text>
          <View style={styles.right}>
            {shown.length ? <Text style={styles.orange}>赠品</Text> : null}
            <BaseIcon name="more_large" size={14} color={orderColors.grey} />
          </View>
        </TouchWrap>
      ) : null}
      {shown.length ? (
        <View style={styles.giftCard} testID="gift-card">
          <TouchWrap style={styles.header} onPress={() => setGiftsOpen(true)} testID="gift-card-header">
            <Text style={shared.mainText14}>
              赠品（共<Text style={styles.red}>{shown.length}</Text>件）
            </Text>
            <BaseIcon name="more_large" size={14} color={orderColors.grey} />
          </TouchWrap>
          {shown.slice(0, 2).map((g, i) => (
            <GiftLine key={giftKey(g, i)} gift={g} />
          ))}
        </View>
      ) : null}
      <BaseDrawer isVisible={giftsOpen} close={() => setGiftsOpen(false)} containerStyle={styles.drawer}>
        <View testID="gift-drawer">
          <View style={styles.drawerHead}>
            <Text style={styles.title}>赠品明细</Text>
            <TouchWrap style={styles.close} onPress={() => setGiftsOpen(false)} testID="gift-drawer-close">
              <BaseIcon name="close1" size={16} color={orderColors.grey} />
            </TouchWrap>
          </View>
          <ScrollView style={styles.scroll}>
            {shown.map((g, i) => (
              <GiftLine key={giftKey(g, i)} gift={g} />
            ))}
          </ScrollView>
        </View>
      </BaseDrawer>
      <BaseDrawer isVisible={chooserOpen} close={() => setChooserOpen(false)} containerStyle={styles.drawer}>
        <View testID="gift-chooser">
          <Text style={styles.title}>选择优惠</Text>
          <ScrollView style={styles.scroll}>
            {state.activities.map((a, i) => (
              <TouchWrap
                key={a.id || String(i)}
                style={styles.choice}
                onPress={() => toggle(a.id)}
                testID={`gift-choice-${a.id}`}
              >
                <View style={styles.choiceText}>
                  <View style={styles.right}>
                    <Text style={styles.tag}>赠品</Text>
                    <Text style={shared.mainText14} numberOfLines={1}>
                      {a.name}
                    </Text>
                  </View>
                  <Text style={styles.note}>
                    {a.overlayScreen === 0
                      ? '不可与秒杀、拼团、优惠券、加价购活动叠加'
                      : '可与秒杀、拼团、优惠券、加价购活动叠加'}
                  </Text>
                </View>
                {a.isCheck ? (
                  <View testID={`gift-choice-mark-${a.id}`}>
                    <BaseIcon name="select_circular_1_2" size={18} color={active_color} />
                  </View>
                ) : (
                  <View style={styles.circle} />
                )}
              </TouchWrap>
            ))}
          </ScrollView>
          <BaseButton
            type="sure"
            title="关闭"
            onPress={() => setChooserOpen(false)}
            style={styles.sure}
            testID="gift-chooser-close"
          />
        </View>
      </BaseDrawer>
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no width from the centred title. The
 * height limit on scroll keeps a long list scrolling inside its drawer.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: orderColors.white,
    borderRadius: 12,
    marginTop: SP(12),
    paddingHorizontal: SP(16),
    height: SP(52),
  },
  giftCard: { backgroundColor: orderColors.white, borderRadius: 12, marginTop: SP(12), padding: SP(16) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  orange: { fontSize: 14, color: active_color, marginRight: SP(4) },
  red: { color: active_color },
  drawer: { backgroundColor: orderColors.white, paddingHorizontal: SP(16), paddingBottom: SP(24) },
  drawerHead: { justifyContent: 'center' },
  close: { position: 'absolute', right: 0, top: SP(16) },
  title: { ...shared.mainText, fontWeight: '600', textAlign: 'center', marginVertical: SP(16) },
  scroll: { maxHeight: 300 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SP(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: orderColors.line,
  },
  choiceText: { flex: 1 },
  tag: {
    fontSize: 10,
    color: active_color,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: active_color,
    borderRadius: 2,
    paddingHorizontal: SP(4),
    marginRight: SP(6),
  },
  note: { fontSize: 12, color: orderColors.grey, marginTop: SP(4) },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: orderColors.ring },
  sure: { height: SP(44), marginTop: SP(12) },
});

export default GiftOderPrewview;
