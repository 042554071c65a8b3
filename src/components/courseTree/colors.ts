import { mainColor, pageBg } from '@/components/theme';

/** The colours of the course trees. */
export const TREE_COLORS = {
  red: mainColor,
  grey: '#9FA1A4',
  text: '#333333',
  band: '#FFF5F4',
  emptyBox: pageBg,
} as const;
