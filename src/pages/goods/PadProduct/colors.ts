/** The catalogue screen's own colours. */
export const productColors = {
  white: '#FFFFFF',
  page: '#0B1D3A',
  transparent: 'transparent',
} as const;
