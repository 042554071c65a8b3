// the gesture library installs its native handlers when it loads, before the first screen draws
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that touch gestures (the stack's swipe-back, swipeable rows) need on devices. */
export const GestureRoot = GestureHandlerRootView;

export default GestureRoot;
