/** The activity pages' colours. */
import { mainColor, pageBg } from '@/components/theme';

/**
 * Page background and red follow the shared theme; the others are fixed here.
 */
export const activityColors = {
  page: pageBg,
  white: '#FFFFFF',
  name: '#333333',
  red: mainColor,
  paleRed: '#FDE8E6',
} as const;

export default activityColors;
