/** Colours of the home page and the choosers that no other area uses. */
import { mainColor } from '@/components/theme';

export const homeColors = Object.freeze({
  /** the project list beside the tree, and its chosen row */
  searchFill: '#F6F8FA',
  divider: '#EEEEEE',
  /** a chosen subject on tablets */
  chosenFill: '#ECEFFD',
  /** a chosen subject on phones */
  paleMainFill: '#FDF3F2',
  /** subject tabs that are not chosen */
  subjectText: '#6F758F',
  /** the project-subject bar's icons and indicator: "0" or empty asks for dark, anything else light */
  iconDark: '#000000',
  iconLight: '#ffffff',
  /** text colour of the project-subject bar when the section gives none */
  barText: '#333333',
});

/** The function cards. */
export const functionCardColors = Object.freeze({
  card: '#FFFFFF',
  shadow: '#000000',
  caption: '#999999',
  suffix: '#999999',
  title: '#333333',
});

/** The study-guide block. */
export const guideColors = Object.freeze({
  more: '#999999',
  title: '#333333',
  cover: 'rgba(255,255,255,0.72)',
  unlock: mainColor,
  unlockText: '#FFFFFF',
});

/** The course sections (single goods, goods show). */
export const courseSectionColors = Object.freeze({
  title: '#333333',
  body: '#FFFFFF',
  empty: '#989EAD',
  tabOn: mainColor,
  tabOff: '#9ea1a3',
  more: '#999999',
});

/** The live blocks. */
export const liveColors = Object.freeze({
  more: '#9ea1a3',
  title: '#333333',
  muted: '#9FA1A4',
  card: '#FFFFFF',
});

/** The coupon block. */
export const couponColors = Object.freeze({
  more: '#999999',
});

/** The exam countdown bar. */
export const examBarColors = Object.freeze({
  card: '#FFFFFF',
  divider: '#E5E6EB',
  text: '#333333',
  digitBox: '#2e2e2e',
  digit: '#FFFFFF',
  remind: '#5267FF',
  remindFill: '#EEF0FF',
});
