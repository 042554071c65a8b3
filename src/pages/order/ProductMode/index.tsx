/*
 * Lets the user pick service periods for a course and agree to the terms, then passes the choice
 * to CoursePay. The periods come with the navigation params, while the commodity is fetched by id;
 * its reply fills the name and the fallback prices and may pre-select its first SKU. The purchase
 * list is the shared state: tile taps toggle it, and the highlighted tiles, the sums and the buy
 * check all derive from it. A failed or empty reply replaces the whole screen with a message.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BaseButton from '@/components/BaseButton';
import BaseIcon from '@/components/BaseIcon';
import { EmptyList, NO_DATA, refusalText } from '@/components/EmptyList';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { mainColor, pageBg } from '@/components/theme';
import { TouchWrap } from '@/components/TouchWrap';
import { useNav } from '@/hooks/useNav';
import type { CommodityRecord, PurchaseItem } from '@/services/api/GoodsApi';
import { fetchCommodity } from '@/services/api/TradeApi';
import { readServiceTerms, type ServiceTerm } from '@/services/api/TradeRecords';
import { BaseToast } from '@/services/utils/BaseToast';

import { orderColors } from '../styles';
import { preselect, toggleEntry, totals } from './periods';

/**
 * Holds no choice of its own: a tap is reported upwards, the page toggles its list, and the chosen
 * ids come back as props.
 */
function SkuList({
  terms,
  chosen,
  onChangeSku,
}: {
  terms: ServiceTerm[];
  chosen: string[];
  onChangeSku: (t: ServiceTerm) => void;
}) {
  return (
    <View style={styles.tiles}>
      {terms.map((t, i) => {
        const id = t.skuId;
        const on = chosen.includes(id);
        // a rate that is no number shows none
        const discount = Number(t.discount) || 0;
        // The key falls back to the index for a period with an empty skuId.
        return (
          <TouchWrap
            key={id || String(i)}
            style={[styles.tile, on ? styles.tileOn : null]}
            onPress={() => onChangeSku(t)}
            testID={`period-${id}`}
          >
            <Text style={[styles.months, on ? styles.red : null]}>{t.timeLimit}个月</Text>
            {discount ? <Text style={[styles.discount, on ? styles.red : null]}>{t.discount}折</Text> : null}
            {on ? (
              <View style={styles.check} testID={`period-check-${id}`}>
                <BaseIcon name="select_circular_1_2" size={14} color={mainColor} />
              </View>
            ) : null}
          </TouchWrap>
        );
      })}
    </View>
  );
}

