/*
 * Sizes go through `SP` and `SPT` and colours come from `taskColors`, so the cards follow the
 * common scale and palette, and the card's bottom margin spaces them in the page.
 */
import { StyleSheet } from 'react-native';

import { SP, SPT } from '@/components/scale';

import { taskColors } from './colors';

/** The card and title styles the three cards of the points page share. */
export const TaskStyle = StyleSheet.create({
  card: {
    backgroundColor: taskColors.white,
    borderRadius: SP(12),
    paddingHorizontal: SP(16),
    paddingVertical: SP(12),
    marginBottom: SP(12),
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: SP(16),
  },
  title: { fontSize: SPT(16), fontWeight: 'bold', color: taskColors.title, lineHeight: SPT(24) },
  secondary: { fontSize: SPT(12), color: taskColors.secondary, lineHeight: SPT(16) },
});

/**
 * The same sheet as the named export.
 */
export default TaskStyle;
