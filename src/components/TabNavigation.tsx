import React, { useCallback, useEffect, useRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SP } from '@/components/scale';
import { TouchWrap } from '@/components/TouchWrap';

import { goodsColors } from './goods/goodsStyles';

/** One tab of the strip; a tab with an empty id is not drawn. */
export interface GoodsListTab {
  id: string;
  name: string;
  isSelected: boolean;
}

export interface TabNavigationProps {
  tabs?: readonly GoodsListTab[];
  onTabPress?: (id: string) => void;
}

type Position = { x: number; width: number };

/** Where the strip scrolls to put a tab in the middle of the window. */
export function centredOffset(pos: Position, windowWidth: number): number {
  return Math.max(0, pos.x + pos.width / 2 - windowWidth / 2);
}

/**
 * A sideways strip of text tabs with a red bar under the selected one. The caller marks the selected
 * tab and is told of presses; the strip puts the pressed tab, and the selected one of each new list,
 * in the middle of the window.
 */
export function TabNavigation({ tabs, onTabPress }: TabNavigationProps) {
  const positions = useRef(new Map<string, Position>());
  const scroller = useRef<ScrollView | null>(null);
  const mounted = useRef(true);
  const windowWidth = Dimensions.get('window').width;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrollToSelectedTab = useCallback(
    (id: string) => {
      const pos = positions.current.get(id);
      const view = scroller.current;
      if (!mounted.current || !pos || !view) return;
      view.scrollTo({ x: centredOffset(pos, windowWidth), y: 0, animated: true });
    },
    [windowWidth],
  );

  // each new list centres its selected tab a moment later, once the tabs have been laid out
  useEffect(() => {
    const list: readonly GoodsListTab[] = Array.isArray(tabs) ? tabs : [];
    const selected = list.find((t) => t.id && t.isSelected);
    if (!selected) return;
    const id = selected.id;
    setTimeout(() => scrollToSelectedTab(id), 100);
  }, [tabs, scrollToSelectedTab]);

  // a caller that hands no list or no handler gets no strip
  const list: readonly GoodsListTab[] = Array.isArray(tabs) ? tabs : [];
  if (!Array.isArray(tabs) || typeof onTabPress !== 'function') return null;
  const press = (id: string) => {
    onTabPress(id);
    scrollToSelectedTab(id);
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="tab-navigation"
    >
      {list.map((tab, i) => {
        if (!tab.id) return null;
        const id = tab.id;
        const selected = !!tab.isSelected;
        return (
          <TouchWrap
            key={`${id}:${i}`}
            onPress={() => press(tab.id)}
            onLayout={(e: LayoutChangeEvent) => {
              const { x, width } = e.nativeEvent.layout;
              positions.current.set(id, { x, width });
            }}
            style={[styles.tab, i > 0 ? styles.gap : null]}
            testID={`tab-nav-${id}`}
            accessibilityState={{ selected }}
          >
            <Text style={selected ? styles.selectedText : styles.text}>{tab.name}</Text>
            <View style={[styles.bar, selected ? styles.barOn : null]} testID={selected ? 'tab-nav-bar' : undefined} />
          </TouchWrap>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: goodsColors.tabBg },
  content: { paddingRight: SP(16), alignItems: 'center' },
  tab: { paddingVertical: SP(10), alignItems: 'center' },
  gap: { marginLeft: SP(32) },
  text: { fontSize: SP(15), color: goodsColors.tabText },
  selectedText: { fontSize: SP(15), color: goodsColors.tabSelected, fontWeight: '700' },
  bar: { marginTop: SP(5), width: SP(20), height: SP(4), borderRadius: SP(2) },
  barOn: { backgroundColor: goodsColors.tabBar },
});

export default TabNavigation;
