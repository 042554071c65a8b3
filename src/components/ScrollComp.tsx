import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import ThemeConfig from '@/services/ThemeConfig';

import { useListEnd } from './Page';

export interface ScrollCompProps<T> {
  data: readonly T[];
  renderItem: FlatListProps<T>['renderItem'];
  keyExtractor: (item: T, index: number) => string;
  /** called when a drag ends at the bottom of the content (not at the end of a fling) */
  onEndReached?: () => void;
  /** called when the student pulls to refresh; the indicator goes off on the next tick */
  onRefresh?: () => void;
  style?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  ListEmptyComponent?: FlatListProps<T>['ListEmptyComponent'];
  testID?: string;
}

/**
 * A vertical list with pull-to-refresh and end detection at the end of a drag: every drag that ends
 * within one unit of the bottom calls `onEndReached` again. The list grows page by page, so it is a
 * virtualised list, not a scroll view.
 */
export function ScrollComp<T>({
  data,
  renderItem,
  keyExtractor,
  onEndReached,
  onRefresh,
  style,
  showsVerticalScrollIndicator = true,
  showsHorizontalScrollIndicator = true,
  ListEmptyComponent,
  testID,
}: ScrollCompProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    onRefresh?.();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), 0);
  }, [onRefresh]);

  const listEnd = useListEnd(onEndReached);

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      style={style}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      {...listEnd}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={ThemeConfig.refreshControl.colors}
          tintColor={ThemeConfig.refreshControl.colors[0]}
        />
      }
      ListEmptyComponent={ListEmptyComponent}
      testID={testID}
    />
  );
}

export default ScrollComp;
