/*
 * Turns a commodity's validity fields into one line of text and lists its services, with a drawer
 * that describes each service at length. validityText does the wording on its own, and an empty
 * result from it removes the whole line. The same equities array feeds both the inline row and the
 * drawer, so the two stay in the same order. The drawer's state is a single local flag, set by the
 * button at the end of the service row.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseDrawer } from '@/components/BaseDrawer';
import { BaseIcon } from '@/components/BaseIcon';
import { TouchWrap } from '@/components/TouchWrap';
import type { CommodityRecord } from '@/services/api/GoodsApi';
import { OSS_URL } from '@/services/config';

import { goodsColors, serviceSheetGradient } from '../colors';

/** A picture of the platform's picture host. */
export const appImg = (file: string) => `${OSS_URL}/images/appImg/${file}`;

/** The validity text of `limitUseType` (compared as a number); other values show nothing. */
export function validityText(goods: Pick<CommodityRecord, 'limitUseType' | 'limitUseDay' | 'expirationTime'>): string {
  // Number(null) is 0, which would read as 永久有效, so a missing type becomes NaN instead. NaN equals
  // nothing, so it falls through every test below to the empty string. A type sent as text works
  // too: '3' becomes 3.
  const type = goods.limitUseType === null || goods.limitUseType === undefined ? NaN : Number(goods.limitUseType);
  if (type === 0) return '永久有效';
  const days = goods.limitUseDay;
  // A day count of 30 gives 购买后30天内有效. Null converts to 0 and undefined to NaN, and neither is
  // above 0, so a missing count gives an empty string rather than a sentence with a hole in it.
  if (type === 2) return Number(days) > 0 ? `购买后${days}天内有效` : '';
  const until = goods.expirationTime;
  // The expiration time goes into the text as it stands, without parsing or reformatting, so its
  // format is whatever the record carries.
  if (type === 3) return until === null || until === undefined || String(until) === '' ? '' : `${until}截止`;
  return '';
}

/** The validity line, the services that come with the commodity, and the sheet that explains them. */
export function GoodsValidityEquity({ goodsData }: { goodsData?: CommodityRecord }) {
  // The sheet and its header are given the window's width explicitly; the hook renders again when
  // the window changes size, for example on rotation.
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // With no commodity or no equities this is an empty array, which hides the service row and with
  // it the button that opens the drawer.
  const equities = goodsData?.equities ?? [];
  // a validity the record does not state leaves out the line, not a label with nothing after it
  const validity = goodsData ? validityText(goodsData) : '';
  // List keys join the index to the title, so two services with the same shortTitle do not clash.
  // The sheet's content is mounted only while open is true, and both the drawer's own close and
  // the cross reset that flag. In the sheet an equityType of 0, as number or text, picks one
  // picture and any other type picks the second.
  return (
    <View testID="goods-validity">
      {validity ? (
        <View style={styles.validity}>
          <Image source={{ uri: appImg('period-of-validity-icon.png') }} style={styles.icon} />
          <Image source={{ uri: appImg('dot-icon.png') }} style={styles.dot} />
          <Text style={styles.text} testID="goods-validity-text">
            {`商品有效期：${validity}`}
          </Text>
        </View>
      ) : null}
      {equities.length ? (
        <View style={styles.services} testID="goods-equities">
          <Image source={{ uri: appImg('rights-icon.png') }} style={styles.icon} />
          <View style={styles.equities}>
            {equities.map((e, i) => (
              <View key={`${i}-${e.shortTitle}`} style={styles.equity}>
                <Image source={{ uri: appImg('dot-icon.png') }} style={styles.dot} />
                <Text style={styles.text}>{e.shortTitle}</Text>
              </View>
            ))}
          </View>
          <TouchWrap onPress={() => setOpen(true)} testID="goods-equities-more">
            <BaseIcon name="more_small_3" size={12} color={goodsColors.moreGlyph} />
          </TouchWrap>
        </View>
      ) : null}
      <BaseDrawer isVisible={open} close={() => setOpen(false)} containerStyle={styles.sheet}>
        {open ? (
          <View style={{ width }} testID="service-sheet">
            <LinearGradient colors={[...serviceSheetGradient]} style={[styles.header, { width }]}>
              <Text style={styles.sheetTitle}>服务说明</Text>
              <TouchWrap style={styles.close} onPress={() => setOpen(false)} testID="service-sheet-close">
                <BaseIcon name="close1" size={13} color={goodsColors.lightGrey} />
              </TouchWrap>
            </LinearGradient>
            <ScrollView style={styles.list}>
              {equities.map((e, i) => (
                <View key={`${i}-${e.shortTitle}`} style={[styles.row, { marginTop: i === 0 ? 32 : 35 }]}>
                  <Image
                    source={{ uri: appImg(Number(e.equityType) === 0 ? 'relearning-free.png' : 'sign-up-fail.png') }}
                    style={styles.picture}
                    testID={`service-picture-${i}`}
                  />
                  <View style={styles.rowText}>
                    <Text style={styles.rowTitle}>{e.shortTitle}</Text>
                    <Text style={styles.rowDesc}>{e.serviceDesc}</Text>
                  </View>
                </View>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </BaseDrawer>
    </View>
  );
}

/**
 * The negative margins are deliberate overlaps. The sheet's header is 100 high and the list is
 * pulled up by 53, so the list starts 47 below the top, over the gradient; the first row's margin
 * of 32 then puts it at 79. In the service row, -6 against the validity line's bottom padding of
 * 13 leaves a gap of 7.
 */
const styles = StyleSheet.create({
  validity: { flexDirection: 'row', alignItems: 'center', paddingVertical: 13, paddingLeft: 15 },
  services: { flexDirection: 'row', alignItems: 'center', marginTop: -6, paddingHorizontal: 15, paddingBottom: 16 },
  equities: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  equity: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  icon: { width: 15, height: 15, marginRight: 4 },
  dot: { width: 3, height: 3, marginHorizontal: 4 },
  text: { fontSize: 13, fontWeight: '500', color: goodsColors.validityText },
  sheet: { backgroundColor: goodsColors.sheetBg, padding: 0, alignItems: 'stretch' },
  header: { height: 100, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetTitle: { textAlign: 'center', marginTop: 20, fontSize: 18, fontWeight: '700', color: goodsColors.text },
  close: { position: 'absolute', top: 21, right: 15 },
  list: { marginTop: -53, minHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  picture: { width: 40, height: 40 },
  rowText: { marginLeft: 10, flex: 1 },
  rowTitle: { fontSize: 16, fontWeight: '700', color: goodsColors.text },
  rowDesc: { fontSize: 13, color: goodsColors.serviceDesc, marginTop: 4 },
});

export default GoodsValidityEquity;
