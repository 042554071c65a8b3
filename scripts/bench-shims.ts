/**
 * Lets the app's service modules load in plain Node for the benchmarks: the native packages they
 * import (react-native, expo-*, AsyncStorage, NetInfo) are replaced by small in-memory stand-ins.
 */
import Module from 'module';
import { join } from 'path';

const ROOT = join(__dirname, '..');

function memoryStore() {
  const map = new Map<string, string>();
  return {
    // A missing key gives null, as AsyncStorage does, not the map's undefined.
    getItem: async (k: string) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: async (k: string, v: string) => {
      map.set(k, v);
    },
    removeItem: async (k: string) => {
      map.delete(k);
    },
    getAllKeys: async () => Array.from(map.keys()),
    multiRemove: async (keys: string[]) => {
      keys.forEach((k) => map.delete(k));
    },
    clear: async () => map.clear(),
  };
}

/**
 * The `__esModule` mark makes a compiled default import read `default` instead of the whole
 * object. Passing the same object twice serves both default and named imports.
 */
function esModule(defaultExport: unknown, named: Record<string, unknown> = {}) {
  return { __esModule: true, default: defaultExport, ...named };
}

/**
 * Evaluates the app configuration when called, so environment keys it reads must be set by then.
 */
function buildShims(): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require(join(ROOT, 'app.config.ts')).default({ config: {} });
  const constants = { expoConfig: appConfig, manifest: appConfig };
  const asyncStorage = memoryStore();
  const secure = memoryStore();
  const reactNative = {
    Platform: {
      OS: 'android',
      Version: 34,
      // Falls through on null or undefined: `{ ios: 1, default: 2 }` gives 2.
      select: (o: Record<string, unknown>) => o.android ?? o.native ?? o.default,
    },
    Dimensions: {
      get: () => ({ width: 375, height: 667, scale: 2, fontScale: 1 }),
      addEventListener: () => ({ remove() {} }),
    },
    PixelRatio: { get: () => 2, getFontScale: () => 1 },
    NativeModules: {},
    StyleSheet: { create: <T>(s: T) => s, hairlineWidth: 1, absoluteFill: {} },
    AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
    Linking: { openURL: async () => undefined, canOpenURL: async () => false },
  };
  return {
    'react-native': reactNative,
    'expo-constants': esModule(constants, constants),
    '@react-native-async-storage/async-storage': esModule(asyncStorage, asyncStorage),
    'expo-secure-store': esModule(undefined, {
      getItemAsync: secure.getItem,
      setItemAsync: secure.setItem,
      deleteItemAsync: secure.removeItem,
    }),
    'expo-device': esModule(undefined, {
      deviceType: 1,
      DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 },
      modelName: 'bench',
      deviceName: 'bench',
      osBuildId: 'bench',
    }),
    '@react-native-community/netinfo': esModule({
      fetch: async () => ({ isConnected: true, isInternetReachable: true, type: 'wifi' }),
      addEventListener: () => () => undefined,
      configure: () => undefined,
    }),
  };
}

/** Packages that only a device has: anything else of these families loads as an empty module. */
const NATIVE_FAMILY = /^(react-native($|-)|@react-native|expo($|-)|@expo\/)/;

/**
 * A second install would take the patched resolver for the original and wrap it again.
 */
let installed = false;

/**
 * Patches Node's module resolver for the whole process and leaves it patched. Call it before the
 * app's modules load, and load those with a dynamic `import()`, since static imports run first.
 */
export function installBenchShims(): void {
  if (installed) return;
  installed = true;
  const shims = buildShims();
  const loader = Module as unknown as {
    _resolveFilename: (request: string, parent: unknown, ...rest: unknown[]) => string;
    _cache: Record<string, { exports: unknown; loaded: boolean; id: string; filename: string }>;
  };
  const original = loader._resolveFilename;
  // The NUL character cannot occur in a real file path, so these cache keys cannot collide with a
  // file's.
  const fake = (name: string) => `\0bench-shim:${name}`;
  // An entry already marked as loaded makes `require` return its exports without touching the
  // disk.
  const register = (name: string, exports: unknown) => {
    loader._cache[fake(name)] = { exports, loaded: true, id: fake(name), filename: fake(name) };
  };
  for (const [name, exports] of Object.entries(shims)) register(name, exports);
  // Exact shims come first, then the native families, then Node's own lookup. `react-native-svg`
  // has no shim here but matches the family pattern, so it gets an empty module;
  // `react-native/package.json` does not match and resolves to the real file.
  loader._resolveFilename = function resolve(request: string, parent: unknown, ...rest: unknown[]) {
    if (request in shims) return fake(request);
    if (NATIVE_FAMILY.test(request) && request !== 'expo-constants') {
      // Registered once per name, so repeated imports share one object. A named import from it is
      // undefined and fails only where it is used.
      if (!loader._cache[fake(request)]) register(request, esModule({}, {}));
      return fake(request);
    }
    return original.call(this, request, parent, ...rest);
  };
}
