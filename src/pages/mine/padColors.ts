// Colours of the tablet settings and agreement screens.
import { pageBg } from '@/components/theme';

export const padColors = {
  page: '#F8F9FA',
  white: '#FFFFFF',
  label: '#2E2E2E',
  tabOn: '#333333',
  tabOff: '#9FA1A4',
  blue: '#475FFD',
  grey: '#989EAD',
  statusWhite: 'rgba(255,255,255,1)',
} as const;

/**
 * `statusPage` follows the shared theme's `pageBg`, while `page` is a literal of its own, so a
 * theme change moves only the first.
 */
export const profilePadColors = {
  page: '#F5F6FA',
  white: '#FFFFFF',
  text: '#323949',
  placeholder: '#989EAD',
  match: '#475FFD',
  line: '#EEEEEE',
  gradientFrom: '#6B7EFF',
  gradientTo: '#475FFD',
  statusPage: pageBg,
} as const;
