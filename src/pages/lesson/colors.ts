/** The colours of the lesson screens. */
import { pageBg } from '@/components/theme';

export const LESSON_COLORS = {
  page: pageBg,
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  grey: '#9FA1A4',
  hintBg: 'rgba(0,0,0,0.72)',
  hint: '#FFD7A8',
} as const;
