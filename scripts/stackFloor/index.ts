/**
 * The stack floor: the least an app on this stack does to show a home section. It sends the server
 * calls the page names in `window.__floorCalls` (each once the calls it waits for have answered)
 * through an axios client, keeps the replies in a MobX store and draws one section with the last
 * reply's page name, inside a stack and a tab navigator.
 */
import { AppRegistry } from 'react-native';

import FloorApp from './FloorApp';

AppRegistry.registerComponent('StackFloor', () => FloorApp);
const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) AppRegistry.runApplication('StackFloor', { rootTag });
