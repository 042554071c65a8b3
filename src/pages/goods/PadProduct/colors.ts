/** The catalogue screen's own colours. */
export const productColors = {
  white: '#FFFFFF',
} as const;
