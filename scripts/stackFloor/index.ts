/**
 * The stack floor: the least an app on this stack does to show a home section. Its first module sends
 * the server calls the page names in `window.__floorCalls` (each once the calls it waits for have
 * answered) through an axios client; the app keeps the replies in a MobX store and draws one section
 * with the last reply's page name, inside a stack and a tab navigator.
 */
// first: the calls leave before the rest of the stack's modules run
import './floorCalls';
import { AppRegistry } from 'react-native';

import FloorApp from './FloorApp';

AppRegistry.registerComponent('StackFloor', () => FloorApp);
const rootTag = typeof document !== 'undefined' ? document.getElementById('root') : null;
if (rootTag) AppRegistry.runApplication('StackFloor', { rootTag });
