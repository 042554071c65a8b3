/*
 * Draws the coupon block of a page: ids taken from the block's settings are sent to the coupon
 * service, and the records that come back are filtered and drawn as large or small tickets. An
 * effect loads the records whenever the ids change in value, and a successful claim runs the same
 * load again so the tickets show their new state. Two refs live as long as the component, one
 * ordering the loads and one marking claims still under way. Failed loads and claims are
 * swallowed, leaving the tickets as they were.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { BaseWin } from '@/components/BaseWin';
import { BigCouponTicket } from '@/components/coupon/BigCouponTicket';
import { SmallCouponTicket } from '@/components/coupon/SmallCouponTicket';
import { styles as shared } from '@/components/theme';
import TouchWrap from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import {
  attrOf,
  attrEditorNum,
  editorNum,
  editorText,
  hasAttr,
  type DecorateItem,
} from '@/services/api/DecorateRecords';
import { getCouponDeatilList, receiveCoupon, type CouponRecord } from '@/services/api/GoodsApi';
import BaseToast from '@/services/utils/BaseToast';
import { LatestRequest } from '@/services/utils/LatestRequest';

import { couponColors } from '../colors';

export interface CouponProps {
  config: DecorateItem;
}

/** The coupon ids of the editor's `dataList`, in order. */
export function couponIdsOf(dataList: unknown): string[] {
  // Anything but an array counts as no coupons. Entries without a text or number id are dropped,
  // and numbers become text: [{id: 7}, null, {id: 'a'}] gives ['7', 'a'].
  if (!Array.isArray(dataList)) return [];
  return dataList
    .map((e) => (e && typeof e === 'object' ? (e as { id?: unknown }).id : undefined))
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

/**
 * The tickets drawn: with `hideLossEfficacy` only those still to claim or to use (state 0 or 1), then
 * the first `showNum`; a block without `showNum` shows them all.
 */
export function shownCoupons(loaded: CouponRecord[], hideLossEfficacy: unknown, showNum: unknown): CouponRecord[] {
  if (!loaded.length) return [];
  // The state filter runs before the cut, so hidden tickets do not use up places: states 2, 0, 1
  // with a limit of 2 still draw two tickets.
  const pool = hideLossEfficacy ? loaded.filter((c) => c.viewStatus === 0 || c.viewStatus === 1) : loaded;
  if (showNum === undefined || showNum === null || showNum === '') return pool;
  // A limit that does not read as a number shows the whole pool. The index test makes 0 or a
  // negative limit show nothing, and 2.5 lets indexes 0, 1 and 2 through, so three tickets.
  const max = editorNum(showNum, NaN);
  return Number.isFinite(max) ? pool.filter((_c, i) => i < max) : pool;
}

/** A page-editor switch as the coupon list takes it: text or a flag, anything else not given. */
const switchOf = (v: unknown) => (typeof v === 'string' || typeof v === 'boolean' ? v : undefined);

/** Empty claim results: nothing was claimed. */
const claimed = (result: unknown) =>
  !(result === null || result === undefined || result === false || result === 0 || result === '');

/** The coupon block of a decorated page: the editor's coupons as large or small tickets. */
export function Coupon({ config }: CouponProps) {
  const { navigate } = useNav();
  const content = config?.content;
  const style = config?.style;
  const dataList = attrOf(content, 'dataList');
  // couponIdsOf builds a new array on every render, so the ids are compared as JSON text. With the
  // array itself as a dependency, each load would re-render, produce new ids and start another
  // load without end.
  const idsKey = JSON.stringify(couponIdsOf(dataList));
  const ids = useMemo(() => JSON.parse(idsKey) as string[], [idsKey]);
  const hideLossEfficacy = attrOf(content, 'hideLossEfficacy');
  const showNum = hasAttr(content, 'showNum') ? attrOf(content, 'showNum') : undefined;
  const showTitle = attrOf(content, 'showTitle');
  const title = attrOf(content, 'title');
  const titleText = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  // A layout that is null, undefined or an object gives small tickets without reaching the number
  // test.
  const layout = attrOf(style, 'layout');
  // layout 0, compared loosely (the text "0" too): one large ticket per row
  const big = layout !== null && layout !== undefined && typeof layout !== 'object' && editorNum(layout, NaN) === 0;

  const [loaded, setLoaded] = useState<CouponRecord[]>([]);
  const [notes, setNotes] = useState({ visible: false, text: '' });
  // Kept in a ref so that all loads of this block pass through one instance, which is how an older
  // answer can be told from the newest.
  const latest = useRef(new LatestRequest());
  // Ids of tickets whose claim has not settled. A ref rather than state, since a change here must
  // be seen by the very next press and needs no redraw.
  const claiming = useRef(new Set<string>());

  // With no dependencies the cleanup belongs to unmounting, not to a change of ids.
  useEffect(() => {
    const l = latest.current;
    return () => l.stop();
  }, []);

  // The empty dependency list keeps this function's identity fixed, so the loading effect reruns
  // for new ids only. A failed request leaves the loaded tickets in place.
  const getDataList = useCallback((couponIds: string[]) => {
    latest.current
      .run(() => getCouponDeatilList({ couponIds }))
      .then((r) => {
        // A stale answer is dropped, so a slow earlier load cannot overwrite a later one. An
        // answer that is not an array empties the block.
        if (!r.stale) setLoaded(Array.isArray(r.value) ? r.value : []);
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    getDataList(ids);
  }, [ids, getDataList]);

  // State 1 leads to the goods the coupon applies to; every other state is sent as a claim, and
  // the service's answer decides the rest.
  const handleClick = (coupon: CouponRecord) => {
    if (coupon.viewStatus === 1) {
      navigate('ShopDecorateGoodsListCoupon', { id: coupon.id });
      return;
    }
    const key = coupon.id;
    // one claim per ticket at a time
    if (claiming.current.has(key)) return;
    // Marked before the request starts, so a second press during the wait returns early. The mark
    // is removed in finally, after success, an empty answer or a failure alike, or the ticket
    // could not be claimed again.
    claiming.current.add(key);
    receiveCoupon(coupon.id)
      .then((result) => {
        if (!claimed(result)) return;
        BaseToast('领取优惠券成功');
        // Loads again because viewStatus comes from the service; nothing here changes it locally.
        getDataList(ids);
      })
      .catch(() => undefined)
      .finally(() => claiming.current.delete(key));
  };

  const openEx = (coupon: CouponRecord) => setNotes({ visible: true, text: coupon.instructions });
  // Only the flag changes; the text stays until another ticket's instructions replace it.
  const hide = () => setNotes((n) => ({ ...n, visible: false }));

  const shown = useMemo(() => shownCoupons(loaded, hideLossEfficacy, showNum), [loaded, hideLossEfficacy, showNum]);
  // The 30 is the frame's horizontal padding of 15 on both sides: a 375 wide window leaves 345 for
  // the title row and tickets.
  const width = Dimensions.get('window').width - 30;
  const background = attrOf(style, 'background-image');
  // The background colour is left out when a picture is set, and an empty colour text becomes
  // undefined so that no invalid style value is passed on.
  const frame = {
    paddingTop: attrEditorNum(style, 'padding-top'),
    paddingBottom: attrEditorNum(style, 'padding-bottom'),
    paddingHorizontal: 15,
    backgroundColor: background ? undefined : editorText(attrOf(style, 'background-color')) || undefined,
  };
  const color = editorText(attrOf(style, 'color')) || undefined;

  const body = (
    <>
      {showTitle ? (
        <View style={[styles.titleRow, { width }]} testID="coupon-title-row">
          <Text style={[styles.title, color ? { color } : null]}>{titleText}</Text>
          {titleText ? (
            <TouchWrap
              style={styles.more}
              testID="coupon-more"
              onPress={() => navigate('Coupon', { ids, hideLossEfficacy: switchOf(hideLossEfficacy) })}
            >
              <Text style={styles.moreText}>查看更多</Text>
              <BaseIcon name="more_small_3" size={12} color={couponColors.more} />
            </TouchWrap>
          ) : null}
        </View>
      ) : null}
      <View style={[big ? styles.bigArea : styles.smallArea, { width }]}>
        {shown.map((c, i) =>
          big ? (
            <BigCouponTicket key={`${c.id}-${i}`} coupon={c} onAction={handleClick} onInstructions={openEx} />
          ) : (
            <SmallCouponTicket key={`${c.id}-${i}`} coupon={c} onAction={handleClick} />
          ),
        )}
      </View>
      <BaseWin visible={notes.visible} noClose sureText="确定" sure={hide} close={hide}>
        <Text style={shared.mainText}>{notes.text}</Text>
      </BaseWin>
    </>
  );

  // Both branches share one frame and one test id, so layout and lookups are the same with or
  // without a picture.
  return background ? (
    <ImageBackground source={{ uri: editorText(background) }} style={frame} testID="section-coupon-comp">
      {body}
    </ImageBackground>
  ) : (
    <View style={frame} testID="section-coupon-comp">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 14, color: couponColors.more },
  bigArea: {},
  smallArea: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

export default Coupon;
