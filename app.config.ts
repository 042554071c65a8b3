import type { ConfigContext, ExpoConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { join } from 'path';

/**
 * Build keys: every key listed in .env.example, with its value there as the default. The environment
 * (and a git-ignored .env, which the Expo CLI loads into it) overrides each key.
 */
export function readBuildKeys(env: Record<string, string | undefined> = process.env): Record<string, string> {
  const keys: Record<string, string> = {};
  const example = readFileSync(join(__dirname, '.env.example'), 'utf8');
  for (const line of example.split(/\r?\n/)) {
    const m = /^([A-Za-z_][A-Za-z0-9_]*)=(.*)$/.exec(line.trim());
    if (m) keys[m[1]] = m[2];
  }
  for (const name of Object.keys(keys)) {
    const v = env[name];
    if (v !== undefined) keys[name] = v;
  }
  return keys;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = readBuildKeys();
  return {
    ...config,
    name: 'Sarnoth学员端',
    slug: 'quillmoor',
    version: build.VERSION_NAME || '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    scheme: 'quillmoor',
    ios: { supportsTablet: true, bundleIdentifier: build.APPLICATION_ID },
    android: { package: build.APPLICATION_ID },
    web: { name: 'Sarnoth学员端', bundler: 'metro', output: 'single' },
    plugins: ['expo-font', 'expo-secure-store', 'react-native-blob-util'],
    extra: { build },
  };
};
