import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadIconFont } from '@/components/BaseIcon';
import { pageBg, colors } from '@/components/theme';

import KitBasics from './KitBasics';
import KitGoods from './KitGoods';
import KitWidgets from './KitWidgets';

/** The UI kit on one page, for a person to look at: every icon, glyph, button and tag kind, then the widgets. */
export default function KitScreen() {
  useEffect(() => {
    loadIconFont().catch(() => undefined);
  }, []);
  if (kitPage(typeof window !== 'undefined' ? window.location?.search : undefined) === 'goods') return <KitGoods />;
  return (
    <ScrollView testID="kit-screen" style={local.page} contentContainerStyle={local.content}>
      <Text style={local.heading}>UI Kit</Text>
      <KitBasics />
      <KitWidgets />
    </ScrollView>
  );
}

/** Which kit page the query asks for: `?kit=goods` the goods cards, anything else the UI kit. */
export function kitPage(search: string | undefined | null): string {
  return new URLSearchParams(search ?? '').get('kit') ?? '';
}

const KitStack = createStackNavigator();

/**
 * The kit screen on its own, with the providers a route would have (gestures, safe areas, a navigator).
 * The gesture root, as around the app, gives the route's card the window's height, so the kit's
 * scroll view is bounded by the window and scrolls.
 */
export function KitStandalone() {
  return (
    <GestureHandlerRootView style={local.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <KitStack.Navigator screenOptions={{ headerShown: false, cardStyle: local.fill }}>
            <KitStack.Screen name="Kit" component={KitScreen} />
          </KitStack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: pageBg },
  content: { paddingBottom: 40 },
  heading: { fontSize: 20, fontWeight: '700', color: colors.title, padding: 12 },
});