/** "安全支付": the service periods of a course and the consent to the terms, before checkout. */
export default function ProductMode() {
  const { params, navigate } = useNav<{ goodsData?: CommodityRecord; timeList?: unknown }>();
  // Without goodsData the request still goes out, with id 0; a reply that has no id then ends in
  // the no-data message.
  const id = params?.goodsData?.id ?? 0;
  // Memoised because the fetch effect depends on it: a new array on each render would start a new
  // request after every state change.
  const terms = useMemo(() => readServiceTerms(params?.timeList), [params?.timeList]);
  // An empty array still counts, giving a tile area without tiles; anything that is not an array
  // draws none.
  const hasTerms = Array.isArray(params?.timeList);
  // An empty object until the reply, so the name and prices read as undefined at first.
  const [goods, setGoods] = useState<CommodityRecord>({} as CommodityRecord);
  const [list, setList] = useState<PurchaseItem[]>([]);
  const [consent, setConsent] = useState(false);
  // a commodity that was refused or is not there: what the screen says in place of the choice
  const [missing, setMissing] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    fetchCommodity({ id })
      .then((record) => {
        // A reply for an earlier id, or one after unmount, is dropped here.
        if (!live) return;
        if (!record.id) {
          setMissing(NO_DATA);
          return;
        }
        setGoods(record);
        // The tiles can be tapped before this reply. The updater form passes preselect the list as
        // it stands now, so such taps are seen and kept. A commodity without SKUs passes undefined
        // as its first SKU.
        setList((current) => preselect(current, record.skuList[0], terms));
      })
      .catch((e: unknown) => {
        // the client has shown the message; the screen says it too, with nothing to buy
        if (live) setMissing(refusalText(e));
      });
    return () => {
      live = false;
    };
  }, [id, terms]);

  const chosen = useMemo(() => list.map((x) => x.skuId), [list]);
  const sums = useMemo(() => totals(list), [list]);
  // With nothing chosen the total is 0 and the commodity's own price shows, for example 399; with
  // periods at 359.9 and 199.9 it is 559.8. The struck line price falls back separately by the
  // same rule.
  const amount = sums.total.isZero() ? goods.price : sums.total.toNumber();
  const line = sums.lineTotal.isZero() ? goods.linePrice : sums.lineTotal.toNumber();

  // The period is asked for before the consent, and each refusal stops at its toast, so one press
  // shows one message.
  const buyNow = () => {
    if (!list.length) return BaseToast('请选择使用期限');
    if (!consent) return BaseToast('请勾选同意协议');
    // Passes on the fetched record and not the one from the params. No order is placed here.
    navigate('CoursePay', { goodsData: goods, list, activityId: goods.activityId });
  };

  // Placed after all the hooks, since React needs the same hooks in the same order on each render.
  if (missing !== null) {
    return (
      <View style={styles.page} testID="product-mode">
        <EmptyList title={missing} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="product-mode">
      <ScrollView style={styles.scroll}>
        <View style={styles.card}>
          <Text style={styles.caption}>购买服务</Text>
          <Text style={styles.name}>{goods.name}</Text>
          <Text style={styles.caption}>使用期限</Text>
          {hasTerms ? (
            <SkuList terms={terms} chosen={chosen} onChangeSku={(t) => setList((l) => toggleEntry(l, t))} />
          ) : null}
        </View>
        <TouchWrap style={styles.consent} onPress={() => setConsent((c) => !c)} testID="product-consent">
          <BaseIcon name={consent ? 'Select_square_1_5' : 'select_square_1_1'} size={16} color={mainColor} />
          <Text style={styles.consentText}>
            我已阅读并同意
            <Text style={styles.link} onPress={() => navigate('StudentService')} testID="product-terms-link">
              《学员服务条款》
            </Text>
          </Text>
        </TouchWrap>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.prices}>
          <PriceText amount={amount} style={styles.amount} testID="product-amount" />
          <PriceText amount={line} style={styles.struck} testID="product-line" />
        </View>
        <BaseButton type="main" title="立即抢购" onPress={buyNow} style={styles.button} testID="product-buy" />
      </View>
    </View>
  );
}

/**
 * page and scroll both take the free height, so the card scrolls while the price bar with its set
 * height stays at the bottom. check is positioned absolutely and does not shift the texts of a
 * chosen tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  scroll: { flex: 1 },
  card: { backgroundColor: orderColors.white, borderRadius: 12, margin: SP(12), padding: SP(16) },
  caption: { fontSize: 14, color: orderColors.grey, marginTop: SP(8) },
  name: { fontSize: 16, fontWeight: '600', color: orderColors.text, marginTop: SP(4) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SP(8) },
  tile: {
    width: SP(96),
    height: SP(72),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: orderColors.line,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SP(10),
    marginBottom: SP(10),
  },
  tileOn: { backgroundColor: orderColors.couponPale, borderColor: mainColor, borderStyle: 'dotted' },
  months: { fontSize: 15, color: orderColors.text },
  discount: { fontSize: 12, color: orderColors.warn, marginTop: SP(4) },
  red: { color: mainColor },
  check: { position: 'absolute', right: 2, bottom: 2 },
  consent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SP(16), paddingVertical: SP(12) },
  consentText: { marginLeft: SP(6), fontSize: 12, color: orderColors.subText },
  link: { color: orderColors.blue },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: orderColors.white,
    paddingHorizontal: SP(16),
    height: SP(64),
  },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { fontSize: 22, fontWeight: '700', color: mainColor },
  struck: { fontSize: 12, color: orderColors.grey, textDecorationLine: 'line-through', marginLeft: SP(6) },
  button: { width: SP(130), height: SP(44) },
});
