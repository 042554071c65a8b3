// Split screens arrive through Expo's chunk loader, which Expo's own entry installs; the app registers
// its root itself, so the loader is installed here, once, before any screen of this group is imported.
// Without it the web build's `import()` of a split screen fails with "Requiring unknown module".
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require/index.ts');

export {};
