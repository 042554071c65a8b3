/*
 * Draws goods as full-width cards with a large picture and a countdown band that includes days.
 * The list limits the records and shares one press handler, then draws a plain column when nested
 * or a FlatList when it is the page itself. Unlike the other layouts, a card here counts down with
 * its own hook, `useOwnSeconds`, whose seconds go through `stripParts` into `TimeBand`. The band
 * may therefore stay visible at zero.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { GoodTimeBg, GoodTimeMiaosha, GoodTimePintuan } from '@/assets/goods/goodsPictures';
import { TouchWrap } from '@/components/TouchWrap';
import type { GoodsCard } from '@/services/api/GoodsApi';

import { CardPicture, CardTitle, ChipRow, PriceRow, SellingPoint } from './CardParts';
import {
  CARD_PROFILES,
  cardAmount,
  cardLinePrice,
  chipRows,
  drawsCard,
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
  type StripParts,
} from './cardRules';
import { goodsColors } from './goodsStyles';
import { useGoodsPress } from './press';
import type { GoodsListProps } from './TwoInline';

/**
 * Also passed to `useGoodsPress`, so this profile affects both what is drawn and where a press
 * leads.
 */
const profile = CARD_PROFILES.largeImage;

/**
 * The large card's own seconds left: from floor(ms / 1000), one off a second down to 0, restarted by a
 * new value; nothing is updated once the card has gone.
 */
export function useOwnSeconds(ms: number): number {
  // The first render already shows the full value, without waiting for an effect: 2500 ms starts
  // at 2.
  const [left, setLeft] = useState(() => Math.floor(ms / 1000));
  const [from, setFrom] = useState(ms);
  // Resetting state during render makes React render again at once, so the old count is never
  // shown for a new value. The same number passed again leaves the running count alone. `from`
  // must be updated here, otherwise the condition would stay true and the render would loop.
  if (from !== ms) {
    setFrom(ms);
    setLeft(Math.floor(ms / 1000));
  }
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount and not just in `useRef`, since React may run the cleanup and then
    // the effect again on the same instance, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // A zero or negative time starts no interval, which is why cards without a running countdown
    // cost no timer.
    if (!(ms > 0)) return undefined;
    // The interval counts in its own variable, so it need not read `left` and the effect depends
    // on `ms` alone.
    let seconds = Math.floor(ms / 1000);
    const timer = setInterval(() => {
      // With 500 ms the start is already 0; the clamp keeps the first tick at 0 instead of -1, and
      // the interval then ends.
      seconds = Math.max(0, seconds - 1);
      if (mounted.current) setLeft(seconds);
      // The interval stops itself at zero, so a finished card causes no further updates while it
      // stays on screen.
      if (seconds === 0) clearInterval(timer);
    }, 1000);
    // Runs before the effect starts again for a new `ms` as well as on unmount, so a card never
    // has two intervals.
    return () => clearInterval(timer);
  }, [ms]);
  return left;
}

/**
 * Lays the digits over the background picture, each unit in its own box. The whole text goes into
 * the accessibility label, because the separate boxes would not read as one time. Days fall back
 * to 00 when the parts carry none.
 */
function TimeBand({ parts, text, seckill }: { parts: StripParts; text: string; seckill: boolean }) {
  // The two labels are pictures and not text, so the choice is between components: one for
  // seckill, the other for every other activity that has a band.
  const Label = seckill ? GoodTimeMiaosha : GoodTimePintuan;
  const box = (value: string) => (
    <View style={styles.timeBox}>
      <Text style={styles.timeDigits}>{value}</Text>
    </View>
  );
  return (
    <View style={styles.band} testID="goods-strip" accessibilityLabel={text}>
      <View style={StyleSheet.absoluteFill}>
        <GoodTimeBg width="100%" height={37} />
      </View>
      <Label width={87} height={18} testID={seckill ? 'goods-label-miaosha' : 'goods-label-pintuan'} />
      <View style={styles.time}>
        {box(parts.days ?? '00')}
        <Text style={styles.timeText}>天</Text>
        {box(parts.hours)}
        <Text style={styles.timeText}>:</Text>
        {box(parts.minutes)}
        <Text style={styles.timeText}>:</Text>
        {box(parts.seconds)}
        <Text style={styles.timeText}>后结束</Text>
      </View>
    </View>
  );
}

