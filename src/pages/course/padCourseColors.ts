/** The colours of the tablet course screens. */
export const padCourseColors = {
  white: '#FFFFFF',
  dim: 'rgba(255,255,255,0.4)',
  border: 'rgba(255,255,255,0.12)',
  accent: '#475FFD',
  chip: 'rgba(71,95,253,0.18)',
  line: 'rgba(255,255,255,0.6)',
  page: '#0B1D3A',
  transparent: 'transparent',
  message: '#545C6D',
  tips: '#9FA1A4',
} as const;
