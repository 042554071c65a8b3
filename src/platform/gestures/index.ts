import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The root that touch gestures need. The browser build uses no gesture-handler component (the stack's
 * swipe-back is a native feature), so a plain view stands in and the library stays out of its script.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return React.createElement(View, { style }, children);
}

export default GestureRoot;
