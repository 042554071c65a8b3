import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pageBg } from '@/components/theme';

/** Stands in for a tab screen that is not built yet: shows the tab's title and route name. */
export function TabPlaceholder({ title }: { title: string }) {
  const route = useContext(NavigationRouteContext) as { name?: string } | undefined;
  const name = route?.name ?? '';
  return (
    <View style={styles.page} testID={`tab-screen-${name}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: pageBg },
  title: { fontSize: 20, fontWeight: '600', color: '#323949' },
  name: { marginTop: 6, fontSize: 13, color: '#989EAD' },
});

export default TabPlaceholder;
