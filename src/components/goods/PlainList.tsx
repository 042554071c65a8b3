/*
 * Draws goods as rows of one white panel, with the picture at the left and the text at the right.
 * The list limits the records and tells each row its index and the total, from which the row
 * decides whether it rounds the panel's outer corners. A nested list is a plain column; as a page
 * it is a FlatList that can also report its end for paging. Rows run their own countdown and share
 * the list's press handler.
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
  drawsCard,
  fieldList,
  goodsKey,
  goodsLimit,
  plainCorners,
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
 * Selects this layout's variant in the shared rules; tests show, for example, that its press needs
 * a numeric type to open a page.
 */
const profile = CARD_PROFILES.plain;

export interface PlainRowProps {
  item: GoodsCard;
  visibleFields: readonly string[];
  fontColor?: string;
  /**
   * Position in the shortened list, starting at 0. It is used for the top margin, the corners and
   * the fallback of the test id.
   */
  index: number;
  /**
   * Number of records after the limit, not the number the server sent; otherwise the last visible
   * row would not know that it closes the panel.
   */
  totalCount: number;
  onPress: (rec: GoodsCard) => void;
}

/** One row of the plain list: picture at the left, text at the right; a record without `id` draws nothing. */
export function PlainList({ item, visibleFields, fontColor, index, totalCount, onPress }: PlainRowProps) {
  // Called before the id check so that the order of hooks is the same for every record.
  const { timeLeft } = useCountdown({ id: item.id, countdown: timerFrom(profile, item) });
  // Nothing is drawn, yet the record keeps its index. With three records of which the third has no
  // id, the second is still not the last row and stays square at the bottom.
  if (!drawsCard(profile, item)) return null;
  const press = () => onPress(item);
  // Null once no strip is due, for instance when the countdown has run out, and the picture is
  // then drawn without it.
  const parts = stripParts(profile, item, timeLeft);
  const point = sellingPointOf(profile, item);
  // Top and bottom are decided separately because a list of one record is first and last at once.
  // In a list of three, index 1 is neither.
  const corners = plainCorners(index, totalCount);
  return (
    <TouchWrap
      style={[
        styles.row,
        index === 0 ? styles.first : null,
        corners.top ? styles.roundTop : null,
        corners.bottom ? styles.roundBottom : null,
      ]}
      onPress={press}
      testID={`goods-card-${goodsKey(item, index)}`}
    >
      <CardPicture uri={item.thumbnail} style={styles.picture}>
        {parts ? <SmallStrip parts={parts} text={stripText(profile, item, timeLeft) ?? ''} /> : null}
      </CardPicture>
      <View style={styles.text}>
        {showsName(visibleFields) ? (
          <CardTitle
            icon={titleIcon(profile, item)}
            size={profile.iconSize}
            name={item.name}
            color={fontColor}
            style={styles.title}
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
 * `onEndReached` is inherited from the shared list props; here it is actually passed on, but only
 * to the FlatList.
 */
export interface PlainGoodsListProps extends GoodsListProps {
  fontColor?: string;
}

/**
 * When nested, `onEndReached` has no effect, since a plain column has no scroll position of its
 * own; the surrounding page has to do the paging.
 */
function PlainGoodsListBase({ data, visibleFields, fontColor, showNum, nested, onEndReached }: PlainGoodsListProps) {
  // Created once per list and handed to every row, so the rows need no navigation code of their
  // own.
  const onPress = useGoodsPress(profile);
  const fields = useMemo(() => fieldList(visibleFields), [visibleFields]);
  // records without `id` still count towards the rows (and so the corners) though they draw nothing
  const records = useMemo(() => {
    const all = Array.isArray(data) ? data : [];
    return all.slice(0, goodsLimit(showNum, all.length));
  }, [data, showNum]);
  // Taken after the cut: with ten records and a `showNum` of 3 it is 3, and index 2 becomes the
  // closing row.
  const totalCount = records.length;
  // Both branches go through here, so rows get the same index and total whether the list is nested
  // or not.
  const draw = (rec: GoodsCard, index: number) => (
    <PlainList
      item={rec}
      visibleFields={fields}
      fontColor={fontColor}
      index={index}
      totalCount={totalCount}
      onPress={onPress}
    />
  );
  // A column for pages that scroll themselves. All rows are built at once, which is acceptable
  // only for lists of limited length.
  if (nested) {
    return (
      <View testID="goods-list-plain">
        {records.map((rec, i) => (
          <React.Fragment key={goodsKey(rec, i)}>{draw(rec, i)}</React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="goods-list-plain"
      data={records}
      keyExtractor={(rec, i) => goodsKey(rec, i)}
      renderItem={({ item, index }) => draw(item, index)}
      showsVerticalScrollIndicator={false}
      onEndReached={onEndReached}
    />
  );
}

/** Every other layout number: one commodity a row in one white panel with rounded outer corners. */
export const PlainGoodsList = memo(PlainGoodsListBase);
export const List = PlainGoodsList;

/**
 * The rows have no gap between them, so together they look like one panel; a margin on any row but
 * the first would split it. The picture takes 37% of the width and its height follows from the
 * ratio: 200 wide gives 112 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 15, backgroundColor: goodsColors.card },
  first: { marginTop: 12 },
  roundTop: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  roundBottom: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  picture: { width: '37%', aspectRatio: 1 / 0.56, borderRadius: 8, marginLeft: 8, marginRight: 10 },
  text: { flex: 1, paddingRight: 8 },
  title: { fontSize: 15, fontWeight: '700' },
});
