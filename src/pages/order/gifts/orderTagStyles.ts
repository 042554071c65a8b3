import { StyleSheet } from 'react-native';

import { orderColors } from '../styles';

/** The tags of order rows: a white outlined pill; the blue and the "red" looks both draw in blue. */
export const orderTagStyles = StyleSheet.create({
  cancelButton: {
    height: 26,
    minWidth: 64,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: orderColors.white,
    borderWidth: 1,
    borderColor: orderColors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 12, color: orderColors.subText },
  blueButton: { borderColor: orderColors.blue },
  blueText: { color: orderColors.blue },
  redButton: { borderColor: orderColors.blue },
  redText: { color: orderColors.blue },
  card: { padding: 16, borderRadius: 12, backgroundColor: orderColors.white, marginTop: 12 },
});

export default orderTagStyles;
