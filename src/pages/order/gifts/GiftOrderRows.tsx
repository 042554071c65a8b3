/*
 * Holds the gift rows for the order's card, its drawer and the card after payment, together with
 * the delayed step they navigate with. Two SKU rows share one priced layout and differ only in
 * what "去学习" does: one closes the drawer and opens the lessons after a pause, the other opens the
 * commodity's page at once. The pause runs on a timer that a parent can supply through context, so
 * that it outlives the row that started it.
 */
import * as Clipboard from 'expo-clipboard';
import React, { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseTag from '@/components/BaseTag';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import { BaseToast } from '@/services/utils/BaseToast';

import { orderColors } from '../styles';
import { giftLessons, studyInCard, type GiftCopy, type OrderGift } from './orderGifts';
import { orderTagStyles } from './orderTagStyles';

/** A SKU gift in the gift card: picture, name, notes or options, validity; "去学习" for a valid course of a paid order. */
export const GiftSkuValidityRow = React.memo(function GiftSkuValidityRow({
  item,
  status,
}: {
  item: GiftCopy;
  /**
   * Goes to `studyInCard` unchanged, undefined included; that function alone decides whether the
   * button line is drawn.
   */
  status?: number;
}) {
  // In the second text line, `instructions` wins when it is not empty; otherwise the option names
  // are joined, so ['A', 'B'] reads "A,B". The button here navigates at once, as the card has no
  // drawer to close first.
  const { navigate } = useNav();
  return (
    <View style={styles.validity} testID="gift-sku-validity-row">
      <View style={styles.row}>
        <Image
          source={item.thumbnail ? { uri: item.thumbnail } : undefined}
          style={styles.thumb}
          resizeMode="contain"
        />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          <Text style={styles.note} numberOfLines={1}>
            {item.instructions || item.skuName.join(',')}
          </Text>
          <Text style={styles.note} numberOfLines={2}>
            {`有效期：${item.commodityExpiredTime}`}
          </Text>
        </View>
      </View>
      {studyInCard(item, status) ? (
        <View style={styles.tagLine}>
          <BaseTag
            type="grey"
            title="去学习"
            style={[orderTagStyles.cancelButton, orderTagStyles.redButton]}
            textStyle={[orderTagStyles.cancelText, orderTagStyles.redText]}
            onPress={() => navigate('CourseListPad', giftLessons(item))}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The layout shared by GiftSkuOder and GiftSkuGoodsRow. It reads the raw gift's `img` and
 * `giftName`, where the validity row reads `thumbnail` and `name` from the display copy.
 */
function PricedRow({ item, onStudy, testID }: { item: OrderGift; onStudy: () => void; testID: string }) {
  return (
    <View style={styles.priced} testID={testID}>
      <Image source={item.img ? { uri: item.img } : undefined} style={styles.thumb} resizeMode="contain" />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {item.giftName}
        </Text>
        <Text style={styles.note} numberOfLines={2}>
          {item.instructions}
        </Text>
      </View>
      <View style={styles.end}>
        <PriceText amount={String(item.giftPrice)} style={styles.price} />
        <BaseButton type="small_sure" title="去学习" onPress={onStudy} style={styles.study} />
      </View>
    </View>
  );
}

/**
 * The time in milliseconds between asking the drawer to close and opening the lessons.
 */
export const STUDY_DELAY_MS = 300;

/** One pending delayed step; a new one replaces it, and it is cancelled when its owner goes. */
export function useDelayedStep() {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the owner unmounts, so it cancels whichever timer is pending
  // then; clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The empty dependency list keeps the function's identity stable, so handing it through context
  // does not make the consumers render again.
  return useCallback((step: () => void, ms: number) => {
    // Two taps 100 ms apart with a 300 ms delay therefore navigate once, 400 ms after the first
    // tap, and not twice.
    clearTimeout(timer.current);
    timer.current = setTimeout(step, ms);
  }, []);
}

/**
 * The delayed step of the rows inside a drawer: the drawer's owner keeps it, since closing the drawer
 * removes the row that asked for it.
 */
export const DelayedStepContext = createContext<((step: () => void, ms: number) => void) | undefined>(undefined);

/** A SKU gift of a paid order in the drawer: "去学习" closes the drawer, then opens the gift's lessons. */
export const GiftSkuOder = React.memo(function GiftSkuOder({
  item,
  onClose,
}: {
  item: OrderGift;
  onClose?: () => void;
}) {
  const { navigate } = useNav();
  // Called even when a context value exists, because hooks cannot be conditional; its timer then
  // stays unused.
  const own = useDelayedStep();
  // Outside a provider the row's own step is used, and that one is cancelled if the row unmounts
  // before the delay ends.
  const later = useContext(DelayedStepContext) ?? own;
  const study = () => {
    onClose?.();
    // The closure keeps `item` and `navigate`, so the step can still run after the row is gone.
    later(() => navigate('CourseListPad', giftLessons(item)), STUDY_DELAY_MS);
  };
  return <PricedRow item={item} onStudy={study} testID="gift-sku-order-row" />;
});

/** A redeem code of a paid order; a long press copies it, as its hint says. */
export const GiftRedeemCodeOder = React.memo(function GiftRedeemCodeOder({ item }: { item: OrderGift }) {
  // The code to redeem is the gift's `giftName`, the same text the row shows. The toast waits
  // until the clipboard write has succeeded; a failed write shows nothing.
  const copy = () => {
    Clipboard.setStringAsync(item.giftName)
      .then(() => BaseToast('复制成功~'))
      .catch(() => undefined);
  };
  return (
    <TouchWrap style={styles.code} onLongPress={copy} activeOpacity={1} testID="gift-redeem-code-row">
      <Text style={styles.codeText} selectable>
        {item.giftName}
      </Text>
      <Text style={styles.hint}>长按复制兑换码或截图保存兑换码</Text>
    </TouchWrap>
  );
});

/** A SKU gift in the congratulation card: "去学习" opens the gift's commodity. */
export const GiftSkuGoodsRow = React.memo(function GiftSkuGoodsRow({ item }: { item: OrderGift }) {
  const { navigate } = useNav();
  // `commodityType` picks the route: type 1 with `giftId` 77 opens Goods with `goodsId` 77, type 3
  // opens PhysicalDetail. Any other value leaves the tap without effect.
  const open = () => {
    if (item.commodityType === 1) navigate('Goods', { goodsId: item.giftId, type: 1 });
    else if (item.commodityType === 3) navigate('PhysicalDetail', { goodsId: item.giftId, type: 3 });
  };
  return <PricedRow item={item} onStudy={open} testID="gift-sku-goods-row" />;
});

const styles = StyleSheet.create({
  validity: { marginTop: SP(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  priced: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: orderColors.white,
    borderRadius: 8,
    padding: SP(10),
    marginTop: SP(8),
  },
  thumb: { width: SP(100), height: SP(56), borderRadius: 4, backgroundColor: orderColors.band },
  body: { flex: 1, marginLeft: SP(10) },
  name: { fontSize: 13, fontWeight: '700', color: orderColors.text },
  note: { fontSize: 12, color: orderColors.grey, marginTop: SP(3) },
  tagLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: SP(6) },
  end: { alignItems: 'flex-end', marginLeft: SP(8) },
  price: { fontSize: 13, color: orderColors.text },
  study: { marginTop: SP(6) },
  code: { backgroundColor: orderColors.white, borderRadius: 8, padding: SP(12), marginTop: SP(8) },
  codeText: { fontSize: 18, fontWeight: '700', color: orderColors.couponRed },
  hint: { fontSize: 11, color: orderColors.grey, marginTop: SP(4) },
});
