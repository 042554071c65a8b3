/*
 * Draws goods as a sideways strip of equally sized cards. The list cuts the records to the
 * configured number, normalises the visible fields and creates one press handler, which all its
 * cards share. Each card then runs its own countdown and asks the shared card rules, through the
 * horizontal profile, which strip, icon, chips and prices to draw.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TouchWrap } from '@/components/TouchWrap';
import { useCountdown } from '@/components/useCountdown';
import type { GoodsCard } from '@/services/api/GoodsApi';

import { CardPicture, CardTitle, ChipRow, PriceRow, SellingPoint, SmallStrip } from './CardParts';
import {
  CARD_PROFILES,
  cardAmount,
  cardLinePrice,
  chipRows,
  fieldList,
  goodsKey,
  goodsLimit,
  sellingPointOf,
  showsName,
  showsPrice,
  stripParts,
  stripText,
  timerFrom,
  titleIcon,
} from './cardRules';
import { goodsColors } from './goodsStyles';
import { useGoodsPress } from './press';
import type { GoodsListProps } from './TwoInline';

/**
 * Every rule call in this layout gets this same profile; mixing in another one would apply a
 * different layout's rules to part of the card.
 */
const profile = CARD_PROFILES.horizontal;

export interface HorizontalCardProps {
  item: GoodsCard;
  /**
   * Already normalised by the list with `fieldList`, so the card can use it without a null check.
   */
  visibleFields: readonly string[];
  fontColor?: string;
  onPress: (rec: GoodsCard) => void;
}

/** One card of the sideways strip, 155 × 215 whatever it holds. */
export function HorizontalScroll({ item, visibleFields, fontColor, onPress }: HorizontalCardProps) {
  // `timerFrom` decides from the record and the profile how long to count. The time left feeds
  // both the drawn parts and the label text below, so the two agree.
  const { timeLeft } = useCountdown({ id: item.id, countdown: timerFrom(profile, item) });
  // The picture, selling point and chips all lead to this one handler, so a touch on an inner part
  // acts like a touch on the card.
  const press = () => onPress(item);
  const parts = stripParts(profile, item, timeLeft);
  const point = sellingPointOf(profile, item);
  const rows = chipRows(profile, item, visibleFields);
  // the tags sit under the title, the coupons at the card's bottom
  const tagRow = rows.find((row) => row[0].kind === 'tag');
  // Rows are sorted by their first chip, which relies on a row never being empty and never mixing
  // tags with coupons. Only the first tag row is drawn, whereas every coupon row is kept.
  const couponRows = rows.filter((row) => row[0].kind === 'coupon');
  return (
    <TouchWrap style={styles.card} onPress={press} testID={`goods-card-${goodsKey(item, 0)}`}>
      <CardPicture uri={item.thumbnail} style={styles.picture}>
        {parts ? <SmallStrip parts={parts} text={stripText(profile, item, timeLeft) ?? ''} /> : null}
      </CardPicture>
      <View style={styles.body}>
        {showsName(visibleFields) ? (
          <CardTitle icon={titleIcon(profile, item)} size={profile.iconSize} name={item.name} color={fontColor} />
        ) : null}
        {point !== null ? <SellingPoint text={point} onPress={press} /> : null}
        {tagRow ? <ChipRow chips={tagRow} onPress={press} /> : null}
      </View>
      <View style={styles.bottom}>
        {showsPrice(visibleFields) ? (
          <PriceRow amount={cardAmount(profile, item)} linePrice={cardLinePrice(profile, item)} />
        ) : null}
        {couponRows.map((row, i) => (
          <ChipRow key={i} chips={row} onPress={press} />
        ))}
      </View>
    </TouchWrap>
  );
}

export interface HorizontalListProps extends GoodsListProps {
  fontColor?: string;
}

/**
 * `nested` is not read here: the strip scrolls sideways, so it stays a FlatList inside a page that
 * scrolls vertically.
 */
function HorizontalListBase({ data, visibleFields, fontColor, showNum }: HorizontalListProps) {
  const onPress = useGoodsPress(profile);
  // Kept between renders so that the cards receive the same array until the setting itself
  // changes.
  const fields = useMemo(() => fieldList(visibleFields), [visibleFields]);
  const records = useMemo(() => {
    // Missing or non-array data gives an empty strip. The limit is worked out against the real
    // length, so a `showNum` of 12 with ten records keeps ten.
    const all = Array.isArray(data) ? data : [];
    return all.slice(0, goodsLimit(showNum, all.length));
  }, [data, showNum]);
  return (
    <FlatList
      testID="goods-list-horizontal"
      horizontal
      data={records}
      keyExtractor={(rec, i) => goodsKey(rec, i)}
      renderItem={({ item }) => (
        <HorizontalScroll item={item} visibleFields={fields} fontColor={fontColor} onPress={onPress} />
      )}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    />
  );
}

/**
 * Declared outside the list because a component created during render would be a new type each
 * time, and FlatList would remount every separator.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** Layout 3: a sideways strip of cards (the goods-list section only). */
export const HorizontalScrollList = memo(HorizontalListBase);
export const List = HorizontalScrollList;

/**
 * The card clips at 155 × 215. The picture takes the top 88, and the bottom block is pinned 8
 * above the lower edge, so prices and coupons stay in place however long the title is. A tall body
 * can run underneath them.
 */
const styles = StyleSheet.create({
  strip: { paddingTop: 12 },
  gap: { width: 12 },
  card: { width: 155, height: 215, backgroundColor: goodsColors.card, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 155, height: 88 },
  body: { paddingHorizontal: 8, paddingTop: 6 },
  bottom: { position: 'absolute', left: 8, right: 8, bottom: 8 },
});
