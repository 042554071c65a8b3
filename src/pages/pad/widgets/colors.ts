/** The colours of the tablet function and advert widgets. */
import { mainColor } from '@/components/theme';

/**
 * Equal values under different keys, such as title and figure, can be changed apart from each
 * other. The const assertion makes the keys read-only and keeps the literal types for the compiler
 * alone; nothing freezes the object at run time. clockIn is a fixed tuple of three colours, so its
 * length is part of its type.
 */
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

/** The colours of the tablet study guide. */
export const guidePadColors = {
  title: '#FFFFFF',
  name: '#FFFFFF',
  sku: 'rgba(255,255,255,0.6)',
  track: 'rgba(255,255,255,0.15)',
  fill: '#3C80EF',
  label: '#3C80EF',
  labelText: '#FFFFFF',
  more: 'rgba(255,255,255,0.8)',
  lastLabel: 'rgba(255,255,255,0.7)',
  lastBox: 'rgba(255,255,255,0.08)',
  lastText: '#FFFFFF',
  button: '#3C80EF',
  buttonText: '#FFFFFF',
  cover: 'rgba(255,255,255,0.5)',
  unlock: mainColor,
  unlockText: '#FFFFFF',
  thumb: 'rgba(255,255,255,0.1)',
} as const;
