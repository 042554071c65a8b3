/** The tablet pages' own colours. */
export const padColors = {
  title: '#DFF6FF',
  dim: 'rgba(255,255,255,0.6)',
  switchBorder: 'rgba(255,255,255,0.4)',
  switchBg: 'rgba(255,255,255,0.08)',
  fade: 'rgba(12,32,66,0.6)',
  column: 'rgba(255,255,255,0.06)',
  page: '#0B1D3A',
  transparent: 'transparent',
} as const;
