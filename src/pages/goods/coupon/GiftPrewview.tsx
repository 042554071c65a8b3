/*
 * Shows a summary card for an activity's gifts and, on a press, a drawer listing them all. The
 * card previews at most two gifts but counts the full list, so five gifts give two previews and
 * the number 5. The gift type is shared by the whole list and picks both the preview, a thumbnail
 * for 3 and a name chip otherwise, and the row component in the drawer. Keys join id and index, so
 * gifts with the same id do not clash.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseDrawer } from '@/components/BaseDrawer';
import { BaseIcon } from '@/components/BaseIcon';
import { GiftCoupon, GiftRedeemCode, GiftSku } from '@/components/GiftRows';
import { TouchWrap } from '@/components/TouchWrap';
import type { GiftRecord } from '@/services/api/GoodsApi';

import { couponColors } from './couponColors';
import { DrawerFrame } from './DrawerFrame';

export interface GiftInfo {
  /**
   * Shown as received, on the card and again in the drawer.
   */
  activityTime: string;
  /**
   * The amount an order must reach; 0 means there is no minimum and switches both texts to their
   * unconditional wording.
   */
  threshold: number;
}

/**
 * The component is memoised, so callers should pass the same list and info objects between
 * renders, as TicketBar does by handing over fields of its state.
 */
export interface GiftPrewviewProps {
  giftType: number;
  giftList: GiftRecord[];
  giftInfo: GiftInfo;
}

/**
 * Number() makes a threshold that arrives as the text "0" count as zero too. A threshold of 99
 * gives "下单满 99 即送赠品".
 */
export const giftCardLine = (threshold: number) =>
  Number(threshold) === 0 ? '下单当前规格即送赠品' : `下单满 ${threshold} 即送赠品`;
export const giftDrawerHeading = (threshold: number) =>
  Number(threshold) === 0 ? '现在购买即送以下赠品' : `现在购买满 ${threshold} 元 即送以下赠品`;

/**
 * Expects a real number, since the comparisons are strict; the caller converts the type first. An
 * unknown type draws no row, though its gifts are still counted in the heading.
 */
function GiftRow({ giftType, item }: { giftType: number; item: GiftRecord }) {
  if (giftType === 1) return <GiftCoupon item={item} />;
  if (giftType === 2) return <GiftRedeemCode item={item} />;
  if (giftType === 3) return <GiftSku item={item} />;
  return null;
}

/** The gift card of the coupon drawer, with its own drawer "赠品明细". */
export const GiftPrewview = React.memo(function GiftPrewview({ giftType, giftList, giftInfo }: GiftPrewviewProps) {
  // Separate from the state of the drawer this card sits in. When that outer drawer closes, the
  // card unmounts, so it starts closed the next time.
  const [open, setOpen] = useState(false);
  // Converted once here, so a type that arrives as the text "3" still gets thumbnails and the
  // matching rows.
  const type = Number(giftType);
  return (
    <>
      <TouchWrap style={styles.card} onPress={() => setOpen(true)} testID="gift-card">
        <Text style={styles.line}>{giftCardLine(giftInfo.threshold)}</Text>
        <View style={styles.row}>
          <View style={styles.previews}>
            {giftList.slice(0, 2).map((g, i) =>
              type === 3 ? (
                <Image
                  key={`${g.id}-${i}`}
                  source={{ uri: g.thumbnail }}
                  style={styles.thumb}
                  resizeMode="contain"
                  testID="gift-preview-thumb"
                />
              ) : (
                <Text key={`${g.id}-${i}`} style={styles.chip} testID="gift-preview-chip">
                  {g.name}
                </Text>
              ),
            )}
          </View>
          <Text style={styles.count} testID="gift-card-count">
            {giftList.length}
          </Text>
          <Text style={styles.countText}>件赠品</Text>
          <BaseIcon name="more_small_3" size={12} color={couponColors.gift} />
        </View>
        <View style={styles.time}>
          <Text style={styles.timeText}>{giftInfo.activityTime}</Text>
        </View>
      </TouchWrap>
      <BaseDrawer isVisible={open} close={() => setOpen(false)} containerStyle={styles.sheet}>
        {open ? (
          <DrawerFrame title="赠品明细" close={() => setOpen(false)}>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollBottom}>
              <View style={styles.block} testID="gift-drawer">
                <Text style={styles.heading}>
                  {giftDrawerHeading(giftInfo.threshold)}
                  {'（共'}
                  <Text style={styles.countInline}>{giftList.length}</Text>
                  {'件）'}
                </Text>
                <Text style={styles.activityTime}>{giftInfo.activityTime}</Text>
                {giftList.map((g, i) => (
                  <GiftRow key={`${g.id}-${i}`} giftType={type} item={g} />
                ))}
              </View>
            </ScrollView>
          </DrawerFrame>
        ) : null}
      </BaseDrawer>
    </>
  );
});

/**
 * The card's height is fixed at 104; marginTop "auto" pushes the time strip to the bottom edge,
 * and overflow "hidden" clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 104, borderRadius: 8, backgroundColor: couponColors.giftCard, marginBottom: 16, overflow: 'hidden' },
  line: { fontSize: 12, color: couponColors.text, marginTop: 10, marginLeft: 12 },
  row: { height: 42, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  previews: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chip: {
    fontSize: 12,
    color: couponColors.tag,
    backgroundColor: couponColors.tagBox,
    borderWidth: 1,
    borderColor: couponColors.tag,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  thumb: { width: 75, height: 42, borderRadius: 4, marginRight: 8 },
  count: { fontSize: 12, color: couponColors.gift },
  countText: { fontSize: 12, color: couponColors.text },
  time: {
    height: 21,
    backgroundColor: couponColors.giftStrip,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 'auto',
  },
  timeText: { fontSize: 12, color: couponColors.gift },
  sheet: { backgroundColor: couponColors.page, paddingHorizontal: 16, alignItems: 'stretch' },
  scroll: { maxHeight: 300 },
  scrollBottom: { paddingBottom: 32 },
  block: { backgroundColor: couponColors.white, borderRadius: 16, padding: 20 },
  heading: { fontSize: 14, color: couponColors.text },
  countInline: { color: couponColors.gift },
  activityTime: { fontSize: 12, color: couponColors.grey, marginTop: 4 },
});

export default GiftPrewview;
