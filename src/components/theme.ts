import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { deviceInfo } from '@/services/device';

/** The app's main red: main buttons, prices, active marks. */
export const mainColor = '#E51600';
/** Page background. */
export const pageBg = '#F6F6F6';

/** Page container style. */
export const theme = StyleSheet.create({
  page: { backgroundColor: pageBg, flex: 1 },
});

// browsers without PingFang SC fall back to a sans-serif face, not to their serif default
const FONT = Platform.OS === 'web' ? '"PingFang SC", system-ui, sans-serif' : 'PingFang SC';
const WHITE = 'rgba(255,255,255,1)';

/** Button kinds. */
export const buttonKinds = [
  'main',
  'blueMain',
  'sure',
  'middle_sure',
  'middle_close',
  'small_sure',
  'small_close',
  'xs',
  'cancel',
] as const;
export type ButtonKind = (typeof buttonKinds)[number];

/** Box style of each button kind ("sure" has its gradient drawn by BaseButton). */
export const buttonStyle = StyleSheet.create<Record<ButtonKind, ViewStyle>>({
  main: { height: 48, borderRadius: 48, backgroundColor: mainColor },
  blueMain: { height: 48, borderRadius: 48, backgroundColor: '#475FFD' },
  sure: { height: 48, borderRadius: 12 },
  middle_sure: { height: 30, width: 80, borderRadius: 34, backgroundColor: mainColor },
  middle_close: {
    height: 30,
    width: 80,
    borderRadius: 34,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: '#ECEDF1',
  },
  small_sure: { height: 24, width: 72, borderRadius: 28, backgroundColor: mainColor },
  small_close: { height: 24, width: 72, borderRadius: 28, backgroundColor: 'rgba(238,242,255,1)' },
  xs: { height: 18, width: 36, borderRadius: 18, backgroundColor: 'rgba(245,246,250,1)' },
  cancel: { height: 48, borderRadius: 12, backgroundColor: '#ECEDF1' },
});

/** Label style of each button kind. */
export const buttonTextStyle = StyleSheet.create<Record<ButtonKind, TextStyle>>({
  main: { fontFamily: FONT, color: WHITE, fontSize: 16, fontWeight: '700' },
  blueMain: { fontFamily: FONT, color: WHITE, fontSize: 16, fontWeight: '700' },
  sure: { fontFamily: FONT, color: WHITE, fontSize: 16, fontWeight: '700' },
  middle_sure: { fontFamily: FONT, color: WHITE, fontSize: 14, fontWeight: '400' },
  middle_close: { fontFamily: FONT, color: 'rgba(91,100,141,1)', fontSize: 14, fontWeight: '400' },
  small_sure: { fontFamily: FONT, color: WHITE, fontSize: 12, fontWeight: '500' },
  small_close: { fontFamily: FONT, color: mainColor, fontSize: 12, fontWeight: '500' },
  xs: { fontFamily: FONT, color: 'rgba(91,100,141,1)', fontSize: 10, fontWeight: '400' },
  cancel: { fontFamily: FONT, color: '#5B648D', fontSize: 16, fontWeight: '700' },
});

/** The colours of the "sure" button's gradient, top to bottom. */
export const sureGradient = ['#FF8058', '#FF6969'] as const;

/** The button kinds with their box and label styles. */
export const ButtonType = { buttonStyle, buttonTextStyle } as const;
/** A button kind, as `BaseButton`'s `type` takes it (the same name as the table). */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ButtonType = ButtonKind;

/** Tag kinds. */
export const tagKinds = ['ghost', 'normal', 'circul', 'primary', 'grey', 'main', 'default'] as const;
export type TagKind = (typeof tagKinds)[number];

/** Chip style of each tag kind. */
export const tagStyle = StyleSheet.create<Record<TagKind, ViewStyle>>({
  ghost: {
    height: 18,
    borderRadius: 4,
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255,252,236,1)',
    borderWidth: 1,
    borderColor: '#FFF1BE',
  },
  normal: { height: 18, borderRadius: 4, paddingHorizontal: 4, backgroundColor: 'rgba(255,238,131,1)' },
  circul: { height: 18, borderRadius: 28, paddingHorizontal: 8, backgroundColor: 'rgba(255,238,131,1)' },
  primary: { height: 24, borderRadius: 28, paddingHorizontal: 12, backgroundColor: 'rgba(238,242,255,1)' },
  grey: { height: 18, borderRadius: 28, paddingHorizontal: 8, backgroundColor: 'rgba(152,158,173,1)' },
  main: { height: 28, borderRadius: 36, paddingHorizontal: 8, backgroundColor: '#FDE8E6FF' },
  default: { height: 28, borderRadius: 36, paddingHorizontal: 8, backgroundColor: '#F2F3F5FF' },
});

