/*
 * Supplies a separator: a view of zero height whose top border is the visible line.
 */
import { StyleSheet } from 'react-native';

import { goodsColors } from '../colors';

/** The physical detail's own lines. */
export const goodsStyle = StyleSheet.create({
  divider: { height: 0, borderTopWidth: 1, borderTopColor: goodsColors.dividerLine, marginTop: 12 },
});

export default goodsStyle;
