import { AppRegistry } from 'react-native';
import 'react-native-gesture-handler';
// plugs the start-up and signed-in loads into the storage layer
import './src/services/startup';

import { plainTextFieldFocus } from './src/components/textFieldFocus';
import Root from './src/Root';

// The application registers as "Quillmoor"; the web build mounts the same component.
AppRegistry.registerComponent('Quillmoor', () => Root);

if (typeof document !== 'undefined') {
  plainTextFieldFocus(document);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication('Quillmoor', { rootTag });
}
