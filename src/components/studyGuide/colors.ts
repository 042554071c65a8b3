/** Colours of the study-record card (the study-guide block and the list of study records). */
import { mainColor } from '@/components/theme';

export const studyColors = Object.freeze({
  track: '#F0F0F0',
  fill: mainColor,
  pill: '#FFFFFF',
  pillText: mainColor,
  name: '#333333',
  sku: '#999999',
  tile: '#F8F8FA',
  tileText: '#333333',
  tileUnit: '#999999',
  tileLabel: mainColor,
  lastFill: '#FDF3F2',
  lastText: '#333333',
  button: mainColor,
  buttonText: '#FFFFFF',
  label: '#666666',
  cover: 'rgba(255,255,255,0.7)',
  more: '#999999',
});