export interface LargeCardProps {
  item: GoodsCard;
  visibleFields: readonly string[];
  fontColor?: string;
  onPress: (rec: GoodsCard) => void;
}

/** One full-width card with a large picture; a record without `id` draws nothing. */
export function LargeImage({ item, visibleFields, fontColor, onPress }: LargeCardProps) {
  // Has to stay above the early return: React requires the same hooks in the same order on every
  // render, even if the record loses or gains its id.
  const seconds = useOwnSeconds(timerFrom(profile, item));
  // A skipped record still takes up one of the places that `showNum` allows, since the list cuts
  // before this check.
  if (!drawsCard(profile, item)) return null;
  const press = () => onPress(item);
  // Null when no band is due. At zero seconds this profile still returns parts, which keeps the
  // band up with 00 in every box.
  const parts = stripParts(profile, item, seconds);
  const point = sellingPointOf(profile, item);
  return (
    <TouchWrap style={styles.card} onPress={press} testID={`goods-card-${goodsKey(item, 0)}`}>
      <CardPicture uri={item.thumbnail} style={styles.picture}>
        {parts ? (
          <TimeBand parts={parts} text={stripText(profile, item, seconds) ?? ''} seckill={item.activityType === 3} />
        ) : null}
      </CardPicture>
      <View style={styles.body}>
        {showsName(visibleFields) ? (
          <CardTitle icon={titleIcon(profile, item)} size={profile.iconSize} name={item.name} color={fontColor} />
        ) : null}
        {point !== null ? <SellingPoint text={point} onPress={press} /> : null}
        {chipRows(profile, item, visibleFields).map((row, i) => (
          <ChipRow key={i} chips={row} onPress={press} />
        ))}
        {showsPrice(visibleFields) ? (
          <PriceRow amount={cardAmount(profile, item)} linePrice={cardLinePrice(profile, item)} />
        ) : null}
      </View>
    </TouchWrap>
  );
}

/**
 * Adds the title colour to the shared list props; a press target or a paging callback is not part
 * of it.
 */
export interface LargeImageListProps extends GoodsListProps {
  fontColor?: string;
}

function LargeImageListBase({ data, visibleFields, fontColor, showNum, nested }: LargeImageListProps) {
  const onPress = useGoodsPress(profile);
  const fields = useMemo(() => fieldList(visibleFields), [visibleFields]);
  // Cut again only when the data or the limit changes. Anything but an array counts as empty, and
  // an unset, empty or zero `showNum` keeps all records.
  const records = useMemo(() => {
    const all = Array.isArray(data) ? data : [];
    return all.slice(0, goodsLimit(showNum, all.length));
  }, [data, showNum]);
  // Used by both branches below, so the nested column and the page list cannot differ in how they
  // draw a card.
  const draw = (rec: GoodsCard) => (
    <LargeImage item={rec} visibleFields={fields} fontColor={fontColor} onPress={onPress} />
  );
  // Inside a scrolling page all cards are rendered at once, because a vertical FlatList within a
  // scroll view of the same direction loses its virtualisation. The fragment carries the key
  // without adding a view.
  if (nested) {
    return (
      <View testID="goods-list-large-image">
        {records.map((rec, i) => (
          <React.Fragment key={goodsKey(rec, i)}>{draw(rec)}</React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="goods-list-large-image"
      data={records}
      keyExtractor={(rec, i) => goodsKey(rec, i)}
      renderItem={({ item }) => draw(item)}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** Layout 0: one full-width card a row with a large picture. */
export const LargeImageList = memo(LargeImageListBase);
export const List = LargeImageList;

/**
 * The band lies over the lowest 37 of the 194 high picture, the same height as its background
 * image. The row is spaced between its ends: label at the left, time at the right.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, backgroundColor: goodsColors.card, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 194 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeBox: { paddingHorizontal: 3, marginHorizontal: 2, borderRadius: 2, backgroundColor: goodsColors.timeBox },
  timeDigits: { fontSize: 12, color: goodsColors.white, fontWeight: '600' },
  timeText: { fontSize: 12, color: goodsColors.white },
  body: { padding: 12 },
});
