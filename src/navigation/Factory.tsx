import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SafeArea from '@/components/SafeArea';
import TitleBar from '@/components/TitleBar';
import SystemStore, { type StatusBarStyle } from '@/services/stores/SystemStore';

import type { RouteEntry } from './types';

export const DEFAULT_ROUTE_STATUS: StatusBarStyle = Object.freeze({
  barStyle: 'dark-content',
  backgroundColor: '#FFF',
});

export type FactoryProps = Omit<RouteEntry, 'component' | 'name'> & { name?: string; children?: ReactNode };

/**
 * Applies `style` to the shared status bar whenever the route gains focus, and when it changes while
 * the route is focused. Losing focus does nothing: the route that gains focus applies its own.
 */
export function useRouteStatusBar(style: StatusBarStyle): void {
  const navigation = useContext(NavigationContext);
  const key = JSON.stringify(style ?? {});
  useEffect(() => {
    const apply = () => SystemStore.changeStatusBar(JSON.parse(key) as StatusBarStyle);
    if (!navigation) {
      apply();
      return undefined;
    }
    if (navigation.isFocused()) apply();
    return navigation.addListener('focus', apply);
  }, [navigation, key]);
}

/**
 * The frame of every registry route: applies the route's status bar while it is focused, keeps the page
 * clear of the safe-area insets and, when asked, draws the title bar above the screen (grey for `type`
 * 2) with the screen inside `containerStyle`. A titled route's `style` sets the screen's background; a
 * transparent one lays the title bar over the top of the screen. Every frame fills the window and
 * stretches the screen across it: a screen that wants its content centred centres it itself.
 */
export function Factory(props: FactoryProps) {
  return (
    <View style={styles.content} testID="route-frame">
      <FrameBody {...props} />
    </View>
  );
}

function FrameBody({
  statusStyle,
  safeType,
  safeColor,
  headerShown,
  containerStyle,
  title,
  type,
  style,
  children,
}: FactoryProps) {
  useRouteStatusBar(statusStyle ?? DEFAULT_ROUTE_STATUS);
  if (safeType) {
    return (
      <SafeArea type={safeType} safeColor={safeColor}>
        {children}
      </SafeArea>
    );
  }
  if (!headerShown) {
    // the screen fills the container whatever alignment the route's container style asks for
    return (
      <PlainSafeArea style={[styles.plain, containerStyle]}>
        <View style={styles.content}>{children}</View>
      </PlainSafeArea>
    );
  }
  const ground = routeBackground(style);
  if (ground === 'transparent') {
    return (
      <OverlayFrame title={title} containerStyle={containerStyle}>
        {children}
      </OverlayFrame>
    );
  }
  const grey = String(type ?? '') === '2';
  const content = ground ? [styles.content, { backgroundColor: ground }, containerStyle] : containerStyle;
  return (
    <SafeArea type="only_top" safeColor={safeColor ?? (grey ? GREY_HEADER : undefined)}>
      <TitleBar title={title} style={grey ? styles.greyHeader : undefined} />
      {content ? <View style={[styles.content, content]}>{children}</View> : children}
    </SafeArea>
  );
}

/** The background colour a route's `style` asks for, if any. */
function routeBackground(style: unknown): string | undefined {
  if (!style || typeof style !== 'object') return undefined;
  const colour = (StyleSheet.flatten(style as StyleProp<ViewStyle>) as ViewStyle | undefined)?.backgroundColor;
  return typeof colour === 'string' && colour ? colour : undefined;
}

/**
 * A titled route on a transparent background: the screen fills the frame from the very top and the
 * title bar (with the status-bar strip) lies over it, so a picture at the top of the screen shows
 * under both.
 */
function OverlayFrame({
  title,
  containerStyle,
  children,
}: {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.content} testID="route-frame-overlay">
      <View style={[styles.content, containerStyle]}>{children}</View>
      <View style={[styles.overlayBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <TitleBar title={title} style={styles.clearHeader} />
      </View>
    </View>
  );
}

/**
 * The platform's plain safe-area view: on iOS the content keeps clear of the notch and the home
 * indicator on every side; elsewhere it is a plain view.
 */
function PlainSafeArea({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const pad =
    Platform.OS === 'ios'
      ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
      : null;
  return (
    <View style={[style, pad]} testID="route-frame-plain">
      {children}
    </View>
  );
}

/** The grey header of `type` 2 routes: no white bar, no shadow line under it. */
export const GREY_HEADER = '#F5F6FA';

const styles = StyleSheet.create({
  greyHeader: { backgroundColor: GREY_HEADER },
  clearHeader: { backgroundColor: 'transparent' },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { flex: 1, alignSelf: 'stretch' },
  // a centring frame would size each screen to its content (a list as wide as its widest row)
  plain: { flex: 1, alignSelf: 'stretch' },
});

export default Factory;
