/** The colours of the tablet function and advert widgets. */
export const widgetColors = {
  card: '#FFFFFF',
  cardBorder: 'rgba(229, 22, 0, 0.08)',
  shadow: 'rgba(229, 22, 0, 0.05 )',
  title: '#2E2E2E',
  figure: '#2E2E2E',
  grey: '#999999',
  light: '#FFFFFF',
  lightCaption: 'rgba(255,255,255,0.7)',
  clockIn: ['#FFF0CA', '#FFD4AD', '#F4E6C7'] as const,
  clockInText: '#C05C1A',
  transparent: 'transparent',
} as const;
