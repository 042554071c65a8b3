/** The catalogue's two looks. */
import { mainColor } from '@/components/theme';

/**
 * Both looks need the same keys, since the tree reads its colours from whichever one `type` picks.
 */
export const CATALOG_LOOKS = {
  dark: { bg: '#1F2430', header: '#FFFFFF', text: '#E6E8EE', muted: '#8E94A3', button: '#475FFD', line: '#2C3242' },
  light: { bg: '#FFFFFF', header: '#1F2430', text: '#323949', muted: '#989EAD', button: mainColor, line: '#F0F1F4' },
} as const;
export type CatalogLook = keyof typeof CATALOG_LOOKS;
