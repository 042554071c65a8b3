import type { ImageSourcePropType } from 'react-native';

/** The daily-practice and study-group pictures. */
export const dailyPictures = {
  one: require('../../assets/daily/one.png') as ImageSourcePropType,
  two: require('../../assets/daily/two.png') as ImageSourcePropType,
  three: require('../../assets/daily/three.png') as ImageSourcePropType,
  rank: require('../../assets/daily/rank.png') as ImageSourcePropType,
  report_100: require('../../assets/daily/report_100.png') as ImageSourcePropType,
  report_0: require('../../assets/daily/report_0.png') as ImageSourcePropType,
  day: require('../../assets/daily/day.png') as ImageSourcePropType,
  help: require('../../assets/daily/help.png') as ImageSourcePropType,
  joined: require('../../assets/daily/joined.png') as ImageSourcePropType,
  persist: require('../../assets/daily/persist.png') as ImageSourcePropType,
  list: require('../../assets/daily/list.png') as ImageSourcePropType,
};

/** The medals of the first three places. */
export const orderIcon: readonly ImageSourcePropType[] = [dailyPictures.one, dailyPictures.two, dailyPictures.three];
