import { APP_CHANNEL } from './config';

const colors = {
  primary: 'rgb(255, 45, 85)',
  background: 'rgb(255, 255, 255)',
  card: 'rgb(255, 255, 255)',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(199, 199, 204)',
  notification: 'rgb(255, 69, 58)',
};

export function tabTintFor(channel: string): string {
  return channel === 'kp' ? '#5267FF' : '#E51600';
}

/** Theme constants; only the dark flag differs between the modes, so the app looks the same in both. */
const ThemeConfig = Object.freeze({
  navigation: {
    default: { dark: false, colors },
    dark: { dark: true, colors },
  },
  tabBar: {
    activeTintColor: tabTintFor(APP_CHANNEL),
    inactiveTintColor: '#C9CDD4',
  },
  activeOpacity: 0.9,
  refreshControl: { colors: ['#475FFD'] },
});

export default ThemeConfig;
