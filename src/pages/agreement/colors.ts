// Colours of the agreement and signing screens.
import { mainColor, pageBg } from '@/components/theme';

export const agreementColors = {
  page: pageBg,
  white: '#FFFFFF',
  text: '#323949',
  grey: '#989EAD',
  line: '#EEEEEE',
  main: mainColor,
  paleMain: '#F7B2AA',
  privacy: mainColor,
  blue: '#475FFD',
  paleBlue: '#B5BFFE',
  blueDeep: '#2F47E8',
  padTop: '#4A63FF',
  padBottom: '#7C8CFF',
  cardBg: '#F5F6FA',
  clear: 'transparent',
} as const;

// Colours of the tablet agreement list and page.
export const agreementPadColors = {
  page: '#F8F9FA',
  white: '#FFFFFF',
  label: '#2E2E2E',
  blue: '#475FFD',
  grey: '#989EAD',
} as const;
