import type { ImageSourcePropType } from 'react-native';

/** The daily-practice and study-group pictures. */
export const dailyPictures = {
  one: require('../../assets/daily/one.png') as ImageSourcePropType,
  two: require('../../assets/daily/two.png') as ImageSourcePropType,
  three: require('../../assets/daily/three.png') as ImageSourcePropType,
  rank: require('../../assets/daily/rank.png') as ImageSourcePropType,
};

/** The medals of the first three places. */
export const orderIcon: readonly ImageSourcePropType[] = [dailyPictures.one, dailyPictures.two, dailyPictures.three];
