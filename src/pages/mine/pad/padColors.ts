// Colours of the tablet settings and agreement screens.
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
