/*
 * Draws a list of course cards, either as a virtualised list or as plain rows inside a page that
 * already scrolls. The list component turns its props into a field list and a capped set of
 * records, and hands each card the same press handler. A card takes its texts, prices and icon
 * from the shared card rules under the course profile, and adds its own countdown and tenant
 * lookup. A press anywhere on the card ends in that one handler with the card's record.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import { useCountdown } from '@/components/useCountdown';
import type { GoodsCard } from '@/services/api/GoodsApi';
import { fetchTenantInfo } from '@/services/api/HomeApi';
import { readTenantInfo } from '@/services/api/HomeRecords';

import { CardTitle, ChipRow, SellingPoint } from './CardParts';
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
  stripText,
  timerFrom,
  titleIcon,
} from './cardRules';
import { goodsColors, goodsStyles } from './goodsStyles';
import { useGoodsPress } from './press';
import type { GoodsListProps } from './TwoInline';

const profile = CARD_PROFILES.course;

/** The tenant's logo and name, asked for once when the card mounts; empty until (or unless) they arrive. */
function useTenant(): { logo: string; name: string } {
  // Both fields start as empty strings, so a card can draw before the reply: the photo is then a
  // plain grey circle and the name is blank.
  const [tenant, setTenant] = useState({ logo: '', name: '' });
  useEffect(() => {
    // Guards the state against a reply that arrives after the card has unmounted, for instance
    // when the list drops a row scrolled far away.
    let live = true;
    // The catch stands after the `then`, so it covers a failed request as well as a reply that
    // cannot be read; either way the empty pair stays.
    fetchTenantInfo()
      .then((reply) => {
        if (live) setTenant(readTenantInfo(reply));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return tenant;
}

/**
 * An empty photo address gets a View of the same style instead of an Image, so the name below
 * keeps its place.
 */
function Teacher({ photo, name }: { photo: string; name: string }) {
  return (
    <View style={styles.teacher} testID="goods-teacher">
      {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : <View style={styles.photo} />}
      <Text style={styles.teacherName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

export interface CourseCardProps {
  item: GoodsCard;
  visibleFields: readonly string[];
  fontColor?: string;
  index: number;
  onPress: (rec: GoodsCard) => void;
}

/** One course row: title, selling point, chips, then teachers at the left and prices at the right. */
export function CourseMode({ item, visibleFields, fontColor, index, onPress }: CourseCardProps) {
  const { timeLeft } = useCountdown({ id: item.id, countdown: timerFrom(profile, item) });
  // Runs for cards that have teachers too, because a hook may not be called conditionally; the
  // result is used only when `teacherInfos` is empty.
  const tenant = useTenant();
  // Shared by the card, the selling point and the chips: the inner touchables take the touch
  // themselves, so each needs the handler passed on.
  const press = () => onPress(item);
  const point = sellingPointOf(profile, item);
  // Worked out anew on each render from the time left. Null means no countdown line, and the line
  // sits within the price block, so hiding the price hides it as well.
  const line = stripText(profile, item, timeLeft, visibleFields);
  // At most three are drawn: five teachers show the first three, and none shows a single tenant
  // entry.
  const teachers =
    item.teacherInfos.length > 0
      ? item.teacherInfos.slice(0, 3)
      : // no teachers: the tenant's logo and name stand in
        [{ photo: tenant.logo, name: tenant.name }];
  // Comes from `teachers`, a separate list from the `teacherInfos` above, so the bottom row of
  // names can be missing while photos are shown, or the reverse.
  const names = item.teachers.slice(0, 3);
  return (
    <TouchWrap style={styles.card} onPress={press} testID={`goods-card-${goodsKey(item, index)}`}>
      {showsName(visibleFields) ? (
        <CardTitle icon={titleIcon(profile, item)} size={profile.iconSize} name={item.name} color={fontColor} />
      ) : null}
      {point !== null ? <SellingPoint text={point} onPress={press} /> : null}
      {chipRows(profile, item, visibleFields).map((row, i) => (
        <ChipRow key={i} chips={row} onPress={press} />
      ))}
      <View style={styles.lower}>
        <View style={styles.teachers}>
          {teachers.map((t, i) => (
            <Teacher key={i} photo={t.photo} name={t.name} />
          ))}
        </View>
        {showsPrice(visibleFields) ? (
          <View style={styles.prices}>
            <View style={styles.priceLine} testID="goods-price-row">
              <PriceText
                amount={cardLinePrice(profile, item) ?? '0'}
                style={goodsStyles.linePrice}
                testID="goods-line-price"
              >
                起
              </PriceText>
              <PriceText
                amount={cardAmount(profile, item)}
                style={[goodsStyles.price, styles.amount]}
                unitStyle={goodsStyles.priceUnit}
                amountStyle={goodsStyles.priceAmount}
                testID="goods-amount"
              />
              <Text style={goodsStyles.from}>起</Text>
            </View>
            {line !== null ? (
              <Text style={styles.countdown} testID="goods-strip" accessibilityLabel={line}>
                {line}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {names.length > 0 ? (
        <View style={styles.names} testID="goods-teacher-names">
          {names.map((t, i) => (
            <Text key={i} style={styles.nameText} numberOfLines={1}>
              {t.name}
            </Text>
          ))}
        </View>
      ) : null}
    </TouchWrap>
  );
}

export interface CourseModeListProps extends GoodsListProps {
  fontColor?: string;
}

function CourseModeListBase({ data, visibleFields, fontColor, showNum, nested }: CourseModeListProps) {
  const onPress = useGoodsPress(profile);
  const fields = useMemo(() => fieldList(visibleFields), [visibleFields]);
  // Anything but an array counts as an empty list, and the limit is worked out from the number of
  // records really held.
  const records = useMemo(() => {
    const all = Array.isArray(data) ? data : [];
    return all.slice(0, goodsLimit(showNum, all.length));
  }, [data, showNum]);
  // The index goes along so that the card's test id is built from the same `goodsKey` as its list
  // key.
  const draw = (rec: GoodsCard, index: number) => (
    <CourseMode item={rec} visibleFields={fields} fontColor={fontColor} index={index} onPress={onPress} />
  );
  // Nested rows are all mounted at once, since a FlatList inside a page scrolling the same way
  // cannot window its rows. The Fragment carries the key without adding a view.
  if (nested) {
    return (
      <View testID="goods-list-course">
        {records.map((rec, i) => (
          <React.Fragment key={goodsKey(rec, i)}>{draw(rec, i)}</React.Fragment>
        ))}
      </View>
    );
  }
  return (
    <FlatList
      testID="goods-list-course"
      data={records}
      keyExtractor={(rec, i) => goodsKey(rec, i)}
      renderItem={({ item, index }) => draw(item, index)}
      showsVerticalScrollIndicator={false}
    />
  );
}

/** Layout 4: course rows with their teachers. */
export const CourseModeList = memo(CourseModeListBase);
export const List = CourseModeList;

/**
 * The photo's radius is half its 30-point side, which makes it a circle, and its background colour
 * is what shows when there is no picture.
 */
const styles = StyleSheet.create({
  card: { marginTop: 12, padding: 12, backgroundColor: goodsColors.card, borderRadius: 8 },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 10 },
  teachers: { flexDirection: 'row' },
  teacher: { alignItems: 'center', marginRight: 10, width: 44 },
  photo: { width: 30, height: 30, borderRadius: 15, backgroundColor: goodsColors.noPicture },
  teacherName: { marginTop: 2, fontSize: 10, color: goodsColors.teacher },
  prices: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { marginLeft: 6 },
  countdown: { marginTop: 4, fontSize: 11, color: goodsColors.grey },
  names: { flexDirection: 'row', marginTop: 6 },
  nameText: { marginRight: 10, fontSize: 11, color: goodsColors.teacher },
});
