import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import KitBasics from './KitBasics';
import KitWidgets from './KitWidgets';

import { loadIconFont } from '@/components/BaseIcon';
import { pageBg } from '@/components/theme';

/** The UI kit on one page, for a person to look at: every icon, glyph, button and tag kind, then the widgets. */
export default function KitScreen() {
  useEffect(() => {
    loadIconFont().catch(() => undefined);
  }, []);
  return (
    <ScrollView testID="kit-screen" style={local.page} contentContainerStyle={local.content}>
      <Text style={local.heading}>UI Kit</Text>
      <KitBasics />
      <KitWidgets />
    </ScrollView>
  );
}

const KitStack = createStackNavigator();

/** The kit screen on its own, with the providers a route would have (safe areas, a navigator). */
export function KitStandalone() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <KitStack.Navigator screenOptions={{ headerShown: false }}>
          <KitStack.Screen name="Kit" component={KitScreen} />
        </KitStack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBg },
  content: { paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: '700', color: '#323949', padding: 12 },
});
