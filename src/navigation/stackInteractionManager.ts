// The stack navigator's `InteractionManager` on the web build (metro.config.js points the navigator's own
// module here). That module takes `react-native` as a whole namespace, which keeps every export of
// react-native-web (check boxes, pickers, switches, progress bars and the rest) in the start-up script;
// a named import lets the export leave out what nothing uses.
export { InteractionManager } from 'react-native';
