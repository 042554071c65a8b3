// Colours of the member centre.
import { pageBg } from '@/components/theme';

/**
 * Both themes fill every field, so a screen can draw from the one object that themeOf returns.
 */
export interface MemberTheme {
  dark: boolean;
  frame: string;
  titleColor: string;
  /**
   * The dark theme repeats one colour, which gives a flat fill through the same gradient; the
   * light one runs from its frame colour to a darker blue.
   */
  gradient: [string, string];
  /**
   * barStyle names the content, not the bar: the dark theme pairs light-content with its dark
   * background.
   */
  status: { barStyle: 'light-content' | 'dark-content'; backgroundColor: string };
  barBg: string;
  price: string;
  linePrice: string;
  /**
   * The picture test reads the label colour from the first six hex digits and skips the trailing
   * FF.
   */
  button: string;
}

/** The two themes; the dark one for a card of `style` 2. */
export const MEMBER_THEMES: Record<'dark' | 'light', MemberTheme> = {
  dark: {
    dark: true,
    frame: '#161311',
    titleColor: '#C3DFF4',
    gradient: ['#161311', '#161311'],
    status: { barStyle: 'light-content', backgroundColor: '#161311' },
    barBg: '#FFF2E6FF',
    price: '#3D3B38FF',
    linePrice: '#928681FF',
    button: '#FFF2E6FF',
  },
  light: {
    dark: false,
    frame: '#C3DFF4',
    titleColor: '#161311',
    gradient: ['#C3DFF4', '#687CA5'],
    status: { barStyle: 'dark-content', backgroundColor: '#C3DFF4' },
    barBg: '#7186ADFF',
    price: '#F9FAFFFF',
    linePrice: '#C8C9D1FF',
    button: '#3E4A5EFF',
  },
};

/** The widgets' own colours. */
export const memberColors = {
  vipText: '#66758D',
  plusText: '#FFE7D1',
  dividerVip: '#AABFDD',
  dividerPlus: '#7D7B79',
  chosenMark: '#758AB1FF',
  introBg: '#F8F9FA',
  introBarDark: 'rgba(111, 84, 53, 0.3)',
  introBarLight: 'rgba(117, 138, 177, 0.3)',
  heading: '#1D2129',
  text: '#4E5969',
  dim: '#86909C',
  tile: '#F2F3F5',
  tileChosen: '#E8EEFA',
  white: '#FFFFFF',
  page: pageBg,
} as const;
