/** Colours of the news section. */
import { mainColor, pageBg } from '@/components/theme';

/**
 * Frozen once at load; `line` and `bar` follow the theme, the others are fixed.
 */
export const infoColors = Object.freeze({
  title: '#333333',
  grey: '#9FA1A4',
  chevron: '#9ea1a3',
  line: pageBg,
  bar: mainColor,
  white: '#FFFFFF',
  itemTitle: '#323949',
});
