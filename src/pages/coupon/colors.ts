/** The coupon centre's colours. */
export const couponColors = {
  page: '#FFFFFF',
} as const;

export default couponColors;
