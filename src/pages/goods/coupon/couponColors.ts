/** Colours of the coupon strip, its drawers and the coupon screens. */
export const couponColors = {
  tag: '#F0522F',
  tagBox: '#FFF9F8',
  gift: '#E44635',
  giftCard: '#FFEDEB',
  giftStrip: '#FFD8D3',
  text: '#333333',
  grey: '#9FA1A4',
  light: '#BBBBBB',
  page: '#F5F6FA',
  white: '#FFFFFF',
  goodsName: '#2C364E',
  linePrice: '#989EAD',
  boughtText: '#475FFD',
  boughtBox: '#EEF2FF',
} as const;
