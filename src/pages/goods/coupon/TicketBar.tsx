/*
 * Loads a commodity's coupons and the gifts of its chosen SKU, shows them as a row of tags, and
 * opens a drawer with the details. Coupons decide whether the strip appears at all; gifts are an
 * addition whose failure is swallowed. Both results are stored in one update, so tags, cards and
 * gifts belong to the same load. A counter drops the replies of loads that have been overtaken.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseDrawer } from '@/components/BaseDrawer';
import { BaseIcon } from '@/components/BaseIcon';
import { TicketItem } from '@/components/TicketItem';
import { TouchWrap } from '@/components/TouchWrap';
import { getActivityGift, getCouponByGoods, type CouponRecord, type GiftRecord } from '@/services/api/GoodsApi';
import { idText } from '@/services/utils/commodity';

import { couponColors } from './couponColors';
import { stripTags, giftsOf } from './couponTags';
import { DrawerFrame } from './DrawerFrame';
import { GiftPrewview, type GiftInfo } from './GiftPrewview';

interface Strip {
  coupons: CouponRecord[];
  tags: string[];
  giftType: number;
  giftList: GiftRecord[];
  giftInfo: GiftInfo;
}

/**
 * The giftType of 1 has no effect here, because the gift card is drawn just for a non-empty list.
 */
const NONE: Strip = { coupons: [], tags: [], giftType: 1, giftList: [], giftInfo: { activityTime: '', threshold: 0 } };

/** The gifts of one SKU; none without a SKU, and none when the read fails. */
async function giftsFor(skuId: string): Promise<Pick<Strip, 'giftType' | 'giftList' | 'giftInfo'> | undefined> {
  // Returns before any request, so a commodity without a chosen SKU costs no gift call.
  if (!skuId) return undefined;
  try {
    const reply = await getActivityGift({ skuIds: [skuId] });
    // One SKU was asked for, and the first activity in the reply is the one used.
    const first = reply.giftActivityVoList[0];
    if (!first) return undefined;
    return {
      giftType: first.giftType,
      giftList: giftsOf(first),
      giftInfo: { activityTime: first.activityTime, threshold: first.threshold },
    };
  } catch {
    // Turned into "no gifts" so that the coupons already read are still shown.
    return undefined;
  }
}

/** The strip of coupon and gift tags under a commodity's price, and the drawer "优惠明细". */
export const TicketBar = React.memo(function TicketBar({ goodsId, skuId }: { goodsId?: unknown; skuId?: unknown }) {
  const [strip, setStrip] = useState<Strip>(NONE);
  const [open, setOpen] = useState(false);
  // A ref, since it must survive renders without causing one.
  const ticket = useRef(0);
  const goods = idText(goodsId);
  const sku = idText(skuId);

  useEffect(() => {
    // The first load takes 1, the cleanup moves the counter to 2 and the next load takes 3, so a
    // late reply holding 1 no longer matches.
    const mine = ++ticket.current;
    const run = async () => {
      const coupons = await getCouponByGoods(goods);
      const gifts = await giftsFor(sku);
      // a slow reply for an earlier commodity or SKU is dropped
      if (mine !== ticket.current) return;
      // NONE comes first to clear the gifts of an earlier SKU; spreading an undefined `gifts` adds
      // nothing.
      setStrip({ ...NONE, ...gifts, coupons, tags: stripTags(coupons, !!gifts?.giftList.length) });
    };
    run().catch(() => {
      // the coupon read failed: the strip stays as it was
    });
    return () => {
      // Runs on unmount as well, so a pending reply cannot set state afterwards.
      ticket.current += 1;
    };
  }, [goods, sku]);

  // Gifts alone do not bring up the strip. This return must stay below the hooks, which have to
  // run on every render.
  if (!strip.coupons.length) return null;
  return (
    <>
      <TouchWrap style={styles.strip} onPress={() => setOpen(true)} testID="ticket-bar">
        <View style={styles.tags}>
          {strip.tags.map((t, i) => (
            <Text key={`${i}-${t}`} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
        <BaseIcon name="more_small_3" size={12} color={couponColors.tag} />
      </TouchWrap>
      <BaseDrawer isVisible={open} close={() => setOpen(false)} containerStyle={styles.sheet}>
        {open ? (
          <DrawerFrame title="优惠明细" close={() => setOpen(false)}>
            <ScrollView style={styles.scroll} testID="coupon-drawer">
              {strip.coupons.map((c) => (
                <TicketItem key={c.id} data={c} isGood />
              ))}
              {strip.giftList.length ? (
                <GiftPrewview giftType={strip.giftType} giftList={strip.giftList} giftInfo={strip.giftInfo} />
              ) : null}
              <View style={styles.blank} />
            </ScrollView>
          </DrawerFrame>
        ) : null}
      </BaseDrawer>
    </>
  );
});

const styles = StyleSheet.create({
  strip: { height: 24, marginTop: 12, marginHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  tags: { flex: 1, flexDirection: 'row', overflow: 'hidden' },
  tag: {
    fontSize: 12,
    color: couponColors.tag,
    backgroundColor: couponColors.tagBox,
    borderWidth: 1,
    borderColor: couponColors.tag,
    borderRadius: 5,
    paddingHorizontal: 4,
    marginRight: 10,
  },
  sheet: { backgroundColor: couponColors.page, paddingHorizontal: 16, alignItems: 'stretch' },
  scroll: { maxHeight: 300 },
  blank: { height: 72 },
});

export default TicketBar;
