import { pageBg } from '@/components/theme';
import type { StatusBarStyle } from '@/services/stores/SystemStore';

/** Colours of the order area. */
export const orderColors = {
  backdrop: 'rgba(0,0,0,0.5)',
  notice: 'rgba(52, 64, 73, 0.9)',
  veil: 'rgba(255, 255, 255, 0.5)',
  text: '#323949',
  subText: '#5B6170',
  grey: '#989EAD',
  line: '#ECEDF1',
  ring: '#C9CDD4',
  blue: '#475FFD',
  wechat: '#09BB07',
  alipay: '#1677FF',
  white: '#FFFFFF',
  black: '#000000',
  /** the countdown boxes of an activity pop-up */
  popupBox: 'rgba(255, 255, 255, 0.2)',
  band: pageBg,
  warn: '#F0522F',
  gold: '#FFF3DC',
  goldLight: '#FFFBF2',
  goldDeep: '#C98A2C',
  couponRed: '#FF5A3C',
  couponPale: '#FFE9E2',
  negotiationBg: '#F5F6FA',
  clear: 'transparent',
  /** the gradient of an activity pop-up's button */
  activityButton: ['#FF8274', '#FE2F23'],
} as const;

/** The tablet service centre and refund form: the soft head, and the refund button bright and pale. */
export const padServiceColors = {
  head: ['#EEF1FF', '#FFFFFF'],
  pill: ['#7B8CFF', '#475FFD'],
  palePill: ['#D3D9FF', '#C2CBFF'],
} as const;

export const negotiationStatusBar: StatusBarStyle = {
  barStyle: 'dark-content',
  backgroundColor: orderColors.negotiationBg,
};
