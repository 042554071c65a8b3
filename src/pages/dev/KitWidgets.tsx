import React from 'react';
import { View } from 'react-native';

/** The kit screen's second half: carousels, dialogs, lists, prices and the other widgets. */
export default function KitWidgets() {
  return <View testID="kit-widgets" />;
}
