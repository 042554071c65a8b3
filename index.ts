// Expo's runtime first: on the web build it fetches the screens that load on first use
import 'expo';
import { AppRegistry } from 'react-native';
import './src/platform/gestures';
// plugs the start-up and signed-in loads into the storage layer
import './src/services/startup';

import Root from './src/Root';

// The application registers as "Quillmoor"; the web build mounts the same component.
AppRegistry.registerComponent('Quillmoor', () => Root);

if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication('Quillmoor', { rootTag });
}
