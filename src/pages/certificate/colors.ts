// Colours of the certificate screens.
import { mainColor, pageBg } from '@/components/theme';

/**
 * `page` also fills the thumbnail's box, so it shows where a card has no picture.
 */
export const certColors = {
  page: pageBg,
  card: '#FFFFFF',
  title: '#333333',
  commodity: '#4E5969',
};

/**
 * Entries set to `mainColor` or `pageBg` follow the theme; the hex values beside them stay as they
 * are.
 */
export const detailColors = {
  ground: '#F5F6FA',
  brown: '#643b27',
  label: '#9fa1a4',
  value: '#333333',
  plainBorder: '#e5e6eb',
  plainText: '#4e5969',
  activeFill: '#fde8e6',
  activeBorder: '#f7b2aa',
  activeText: mainColor,
  disabledFill: pageBg,
  white: '#FFFFFF',
  tipText: '#9fa1a4',
  tipFill: '#f7f8fa',
  warnText: '#ff7d00',
  warnFill: '#fdf3f2',
  bar: mainColor,
};

/**
 * `passText` and `failText` are pale because the report prints them over its green or orange
 * picture.
 */
export const scoreColors = {
  head: pageBg,
  line: '#EEEEEE',
  text: '#333333',
  grey: '#999999',
  white: '#FFFFFF',
  page: '#F5F6FA',
  rowBox: pageBg,
  passTag: '#5cc9a5',
  pillFill: '#fde8e6',
  pillBorder: '#f7b2aa',
  pillText: mainColor,
  retake: '#586989',
  failText: '#FFD9C1',
  passText: '#ABFBB3',
  link: mainColor,
};

/**
 * A From and To pair gives the start and end of one gradient; `detailGround` is a third stop after
 * `detailTo`.
 */
export const pictureColors = {
  scoreFrom: '#3A57C8',
  scoreTo: '#5E7BE8',
  white: '#FFFFFF',
  passFrom: '#1F9E6E',
  passTo: '#3CC48F',
  failFrom: '#D9502B',
  failTo: '#F07A45',
  arrow: mainColor,
  detailFrom: '#F6DDB5',
  detailTo: '#FBEFDC',
  detailGround: '#F5F6FA',
  detailSeal: '#E2B878',
};
