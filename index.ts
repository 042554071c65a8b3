// Expo's runtime first: on the web build it fetches the screens that load on first use
import 'expo';
// before the rest of the app: the start-up's first calls leave while the screens' code loads
import './src/startAhead';
import { AppRegistry } from 'react-native';

import './src/platform/gestures';
import { bootApp } from './src/boot';
import { plainTextFieldFocus } from './src/components/textFieldFocus';
import { fetchSharedChunkWithLazyCode } from './src/platform/sharedChunk';
import Root from './src/Root';

// the web export's shared code comes in parts, each with the first lazy load that needs it
fetchSharedChunkWithLazyCode();

// the start-up loads, the captcha dialog and the reply cache's account watch, before the first screen
bootApp();

// The application registers as "Quillmoor"; the web build mounts the same component.
AppRegistry.registerComponent('Quillmoor', () => Root);

if (typeof document !== 'undefined') {
  plainTextFieldFocus(document);
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  if (rootTag) AppRegistry.runApplication('Quillmoor', { rootTag });
}
