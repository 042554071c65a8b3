// Colours of the tablet sign-in.
export const padLoginColors = {
  bandFrom: '#6B7EFF',
  bandTo: '#475FFD',
  page: '#F5F6FA',
  card: '#FFFFFF',
  text: '#323949',
  label: '#5B6174',
  placeholder: '#989EAD',
  line: '#EEEEEE',
  sendOn: '#475FFD',
  sendOff: '#999EB5',
  white: '#FFFFFF',
  clear: 'transparent',
} as const;
