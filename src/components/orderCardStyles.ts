/*
 * One shared style sheet: an outlined pill button with its text, a card box, and blue and red
 * variants that set only a border or text colour, so they have to be laid over the base styles.
 */
import { StyleSheet } from 'react-native';

import { mainColor } from './theme';

/** Styles shared by goods and order cards. */
export const orderCardStyles = StyleSheet.create({
  cancelButton: {
    height: 32,
    width: 80,
    borderRadius: 36,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#E5E6EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 14, fontWeight: '400', color: '#4E5969' },
  blueButton: { borderColor: '#475FFD' },
  blueText: { color: '#475FFD' },
  redButton: { borderColor: mainColor },
  redText: { color: mainColor },
  card: { padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF', marginTop: 12 },
});

export default orderCardStyles;
