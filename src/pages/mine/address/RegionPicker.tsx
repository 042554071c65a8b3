/*
 * Lets the user walk from province to city to area and reports the three names once an area is
 * chosen. The reducer state holds the levels and the current index; tabs, swipes and entry taps
 * all end in a dispatch, and an effect scrolls the pages to whatever index results. The form's
 * value flows in through another effect that rebuilds the levels, while a finished choice flows
 * out through changeAddress without touching the local state.
 */
import React, { useEffect, useMemo, useReducer, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import BaseIcon from '@/components/BaseIcon';
import { SP } from '@/components/scale';
import TouchWrap from '@/components/TouchWrap';

import { mineColors } from '../colors';
import { regionProvinces } from './regionData';
import {
  chooseEntry,
  levelsFromValue,
  showLevel,
  startLevels,
  type PickerState,
  type Region,
  type RegionNames,
} from './regionLevels';

export interface RegionPickerProps {
  /** [province, city, area] of the form */
  value: readonly string[];
  /** called with the three names when an area is chosen */
  changeAddress: (names: RegionNames) => void;
}

/**
 * The state action carries a result computed beforehand, because choosing an entry may also have
 * to notify the parent, which a pure reducer must not do.
 */
type Action =
  { type: 'value'; value: readonly string[] } | { type: 'show'; index: number } | { type: 'state'; state: PickerState };

/**
 * Closes over the provinces so that a rebuild from the form's names can look up the cities and
 * areas below them.
 */
function reducer(provinces: readonly Region[]) {
  return (state: PickerState, action: Action): PickerState => {
    if (action.type === 'value') return levelsFromValue(state, provinces, action.value);
    if (action.type === 'show') return showLevel(state, action.index);
    return action.state;
  };
}

const PICKER_HEIGHT = 310;

/** The three-level region picker: a tab per level over swipe pages of the level's entries. */
export function RegionPicker({ value, changeAddress }: RegionPickerProps) {
  const provinces = regionProvinces();
  const { width } = useWindowDimensions();
  const reduce = useMemo(() => reducer(provinces), [provinces]);
  // startLevels is the lazy initializer: React calls it with the provinces on the first render to
  // build the opening state.
  const [state, dispatch] = useReducer(reduce, provinces, startLevels);
  const pages = useRef<ScrollView>(null);
  // Split into strings so the effect below compares names, not the array. A parent that passes a
  // new array with the same three names would otherwise trigger a rebuild and discard a half-made
  // choice.
  const [p, c, a] = value;

  useEffect(() => {
    dispatch({ type: 'value', value: [p ?? '', c ?? '', a ?? ''] });
  }, [p, c, a]);

  const current = state.current;
  useEffect(() => {
    // Pages are as wide as the window, so level 2 at a width of 390 sits at x = 780. The width is
    // a dependency because a rotation moves each page's offset.
    pages.current?.scrollTo({ x: current * width, animated: true });
  }, [current, width]);

  // Must run outside the reducer because of the callback. When an area completes the choice the
  // state is left alone; the new names come back through the value prop.
  const tap = (index: number, entry: Region) => {
    const next = chooseEntry(state, index, entry);
    if (next.picked) changeAddress(next.picked);
    else dispatch({ type: 'state', state: next.state });
  };

  // The end of a swipe is turned back into an index by rounding: an offset of 779.6 at a width of
  // 390 gives 2. Each page's key includes the entry count and the first name, so a list whose
  // entries change that much is mounted anew at its top.
  return (
    <View style={[styles.picker, { width }]} testID="region-picker">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {state.levels.map((level, i) => (
          <TouchWrap
            key={i}
            onPress={() => dispatch({ type: 'show', index: i })}
            style={styles.tab}
            testID={`region-tab-${i}`}
          >
            <Text style={[styles.tabText, i === state.current ? styles.tabCurrent : null]} numberOfLines={1}>
              {level.title}
            </Text>
            {i === state.current ? <View style={styles.bar} testID="region-tab-current" /> : null}
          </TouchWrap>
        ))}
      </ScrollView>
      <ScrollView
        ref={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) =>
          dispatch({ type: 'show', index: Math.round(e.nativeEvent.contentOffset.x / width) })
        }
        style={styles.pages}
      >
        {state.levels.map((level, i) => (
          <FlatList
            key={`${i}-${level.entries.length}-${level.entries[0]?.name ?? ''}`}
            style={{ width }}
            data={level.entries as Region[]}
            keyExtractor={(item, n) => `${n}-${item.name}`}
            testID={`region-page-${i}`}
            renderItem={({ item }) => {
              // The level's title doubles as its chosen name, so the match is by name and needs no
              // separate selection field.
              const chosen = item.name === level.title;
              return (
                <TouchWrap onPress={() => tap(i, item)} style={styles.entry} accessibilityLabel={item.name}>
                  <Text style={[styles.entryText, chosen ? styles.entryChosen : null]}>{item.name}</Text>
                  {chosen ? <BaseIcon name="correct" size={SP(14)} color={mineColors.addressBlue} /> : null}
                </TouchWrap>
              );
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tab strip has flexGrow 0 so it takes just its own height, and the pages with flex 1 fill the
 * rest of the fixed picker height.
 */
const styles = StyleSheet.create({
  picker: { height: PICKER_HEIGHT },
  strip: {
    flexGrow: 0,
    paddingHorizontal: SP(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: mineColors.line,
  },
  tab: { maxWidth: 100, paddingHorizontal: SP(10), paddingVertical: SP(10), alignItems: 'center' },
  tabText: { fontSize: SP(14), color: mineColors.regionEntry },
  tabCurrent: { fontWeight: '700' },
  bar: { width: 16, height: 2, backgroundColor: mineColors.addressBlue, marginTop: SP(4) },
  pages: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SP(18), paddingVertical: SP(10) },
  entryText: { fontSize: SP(14), color: mineColors.regionEntry, marginRight: SP(6) },
  entryChosen: { color: mineColors.addressBlue },
});

export default RegionPicker;
