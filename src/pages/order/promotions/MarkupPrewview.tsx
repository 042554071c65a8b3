/*
 * Offers add-on SKUs for one commodity as a horizontal row of tiles. Offers are loaded per
 * commodity, and the pure functions of the picker module turn the reply, the threshold input,
 * clear requests and taps into the next state. Input changes and clears are applied while
 * rendering and then acknowledged to the parent in an effect. The parent learns of a selection
 * through taps alone, so hiding the tiles or clearing them sends no report.
 */
import type Decimal from 'decimal.js';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import PriceText from '@/components/PriceText';
import { SP } from '@/components/scale';
import { active_color } from '@/components/ticketStyles';
import { TouchWrap } from '@/components/TouchWrap';
import { getActivityMarkup } from '@/services/api/GoodsApi';

import { orderColors } from '../styles';
import {
  EMPTY_MARKUP,
  addonPickOf,
  inputChanged,
  markupCleared,
  markupLoaded,
  markupToggled,
  type MarkupPickerState,
} from './markupPicker';
import type { AddonPick, Id } from './rules';

export interface MarkupPrewviewProps {
  commodityId: Id;
  /** the add-on threshold: (O while exclusive, else G) − C */
  threshold: Decimal;
  /**
   * Unmarking a tile calls this too: the pick then carries an empty list next to the offer's own
   * data.
   */
  setSelect: (pick: AddonPick) => void;
  /**
   * Only the step from false to true clears. The step back to false is recorded and leaves the
   * marks alone.
   */
  markupClear: boolean;
  /**
   * Also called after mounting and after an input change, so it has to be harmless when no clear
   * is pending.
   */
  setClear: (on: false) => void;
}

/** The commodity's add-on offer (优惠加购): further SKUs at a special price once the order reaches its threshold. */
export function MarkupPrewview({ commodityId, threshold, setSelect, markupClear, setClear }: MarkupPrewviewProps) {
  const [state, setState] = useState<MarkupPickerState>(EMPTY_MARKUP);
  const input = threshold.toString();
  // Lets the load read the current input without depending on it; otherwise a changed amount would
  // fetch the offers again.
  const inputRef = useRef(input);
  useEffect(() => {
    inputRef.current = input;
  });
  const handBack = useRef(setClear);
  useEffect(() => {
    handBack.current = setClear;
  });

  // the input and the clear request, followed as they change
  const [seen, setSeen] = useState({ input, markupClear });
  // Updating seen makes this condition false on the repeated render, which ends the loop. The
  // input is handled before the clear, and the clear works on its result.
  if (seen.input !== input || seen.markupClear !== markupClear) {
    let next = state;
    if (seen.input !== input) next = inputChanged(next, input);
    if (markupClear && !seen.markupClear) next = markupCleared(next);
    setSeen({ input, markupClear });
    setState(next);
  }
  // a handled input change or clear is acknowledged
  useEffect(() => {
    handBack.current(false);
  }, [seen]);

  useEffect(() => {
    // Without a commodity there is nothing to ask for; an id of 0 would still be sent.
    if (commodityId === '' || commodityId === undefined) return;
    let live = true;
    const asked = inputRef.current;
    getActivityMarkup({ commodityId })
      .then((reply) => {
        if (live) setState((s) => markupLoaded(s, reply, asked));
      })
      .catch(() => undefined);
    // Runs on unmounting and when the commodity changes, so a slow reply for the former commodity
    // cannot replace the offers of the current one.
    return () => {
      live = false;
    };
  }, [commodityId]);

  // Hiding returns null but keeps the component mounted and its state alive, which is why a marked
  // tile is still marked when the threshold is met again.
  if (!state.visible || !state.offers.length) return null;
  const toggle = (skuId: string) => {
    const next = markupToggled(state, skuId);
    // State and report come from the same result, so the marked tiles and the parent's pick agree
    // after a tap.
    setState(next);
    setSelect(addonPickOf(next.last));
  };
  return (
    <View style={styles.card} testID="markup-picker">
      <Text style={styles.title}>
        优惠加购
        {state.offer?.markupNumber === 0 ? <Text style={styles.hint}>（可选多件）</Text> : null}
      </Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={state.offers}
        keyExtractor={(o, i) => o.skuId || String(i)}
        renderItem={({ item }) => (
          <TouchWrap
            style={[styles.tile, item.isCheck ? styles.tileOn : null]}
            onPress={() => toggle(item.skuId)}
            testID={`markup-tile-${item.skuId}`}
          >
            {item.thumbnail ? <Image source={{ uri: item.thumbnail }} style={styles.thumb} resizeMode="cover" /> : null}
            <View style={styles.tileText}>
              <Text style={styles.name} numberOfLines={2}>
                {item.commodityName}
              </Text>
              <View style={styles.prices}>
                <PriceText amount={item.amount} style={styles.amount} />
                <PriceText amount={item.price} style={styles.struck} />
              </View>
            </View>
            {item.isCheck ? (
              <View testID={`markup-mark-${item.skuId}`}>
                <BaseIcon name="select_circular_1_2" size={18} color={active_color} />
              </View>
            ) : (
              <View style={styles.circle} />
            )}
          </TouchWrap>
        )}
      />
    </View>
  );
}

/**
 * A tile keeps its border when unmarked and changes only the colour, and the empty circle is as
 * large as the mark's icon, so marking shifts nothing.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: orderColors.white, borderRadius: 12, marginTop: SP(12), padding: SP(16) },
  title: { fontSize: 14, fontWeight: '600', color: orderColors.text, marginBottom: SP(12) },
  hint: { fontSize: 12, fontWeight: '400', color: orderColors.grey },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    width: SP(250),
    marginRight: SP(10),
    padding: SP(8),
    borderRadius: 8,
    borderWidth: 1,
    borderColor: orderColors.line,
  },
  tileOn: { borderColor: active_color },
  thumb: { width: SP(56), height: SP(56), borderRadius: 4 },
  tileText: { flex: 1, marginHorizontal: SP(8) },
  name: { fontSize: 12, color: orderColors.text },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: SP(4) },
  amount: { fontSize: 14, color: active_color, marginRight: SP(6) },
  struck: { fontSize: 12, color: orderColors.grey, textDecorationLine: 'line-through' },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: orderColors.ring },
});

export default MarkupPrewview;
