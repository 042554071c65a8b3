/** The colours of the course screens. */
import { pageBg } from '@/components/theme';

export const COURSE_COLORS = {
  page: pageBg,
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  grey: '#9FA1A4',
} as const;

/** The colours of the tablet catalogue, its handouts and its help. */
export const PAD_COURSE_COLORS = {
  accent: '#475FFD',
  accentSoft: 'rgba(71,95,253,0.1)',
  headerTop: 'rgba(71,95,253,0.8)',
  headerBottom: '#475FFD',
  dim: 'rgba(0,0,0,0.3)',
  white: '#FFFFFF',
  heading: '#323949',
  text: '#5B6170',
  grey: '#989EAD',
  page: pageBg,
  bar: 'rgba(31,36,48,0.92)',
} as const;
