import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/**
 * The handle of the app's one navigation container. `App` hands it to the container; code outside the
 * screens (the gates, the video players' back action, path links) navigates or goes back through it.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export default navigationRef;
