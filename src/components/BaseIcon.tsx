import React, { useEffect, useState } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextStyle } from 'react-native';

import { isFontLoaded, loadFont } from '@/platform/fonts';

import { iconfontGlyphs } from './iconfontGlyphs';

/** The font family every glyph is drawn with. */
export const ICONFONT_FAMILY = iconfontGlyphs.font_family;

const iconfontAsset: number = require('../assets/fonts/iconfont.ttf');

/**
 * Key → the one character of its code point, built once when this module loads. A code point above
 * U+FFFF ("set") is still one character, held as two UTF-16 units. No prototype, so names such as
 * "toString" are not keys.
 */
export const glyphMap: Readonly<Record<string, string>> = (() => {
  const map: Record<string, string> = Object.create(null);
  for (const g of iconfontGlyphs.glyphs) {
    const cp = parseInt(g.unicode, 16);
    if (Number.isFinite(cp)) map[g.font_class] = String.fromCodePoint(cp);
  }
  return Object.freeze(map);
})();

/** Whether `name` is a key of the icon font (keys are case-sensitive). */
export function hasGlyph(name: unknown): name is string {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** The character drawn for `name`, or "" when it is not a key. */
export function glyphOf(name: unknown): string {
  return hasGlyph(name) ? glyphMap[name] : '';
}

/** Loads the icon font ahead of the first icon (the icons also load it themselves when needed). */
export function loadIconFont(): Promise<void> {
  return loadFont(ICONFONT_FAMILY, iconfontAsset);
}

/** The family is fixed over whatever `style` says, so a glyph never falls back to a text font. */
const FONT_FIXED: TextStyle = { fontFamily: ICONFONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

/** One glyph as text in the icon font; an empty text until the font is loaded. */
function Glyph({ name, size, color, style, onPress }: Required<Pick<BaseIconProps, 'size' | 'color'>> & BaseIconProps) {
  const [loaded, setLoaded] = useState(() => isFontLoaded(ICONFONT_FAMILY));
  useEffect(() => {
    if (loaded) return undefined;
    let alive = true;
    loadIconFont().then(
      () => alive && setLoaded(true),
      (e) => console.log('[icon] the icon font could not be loaded', e),
    );
    return () => {
      alive = false;
    };
  }, [loaded]);
  if (!loaded) return <Text />;
  return (
    <Text selectable={false} onPress={onPress} style={[{ fontSize: size, color }, style, FONT_FIXED]}>
      {glyphOf(name)}
    </Text>
  );
}

/** Size and colour when neither the props nor `style` give one. */
export const DEFAULT_ICON_SIZE = 16;
export const DEFAULT_ICON_COLOR = '#323949';

export interface BaseIconProps {
  /** a key of the icon font */
  name?: string;
  /** font size in layout units */
  size?: number;
  color?: string;
  /** laid over `size` and `color`: its `fontSize` and `color` win */
  style?: StyleProp<TextStyle>;
  onPress?: (e: GestureResponderEvent) => void;
}

/**
 * One glyph of the app's icon font, chosen by its key. A name that is not a key (a missing one
 * included) draws nothing.
 */
export function BaseIcon({
  name,
  size = DEFAULT_ICON_SIZE,
  color = DEFAULT_ICON_COLOR,
  style,
  onPress,
}: BaseIconProps) {
  if (!hasGlyph(name)) return null;
  return <Glyph name={name} size={size} color={color} style={style} onPress={onPress} />;
}

export default BaseIcon;
