/*
 * Draws goods two to a row and defines the list props that the other layouts extend. The list cuts
 * the records to the limit, pairs them and draws one `TwoInline` for each pair. That row works out
 * a single card width from the screen and the configured paddings and passes it to its `GoodsItem`
 * cards. Each card counts down on its own and takes its content from the shared rules.
 */
import React, { memo, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TouchWrap } from '@/components/TouchWrap';
import { useCountdown } from '@/components/useCountdown';
import type { GoodsCard } from '@/services/api/GoodsApi';
import { deviceInfo } from '@/services/device';

import { CardPicture, CardTitle, ChipRow, PriceRow, SellingPoint, SmallStrip } from './CardParts';
import {
  CARD_PROFILES,
  cardAmount,
  cardLinePrice,
  chipRows,
  fieldList,
  goodsKey,
  goodsLimit,
  pairRows,
  sellingPointOf,
  showsName,
  showsPrice,
  stripParts,
  stripText,
  timerFrom,
  titleIcon,
  twoInlineWidth,
} from './cardRules';
import { goodsColors } from './goodsStyles';
import { useGoodsPress } from './press';

/**
 * In this layout a press on a record without a type stays on the page, unlike the large and
 * horizontal ones; the profile given to `useGoodsPress` makes that difference.
 */
const profile = CARD_PROFILES.twoInline;

/**
 * Settings of the surrounding section. The paddings are typed `unknown` because they come straight
 * from the configuration; they are handed to `twoInlineWidth` as they are.
 */
export interface ConfigStyle {
  fontColor?: string;
  pl?: unknown;
  pr?: unknown;
}

export interface GoodsItemProps {
  item: GoodsCard;
  visibleFields: readonly string[];
  configStyle: ConfigStyle;
  /**
   * Given by the row, not measured, so that both cards of a row and the spacer agree.
   */
  itemWidth: number;
  onPress: (rec: GoodsCard) => void;
}

/** One card of the two-per-row layout. */
export function GoodsItem({ item, visibleFields, configStyle, itemWidth, onPress }: GoodsItemProps) {
  // Each card owns its countdown, so a tick redraws one card and not the whole list. `timerFrom`
  // decides whether there is anything to count.
  const { timeLeft } = useCountdown({ id: item.id, countdown: timerFrom(profile, item) });
  // Passed to the chips and the selling point too, because they handle touches themselves and
  // would otherwise not lead to the goods.
  const press = () => onPress(item);
  // Null as soon as the countdown is over, so the strip disappears at 0 while the card stays.
  const parts = stripParts(profile, item, timeLeft);
  const point = sellingPointOf(profile, item);
  return (
    <TouchWrap style={[styles.card, { width: itemWidth }]} onPress={press} testID={`goods-card-${goodsKey(item, 0)}`}>
      <CardPicture uri={item.thumbnail} style={styles.picture}>
        {parts ? <SmallStrip parts={parts} text={stripText(profile, item, timeLeft) ?? ''} /> : null}
      </CardPicture>
      <View style={styles.body}>
        {showsName(visibleFields) ? (
          <CardTitle
            icon={titleIcon(profile, item)}
            size={profile.iconSize}
            name={item.name}
            color={configStyle.fontColor}
          />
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
 * `item2` is missing only in the last row of an odd number of records; `item1` is always there.
 */
export interface TwoInlineProps {
  item1: GoodsCard;
  item2?: GoodsCard;
  visibleFields: readonly string[];
  configStyle: ConfigStyle;
  onPress: (rec: GoodsCard) => void;
}

/** One row: two cards at the ends, or one card and an empty space of its width. */
export function TwoInline({ item1, item2, visibleFields, configStyle, onPress }: TwoInlineProps) {
  // For a width of 750 and paddings of 16 each this gives (750 - 12 - 32) / 2 = 353. It is the
  // screen's width that counts, so the row must sit in a container narrowed by exactly these
  // paddings.
  const width = twoInlineWidth(deviceInfo.width, configStyle.pl, configStyle.pr);
  // One object for both cards, so the two halves of a row cannot get different settings.
  const shared = { visibleFields, configStyle, itemWidth: width, onPress };
  return (
    <View style={styles.row} testID="goods-row">
      <GoodsItem item={item1} {...shared} />
      {item2 ? <GoodsItem item={item2} {...shared} /> : <View style={{ width }} testID="goods-row-space" />}
    </View>
  );
}

/**
 * Common to all list layouts. Data and fields may be null or missing: the lists then show no
 * cards, or cards without title, price and tags.
 */
export interface GoodsListProps {
  data?: readonly GoodsCard[] | null;
  visibleFields?: readonly string[] | null;
  /**
   * Left as `unknown` since the setting may arrive as a number, a text or nothing; `goodsLimit`
   * sorts that out.
   */
  showNum?: unknown;
  /** true inside a page that scrolls itself: the cards draw as a plain column */
  nested?: boolean;
  /** the page list's end was reached (a list that pages) */
  onEndReached?: () => void;
}

export interface TwoInlineListProps extends GoodsListProps {
  configStyle?: ConfigStyle;
}

/**
 * A shared default, so a list without `configStyle` passes its rows the same object on every
 * render instead of a fresh one.
 */
const NO_STYLE: ConfigStyle = {};

function TwoInlineListBase({ data, visibleFields, configStyle = NO_STYLE, showNum, nested }: TwoInlineListProps) {
  const onPress = useGoodsPress(profile);
  const fields = useMemo(() => fieldList(visibleFields), [visibleFields]);
  // The limit applies to records and must come before pairing: a `showNum` of 3 gives two rows,
  // the second with a spacer, and not three rows of two.
  const rows = useMemo(() => {
    const records = Array.isArray(data) ? data : [];
    return pairRows(records.slice(0, goodsLimit(showNum, records.length)));
  }, [data, showNum]);
  // A pair with one record yields undefined for `row[1]`, which the row takes as the sign to draw
  // its spacer.
  const draw = (row: (typeof rows)[number]) => (
    <TwoInline item1={row[0]} item2={row[1]} visibleFields={fields} configStyle={configStyle} onPress={onPress} />
  );
  // The key's fallback is the index of the row's first record, hence `i * 2`: row 2 starts at
  // record 4. The page list below uses the same rule.
  if (nested) {
    return (
      <View testID="goods-list-two-inline">
        {rows.map((row, i) => (
          <React.Fragment key={goodsKey(row[0], i * 2)}>{draw(row)}</React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="goods-list-two-inline"
      data={rows}
      keyExtractor={(row, i) => goodsKey(row[0], i * 2)}
      renderItem={({ item }) => draw(item)}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** Layout 1: two cards a row. */
export const TwoInlineList = memo(TwoInlineListBase);
export const List = TwoInlineList;

/**
 * `space-between` produces the gap: two cards of 353 in a container of 718 leave 12 between them.
 * No margin is set on the cards, as that would come on top of the 12 already taken off in the
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  card: { backgroundColor: goodsColors.card, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 120 },
  body: { padding: 8 },
});
