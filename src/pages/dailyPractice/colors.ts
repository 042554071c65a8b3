// Colours of the daily-practice screens.
import { pageBg } from '@/components/theme';

/**
 * Some roles share a value but keep their own key, so each can change alone: wrong and dot, ink
 * and leader, page and track. The statusBar value is page in rgba form.
 */
export const dailyColors = {
  page: '#F5F6FA',
  white: '#FFFFFF',
  blue: '#475FFD',
  title: '#2C364E',
  text: '#5B648D',
  grey: '#989EAD',
  right: '#5CC9A5',
  wrong: '#F0522F',
  wrongOption: '#FF6C56',
  track: '#F5F6FA',
  statusBar: 'rgba(245,246,250,1)',
  backdrop: 'rgba(0,0,0,0.5)',
  border: '#ECEDF1',
  pageGrey: pageBg,
  ink: '#323949',
  dark: '#333333',
  leader: '#323949',
  yellow: '#FFC531',
  dot: '#F0522F',
};

export default dailyColors;
