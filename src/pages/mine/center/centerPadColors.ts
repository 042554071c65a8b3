// Colours of the tablet personal centre.
export const centerPadColors = {
  page: '#F8F9FA',
  card: '#FFFFFF',
  text: '#2E2E2E',
  muted: '#989EAD',
  back: '#000000',
  statusBar: '#ffffff',
  clear: 'transparent',
} as const;
