/*
 * Draws the SKU chooser and turns presses on option values into a current SKU, which the price row
 * and the bottom bar then follow. `Chooser` holds the choice and which of two views shows, the
 * option values or the purchase list, while two thin wrappers settle who owns that list. A press
 * goes through skuChoice, which returns a whole new choice instead of patching the old one. Counts
 * travel the other way: the list view calls `setCount`, which asks `changeCount` and hands an
 * accepted list back to the owner.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BaseIcon } from '@/components/BaseIcon';
import { CountDown } from '@/components/CountDown';
import { PriceText } from '@/components/PriceText';
import { TouchWrap } from '@/components/TouchWrap';
import { fetchCertHasExam, type CommodityRecord, type PurchaseItem } from '@/services/api/GoodsApi';
import { deviceInfo } from '@/services/device';
import BaseToast from '@/services/utils/BaseToast';
import { idText, lowestOf } from '@/services/utils/commodity';

import { goodsColors } from '../colors';
import { cornerTag, getAngelMask } from './angelMask';
import { GroupBuy } from './GroupBuy';
import { SelectedSkuDetail } from './SelectedSkuDetail';
import { SettlementBar } from './SettlementBar';
import {
  changeCount,
  indexSkus,
  leafDisabled,
  pressLeaf,
  pressParent,
  selectParentCode,
  startChoice,
  type Choice,
} from './skuChoice';

export interface SkuContentProps {
  goodsData: CommodityRecord;
  /** closes the host */
  setFlag?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** the lowest SKU price (0 without SKUs) */
  minPrice?: number;
  /** leaves the chooser */
  close?: () => void;
  orderContractId?: unknown;
}

export interface SkuContentBuyProps extends SkuContentProps {
  /** 0: open on the chooser; 1: open on the selected list */
  outShowType?: number;
  setOutShowType?: (type: number) => void;
  list: PurchaseItem[];
  setList: (list: PurchaseItem[]) => void;
  marketId?: unknown;
  orderId?: unknown;
}

/**
 * `buy` asks for the certificate's SKUs and passes the market and order ids on; `content` does
 * neither.
 */
type Mode = 'buy' | 'content';

/** The chosen state of one commodity's option levels, started afresh when its levels change. */
function useChoice(goodsData: CommodityRecord) {
  const levels = goodsData.skuOptions;
  // The levels are stored beside the choice so that a later render can tell which option levels
  // the chosen indexes belong to.
  const [state, setState] = useState(() => ({ levels, ...startChoice(goodsData) }));
  let current = state;
  // Compared by reference. Setting state during render makes React render again at once, and
  // `current` already carries the fresh choice, so old indexes are not looked up against new
  // levels. An effect would leave one render with the two mixed.
  if (state.levels !== levels) {
    current = { levels, ...startChoice(goodsData) };
    setState(current);
  }
  // Tags the choice with the levels it was made for; one set through an outdated callback fails
  // the comparison above and restarts the choice.
  const set = useCallback((choice: Choice) => setState({ levels, ...choice }), [levels]);
  return [current as Choice, set] as const;
}

/** The certificate's exam SKUs, asked once per certificate. */
function useCertSkus(certificateId: string, enabled: boolean) {
  const [certSkus, setCertSkus] = useState<{ id: string; list: { skuCode: string }[] }>({ id: '', list: [] });
  useEffect(() => {
    if (!enabled || !certificateId) return;
    // The cleanup clears this when the certificate changes or the component unmounts, so a slow
    // answer for an earlier certificate cannot overwrite a newer one.
    let live = true;
    fetchCertHasExam({ certificateId })
      .then((list) => {
        if (live) setCertSkus({ id: certificateId, list });
      })
      .catch(() => {
        // no value shows "必学"
      });
    return () => {
      live = false;
    };
  }, [certificateId, enabled]);
  // Until a new certificate's answer arrives the state still holds the previous list; the id check
  // hides it, and a failed request also ends up as an empty list here.
  return certSkus.id === certificateId ? certSkus.list : [];
}

