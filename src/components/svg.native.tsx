/**
 * The SVG drawing components. On devices the library is part of the app's one bundle, so the names
 * are the library's own; the web build loads it apart (svg.tsx).
 */
export {
  default,
  default as Svg,
  Circle,
  Defs,
  Ellipse,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';

/** Nothing to fetch on devices. */
export function preloadSvg(): Promise<void> {
  return Promise.resolve();
}
