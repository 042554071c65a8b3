import { StyleSheet } from 'react-native';

import { goodsColors } from '../colors';

/** The frame every bottom bar of a commodity detail shares: 90 high, white, a shadow above. */
export const barStyles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    paddingTop: 8,
    paddingHorizontal: 16,
    backgroundColor: goodsColors.white,
    shadowColor: goodsColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  pill: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  greyPill: { backgroundColor: goodsColors.disabledBar },
  redPill: { backgroundColor: goodsColors.main },
  pillText: { color: goodsColors.white, fontSize: 16, fontWeight: '700' },
});
