import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { pageBg } from '@/components/theme';
import { textOf } from '@/services/api/read';

import type { RouteEntry } from './types';

function describeParams(params: unknown): string {
  if (params === undefined) return '（无参数）';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return textOf(params, '（参数无法显示）');
  }
}

/**
 * Stands in for a screen that is not built yet: shows the route's name and the parameters it was
 * opened with, so that every navigation lands somewhere visible.
 */
export function RoutePlaceholder() {
  const route = useContext(NavigationRouteContext) as { name?: string; params?: unknown } | undefined;
  const name = route?.name ?? '';
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <Text style={styles.name} testID="placeholder-name">
        {name}
      </Text>
      <ScrollView style={styles.box}>
        <Text style={styles.params} testID="placeholder-params">
          {describeParams(route?.params)}
        </Text>
      </ScrollView>
    </View>
  );
}

type Extra = Partial<Omit<RouteEntry, 'name'>>;

/**
 * A route group whose screens are still to be built (and a place for those that are: an entry of `extra`
 * names its screen as `component: lazyScreen(() => import('./Screen'))`, so its code loads on first use): every name draws `RoutePlaceholder` inside a frame
 * with a title bar (so the route can be closed); `extra` gives entries their known titles and flags.
 */
export function placeholderRoutes<const N extends readonly string[]>(
  names: N,
  extra: Partial<Record<N[number], Extra>> = {},
): { [I in keyof N]: RouteEntry & { name: N[I] } } {
  return names.map((name) => ({
    name,
    component: RoutePlaceholder,
    title: '',
    headerShown: true,
    ...(extra as Record<string, Extra>)[name],
  })) as unknown as { [I in keyof N]: RouteEntry & { name: N[I] } };
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', padding: 24, backgroundColor: pageBg },
  name: { fontSize: 20, fontWeight: '600', color: '#323949', marginBottom: 12 },
  box: { alignSelf: 'stretch' },
  params: { fontSize: 13, color: '#666', fontFamily: 'monospace' },
});

export default RoutePlaceholder;
