// Colours of the exam-news screens.
import { mainColor } from '@/components/theme';

/**
 * red follows the theme's main colour; the other entries are fixed for these screens.
 */
export const newsColors = {
  page: '#F5F6FA',
  white: '#FFFFFF',
  title: '#323949',
  grey: '#989EAD',
  tabOff: '#9FA1A4',
  tabOn: '#333333',
  red: mainColor,
  book: '#C4C6CB',
  box: '#FAFAFA',
};

export default newsColors;