function Chooser({
  mode,
  goodsData,
  setFlag,
  style,
  minPrice = 0,
  close,
  orderContractId,
  outShowType = 0,
  setOutShowType,
  list,
  setList,
  marketId,
  orderId,
}: SkuContentBuyProps & { mode: Mode }) {
  const [choice, setChoice] = useChoice(goodsData);
  // True shows the option values, false the purchase list.
  const [showType, setShowType] = useState(outShowType !== 1);
  const [seenOutShowType, setSeenOutShowType] = useState(outShowType);
  // Follows the prop only at the moment it changes: a change to 1 switches to the list, a change
  // to 0 leaves the view alone. Remembering the seen value lets `setCount` return to the option
  // values while the prop is still 1, without this block forcing the list back.
  if (seenOutShowType !== outShowType) {
    setSeenOutShowType(outShowType);
    if (outShowType === 1) setShowType(false);
  }

  const levels = goodsData.skuOptions;
  const levelCount = levels.length;
  // Rebuilt only for a new `skuList`, since every leaf value is looked up in it on each render.
  const index = useMemo(() => indexSkus(goodsData.skuList), [goodsData.skuList]);
  const minLinePrice = useMemo(() => lowestOf(goodsData.skuList, 'linePrice'), [goodsData.skuList]);
  const certificateId = idText(goodsData.certificateId);
  // The hook runs in both modes to keep the hook order fixed; the flag is what holds back the
  // request in `content`.
  const certSkuList = useCertSkus(certificateId, mode === 'buy');
  const { activeCode, curObj } = choice;
  // Converted once so that "3" and 3 behave alike in the strict comparisons below: 3 is a flash
  // sale, 2 a group buy.
  const activityType = Number(goodsData.activityType);

  const setCount = useCallback(
    (at: number, count: number) => {
      const change = changeCount(list, at, count);
      // A refusal leaves the list and its entry untouched. On success the entry's own `number` is
      // changed and a new array is returned.
      if ('refused' in change) {
        BaseToast(change.refused);
        return;
      }
      setList(change.list);
      // An emptied list has nothing left to show, so the view goes back to the option values.
      if (!change.list.length) setShowType(true);
    },
    [list, setList],
  );

  // The close button acts as "back" from the list, unless the drawer was opened directly on it.
  const onClose = () => {
    if (showType) return close?.();
    // Opened on the list, there is no earlier view to return to, so the whole chooser closes. The
    // request goes back to 0 first, because a host still holding 1 would open on the list next
    // time.
    if (mode === 'buy' && outShowType === 1) {
      setOutShowType?.(0);
      return close?.();
    }
    setShowType(true);
  };

  // A press above the last level empties the later levels and the current SKU: with three levels,
  // [0, 1, 1] and value 1 at level 0 give [1, '', '']. A press on the last level completes the
  // code and looks up its SKU.
  const press = (level: number, value: number) => {
    if (level < levelCount - 1) return setChoice(pressParent(activeCode, level, value, levelCount));
    // The accessibility state only announces a sold-out value; this check is what stops the press.
    if (leafDisabled(activeCode, value, index, levelCount)) return;
    setChoice(pressLeaf(activeCode, value, index, levels));
  };

  // One tag at most per value, in order of priority: sold out, must-learn, then the activity tag,
  // which is for leaf values only.
  const tagOf = (level: number, value: number, disabled: boolean) => {
    const leaf = level === levelCount - 1;
    if (disabled) return <CornerText text="售罄" look="soldOut" />;
    // In `content` a certificate marks values on all levels. In `buy` only a leaf is marked, and
    // only if its code, joined with the earlier choices, is in the certificate's list.
    if (mode === 'content' ? !!certificateId : leaf && selectParentCode(activeCode, value, levelCount, certSkuList)) {
      return <CornerText text="必学" look="mustLearn" />;
    }
    return leaf ? getAngelMask(activityType) : null;
  };

  // `??` keeps a real price of 0 and falls back to the minimum only when no SKU is current or its
  // price is missing.
  const shownPrice = curObj?.price ?? minPrice;
  const shownLine = curObj?.linePrice ?? minLinePrice;

  // The bottom bar depends on the activity, not on the view. `GroupBuy` gets 'xx' as its amount
  // until a SKU is current, and it receives neither the purchase list nor `setShowType`; those go
  // to `SettlementBar` alone.
  return (
    <View style={[styles.box, style]} testID="sku-chooser">
      <TouchWrap style={styles.close} onPress={onClose} testID="sku-close">
        <BaseIcon name="close1" size={13} color={goodsColors.lightGrey} />
      </TouchWrap>
      {showType ? (
        <View>
          <Text style={styles.name} numberOfLines={2}>
            {goodsData.name}
          </Text>
          <View style={styles.priceRow}>
            <PriceText amount={shownPrice} unit="¥ " style={styles.price} testID="sku-price">
              <Text>起</Text>
            </PriceText>
            {shownLine !== null && shownLine !== undefined ? (
              <PriceText amount={shownLine} unit="¥ " style={styles.line} testID="sku-line-price">
                <Text>起</Text>
              </PriceText>
            ) : null}
          </View>
          <View style={styles.divider} />
          {levels.map((lvl, level) => (
            <View key={`${level}-${lvl.name}`} style={styles.level}>
              <Text style={styles.levelName}>{lvl.name}</Text>
              <View style={styles.values}>
                {lvl.values.map((text, value) => {
                  // Judged against the earlier levels as they stand, so it can change with each
                  // parent press. While a middle level is empty the code looks like "1::0", which
                  // normally matches no SKU, and the value stays enabled.
                  const disabled = level === levelCount - 1 && leafDisabled(activeCode, value, index, levelCount);
                  // An emptied level holds '', which equals no index, so none of its values is
                  // highlighted.
                  const chosen = activeCode[level] === value;
                  return (
                    <TouchWrap
                      key={`${value}-${text}`}
                      style={[styles.value, chosen && styles.chosen]}
                      onPress={() => press(level, value)}
                      testID={`sku-value-${level}-${value}`}
                      accessibilityState={{ selected: chosen, disabled }}
                    >
                      <Text style={[styles.valueText, disabled && styles.disabledText, chosen && styles.chosenText]}>
                        {text}
                      </Text>
                      {tagOf(level, value, disabled)}
                    </TouchWrap>
                  );
                })}
              </View>
            </View>
          ))}
          {activityType === 3 ? (
            <View testID="sku-seckill">
              <View style={styles.divider} />
              <Text style={styles.seckillTitle}>限时秒杀</Text>
              <View style={styles.priceRow}>
                <Text style={styles.seckillText}>剩</Text>
                <CountDown type="main" count={goodsData.inDate} />
                <Text style={styles.seckillText}>后活动截止</Text>
              </View>
            </View>
          ) : null}
        </View>
      ) : (
        <SelectedSkuDetail list={list} goodsData={goodsData} setCount={setCount} />
      )}
      {activityType === 2 ? (
        <GroupBuy
          goodsData={goodsData}
          amount={curObj ? curObj.price : 'xx'}
          curObj={curObj}
          setFlag={setFlag}
          orderContractId={orderContractId}
          marketId={mode === 'buy' ? marketId : undefined}
          orderId={mode === 'buy' ? orderId : undefined}
        />
      ) : (
        <SettlementBar
          setShowType={setShowType}
          showType={showType}
          goodsData={goodsData}
          curObj={curObj}
          list={list}
          setList={setList}
          minPrice={minPrice}
          minLinePrice={minLinePrice}
          setFlag={setFlag}
          orderContractId={orderContractId}
          marketId={mode === 'buy' ? marketId : ''}
          orderId={mode === 'buy' ? orderId : undefined}
        />
      )}
    </View>
  );
}

