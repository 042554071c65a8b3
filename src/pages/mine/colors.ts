// Colours of the personal-centre screens.
export const mineColors = {
  page: '#F5F6FA',
  white: '#FFFFFF',
  text: '#323949',
  placeholder: '#989EAD',
  inputPlaceholder: '#9FA1A4',
  hint: '#9FA1A4',
  line: '#EEEEEE',
  link: '#4B538A',
  linkLine: '#E1E1E1',
  badge: '#475FFD',
  statusBar: 'rgba(245,246,250,1)',
  statusWhite: 'rgba(255,255,255,1)',
  black: '#000000',
  clear: 'transparent',
} as const;