/** Text style of each tag kind. */
export const tagTextStyle = StyleSheet.create<Record<TagKind, TextStyle>>({
  ghost: { color: 'rgba(255,159,16,1)', fontSize: 10, fontWeight: '400', fontFamily: FONT },
  normal: { color: '#8C513E', fontSize: 10, fontWeight: '500', fontFamily: FONT },
  circul: { color: '#8C513E', fontSize: 10, fontWeight: '500', fontFamily: FONT },
  primary: { color: '#475FFD', fontSize: 12 },
  grey: { color: '#fff', fontSize: 10, fontWeight: '500' },
  main: { color: 'rgba(229, 22, 0, 1)', fontSize: 14 },
  default: { color: '#4E5969FF', fontSize: 14 },
});

/** The tag kinds with their chip and text styles. */
export const TagType = { tagStyle, tagTextStyle } as const;
/** A tag kind (the same name as the table). */
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TagType = TagKind;

const W = deviceInfo.width;

/** The shared layout sheet; widths follow the window as it was at load. */
export const styles = StyleSheet.create({
  full: { width: W },
  innerScreen: { width: W - 24 },
  innerFull: { width: W - 32 },
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  content: {},
  all_full: { width: '100%', height: '100%' },
  w_full: { width: '100%' },
  card: { backgroundColor: WHITE, borderRadius: 12, overflow: 'hidden' },
  pageContainer: { paddingHorizontal: 12, alignItems: 'stretch', width: W, marginTop: 16 },
  mainText: { fontSize: 16, lineHeight: 24, color: '#323949' },
  mainText14: { fontSize: 14, lineHeight: 22, color: '#323949' },
});

/** Shared component styles (tab strips, dialog boxes). */
export const comps = {
  headerBack: {},
  topTab: {
    height: 48,
    borderWidth: 0,
    color: '#333',
    fontSize: 14,
    padding: 0,
    backgroundColor: pageBg,
    justifyContent: 'space-between',
    alignItems: 'center',
  } as TextStyle,
  topTabBtn: { backgroundColor: pageBg } as ViewStyle,
  topTabIndicator: {
    borderBottomWidth: 3,
    borderBottomColor: '#475FFD',
    borderTopWidth: 0,
    color: '#323949',
    tintColor: '#323949',
    backgroundColor: pageBg,
    justifyContent: 'center',
    alignItems: 'center',
  } as TextStyle & { tintColor: string },
  dialog: {
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
    paddingLeft: 0,
    paddingRight: 0,
    borderRadius: 12,
  } as ViewStyle,
} as const;

/** Whether a value names one of the button kinds. */
export function isButtonKind(v: unknown): v is ButtonKind {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(buttonStyle, v);
}

/** Whether a value names one of the tag kinds. */
export function isTagKind(v: unknown): v is TagKind {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(tagStyle, v);
}

/**
 * The colours screens share. A screen names its colours from here or from its area's own `colors.ts`;
 * lint keeps colour literals out of `src/pages/` otherwise.
 */
export const colors = Object.freeze({
  white: '#FFFFFF',
  black: '#000000',
  main: mainColor,
  page: pageBg,
  /** titles and body text */
  title: '#323949',
  /** headings of forms and dialogs */
  ink: '#2E2E2E',
  text: '#333333',
  secondary: '#4E5969',
  hint: '#989EAD',
  muted: '#9FA1A4',
  placeholder: '#C9CDD4',
  line: '#E5E6EB',
  fill: '#F2F3F5',
  blue: '#475FFD',
  /** the main red, pale: a disabled main button */
  paleMain: '#F7B2AA',
  /** the dimmed backdrop behind dialogs */
  mask: 'rgba(0,0,0,0.5)',
});
