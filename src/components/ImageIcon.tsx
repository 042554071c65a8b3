import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
} from 'react-native';

import { SP } from './scale';

/** The app's own small pictures, by name. */
export const imageIcons = Object.freeze(
  Object.assign(Object.create(null) as Record<string, ImageSourcePropType>, {
    iconLocation: require('../assets/icons/icon_location.png'),
    iconBack: require('../assets/icons/icon_back.png'),
    iconRightArrow: require('../assets/icons/icon_right_arrow.png'),
  }),
);

export type ImageIconName = 'iconLocation' | 'iconBack' | 'iconRightArrow';

export interface ImageIconProps {
  /** a key of `imageIcons` */
  name?: ImageIconName | (string & {});
  /** a picture of the caller's (an app picture or a record with `uri`); wins over `name` */
  source?: ImageSourcePropType | null;
  /** [width, height] in design pixels; one number gives a square */
  size?: readonly number[];
  onPress?: () => void;
  /** how far the touch area reaches beyond the icon; SP(20) on each side by default */
  hitSlop?: Insets;
  style?: StyleProp<ImageStyle>;
  tintColor?: unknown;
  /** blurs the picture; only when not pressable */
  blurRadius?: number;
  testID?: string;
}

/** Style keys that place a view; a pressable icon moves its touchable by them, not the picture inside. */
const PLACEMENT_KEYS = [
  'position',
  'left',
  'right',
  'top',
  'bottom',
  'marginTop',
  'marginLeft',
  'marginRight',
  'marginBottom',
] as const;

/** The picture to draw: a usable `source`, else the named one, else none. */
export function pickImage(source: ImageIconProps['source'], name: unknown): ImageSourcePropType | undefined {
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    if (typeof uri === 'string' && uri !== '') return source;
  }
  if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(imageIcons, name)) return imageIcons[name];
  return undefined;
}

function withoutPlacement(style: StyleProp<ImageStyle>): ImageStyle {
  const flat = { ...(StyleSheet.flatten(style) ?? {}) } as Record<string, unknown>;
  for (const k of PLACEMENT_KEYS) delete flat[k];
  return flat as ImageStyle;
}

/** One small picture at a size in design pixels, optionally pressable and tinted. */
export function ImageIcon({
  name,
  source,
  size,
  onPress,
  hitSlop,
  style,
  tintColor,
  blurRadius,
  testID,
}: ImageIconProps) {
  const picture = pickImage(source, name);
  if (!picture) return null;
  const box: ImageStyle | undefined =
    size && size.length > 0 ? { width: SP(size[0]), height: SP(size.length > 1 ? size[1] : size[0]) } : undefined;
  const tint: ImageStyle | undefined = typeof tintColor === 'string' ? { tintColor } : undefined;

  if (!onPress) {
    return <Image testID={testID} source={picture} blurRadius={blurRadius ?? 0} style={[box, style, tint]} />;
  }
  const slop = hitSlop ?? { left: SP(20), right: SP(20), top: SP(20), bottom: SP(20) };
  return (
    <TouchableOpacity testID={testID} style={[style, box]} hitSlop={slop} onPress={onPress}>
      <Image source={picture} style={[box, withoutPlacement(style), tint]} />
    </TouchableOpacity>
  );
}

export default ImageIcon;