function CornerText({ text, look }: { text: string; look: 'soldOut' | 'mustLearn' }) {
  return (
    <View style={[cornerTag.box, look === 'soldOut' ? styles.soldOutTag : styles.mustLearnTag]} testID="sku-tag">
      <Text style={[cornerTag.text, look === 'mustLearn' && styles.mustLearnText]}>{text}</Text>
    </View>
  );
}

/** The drawer's chooser: the purchase list belongs to the buy bar, so it outlives the drawer. */
export function SkuContentBuy(props: SkuContentBuyProps) {
  return <Chooser mode="buy" {...props} />;
}

/** The whole-screen chooser of the agreement purchase, holding its own purchase list. */
export function SkuContent(props: SkuContentProps) {
  const [list, setList] = useState<PurchaseItem[]>([]);
  // `style` stands before the spread, so a caller's style replaces the default instead of merging
  // with it. `list` and `setList` stand after it, so this component's own list wins.
  return <Chooser mode="content" style={styles.content} {...props} list={list} setList={setList} />;
}

/**
 * The close button reaches 12 + 6 + 13 + 6 = 37 from the right edge; the name stops at 16 + 28 =
 * 44, so long names do not run under it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: 16, paddingTop: 16, backgroundColor: goodsColors.white },
  content: { width: deviceInfo.width, padding: 15, marginBottom: 120 },
  close: { position: 'absolute', right: 12, top: 12, padding: 6, zIndex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: goodsColors.title, marginRight: 28 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  price: { fontSize: 20, fontWeight: '700', color: goodsColors.price },
  line: { fontSize: 12, color: goodsColors.subText, textDecorationLine: 'line-through', marginLeft: 6 },
  divider: { height: 1, backgroundColor: goodsColors.divider, marginVertical: 12 },
  level: { marginBottom: 12 },
  levelName: { fontSize: 14, color: goodsColors.title, fontWeight: '500', marginBottom: 8 },
  values: { flexDirection: 'row', flexWrap: 'wrap' },
  value: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: goodsColors.valueBox,
    marginRight: 10,
    marginTop: 10,
  },
  chosen: { backgroundColor: goodsColors.chosenBox },
  valueText: { fontSize: 13, color: goodsColors.title },
  disabledText: { color: goodsColors.grey },
  chosenText: { color: goodsColors.chosenText },
  soldOutTag: { backgroundColor: goodsColors.soldOutTag },
  mustLearnTag: { backgroundColor: goodsColors.mustLearnTag },
  mustLearnText: { color: goodsColors.mustLearnText },
  seckillTitle: { fontSize: 14, fontWeight: '500', color: goodsColors.main },
  seckillText: { fontSize: 12, color: goodsColors.title },
});
