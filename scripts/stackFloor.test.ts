/*
 * Checks that the small stack-floor project and the app stay comparable: same dependency versions,
 * same package folders, same mobx build. Both package.json files are read while the first suite is
 * being defined, and its cases compare the two maps. The last suite instead loads both Metro
 * configurations and calls their resolvers directly, so no bundle is built.
 */
import { readFileSync } from 'fs';
import { dirname, join } from 'path';

const ROOT = join(__dirname, '..');
const FLOOR = join(__dirname, 'stackFloor');

const readDeps = (dir: string): Record<string, string> =>
  JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).dependencies ?? {};

describe("the stack floor runs the app's own stack", () => {
  const app = readDeps(ROOT);
  const floor = readDeps(FLOOR);

  it.each([
    'expo',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@react-navigation/native',
    '@react-navigation/stack',
    '@react-navigation/bottom-tabs',
    'mobx',
    'react-native-safe-area-context',
    'react-native-screens',
    'axios',
  ])('lists %s', (name) => {
    expect(floor[name]).toBeDefined();
  });

  it("names each package at the app's version and nothing the app does not use", () => {
    // Walks the floor's entries, so an app dependency the floor lacks passes here; a floor package
    // absent from the app compares undefined with its version and is reported.
    const differing = Object.entries(floor).filter(([name, version]) => app[name] !== version);
    expect(differing).toEqual([]);
  });

  it("resolves every package from the app's node_modules, not from a copy of its own", () => {
    for (const name of Object.keys(floor)) {
      const fromFloor = require.resolve(`${name}/package.json`, { paths: [FLOOR] });
      const fromApp = require.resolve(`${name}/package.json`, { paths: [ROOT] });
      expect({ name, dir: dirname(fromFloor) }).toEqual({ name, dir: dirname(fromApp) });
    }
  });
});

describe('the stack floor takes the same builds of the libraries as the app', () => {
  it("resolves mobx to the app's production build in production bundles", () => {
    const resolve = (dir: string) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own configuration files
      const config = require(join(dir, 'metro.config.js'));
      // A resolver that merely passes mobx on to this stub gets null, which fails the match below.
      const context = { dev: false, originModulePath: join(dir, 'index.ts'), resolveRequest: () => null };
      return config.resolver.resolveRequest(context, 'mobx', 'web');
    };
    const app = resolve(ROOT);
    expect(app).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(/production/) });
    expect(resolve(FLOOR)).toEqual(app);
  });
});
