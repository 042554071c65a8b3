import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { APP_CHANNEL } from '@/services/config';
import { deviceInfo } from '@/services/device';

import { SP } from './scale';

export type SafeAreaType = 'none' | 'only_top' | 'only_bottom' | 'all';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The device's safe-area insets, read at every render; zero outside a safe-area provider. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}

export interface SafeAreaProps extends ViewProps {
  type?: SafeAreaType;
  /** colour of the plain strips */
  safeColor?: string;
  /** design pixels added (through SP) to the bottom strip */
  bottomOffset?: number;
  /** with `colors`, the top strip is a gradient */
  useLinearGradient?: boolean;
  colors?: string[];
  /** "row": left to right; any other value: top to bottom */
  linearGradientDirection?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The gradient needs two stops; a single colour paints the strip evenly. */
function gradientColors(colors: string[]): [string, string, ...string[]] {
  return colors.length === 1 ? [colors[0], colors[0]] : (colors as [string, string, ...string[]]);
}

/** Pads a screen at the top, the bottom or both with strips as high as the safe-area insets. */
export function SafeArea({
  type = 'none',
  safeColor = 'white',
  bottomOffset = 0,
  useLinearGradient,
  colors,
  linearGradientDirection = 'row',
  style,
  children,
  ...rest
}: SafeAreaProps) {
  const insets = useInsets();
  console.log(`[SafeArea] top ${insets.top} bottom ${insets.bottom} colour ${safeColor}`);
  const top = type === 'only_top' || type === 'all';
  const bottom = type === 'only_bottom' || type === 'all';
  const gradient = !!useLinearGradient && Array.isArray(colors) && colors.length > 0;
  const row = linearGradientDirection === 'row';

  let topStrip: React.ReactNode = null;
  if (top) {
    topStrip = gradient ? (
      <LinearGradient
        {...rest}
        testID="safe-top-strip"
        colors={gradientColors(colors as string[])}
        start={row ? { x: 0, y: 1 } : { x: 0, y: 0 }}
        end={row ? { x: 1, y: 1 } : { x: 0, y: 1 }}
        style={{ width: '100%', height: insets.top }}
      />
    ) : (
      <View testID="safe-top-strip" style={{ width: '100%', height: insets.top, backgroundColor: safeColor }} />
    );
  }

  return (
    <View {...rest} style={[local.fill, style]}>
      {topStrip}
      {children}
      {bottom ? (
        <View
          testID="safe-bottom-strip"
          style={{ width: '100%', height: insets.bottom + SP(bottomOffset), backgroundColor: safeColor }}
        />
      ) : null}
    </View>
  );
}

const homeTopBackground = require('../assets/home/home_top_background.png');

/**
 * Pads a tab page by the top inset; in the build channel "kp" lays a light header picture behind it.
 * Without children it is the strip above a screen's own title bar: as high as the inset and no more,
 * so it never pushes the screen beneath it down.
 */
export function SafeTop({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const insets = useInsets();
  if (children === undefined || children === null || children === false) {
    return <View testID="safe-top-spacer" style={[{ width: '100%', height: insets.top }, style]} />;
  }
  return (
    <View style={[local.fill, { paddingTop: insets.top }, style]}>
      {APP_CHANNEL === 'kp' ? (
        <View testID="safe-top-background" style={[StyleSheet.absoluteFill, local.kpGround]}>
          <Image source={homeTopBackground} style={{ width: '100%', height: SP(260) }} resizeMode="cover" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The large title of the tab pages; drawn only in the build channel "kp" on iOS. */
export function TabTitle({ title }: { title?: string }) {
  if (APP_CHANNEL !== 'kp' || !deviceInfo.ios) return null;
  return (
    <Text style={{ fontSize: SP(20), fontWeight: '700', marginLeft: SP(15), paddingVertical: SP(8) }}>{title}</Text>
  );
}

const local = StyleSheet.create({
  fill: { flex: 1 },
  kpGround: { backgroundColor: '#F7FAFE' },
});

export default SafeArea;
