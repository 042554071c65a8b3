/*
 * Implements the file calls on devices with Expo's legacy file system, and opens files through a
 * view intent on Android or the share sheet elsewhere. The native modules are required inside the
 * calls, so loading this module does not load them.
 */
import { Platform } from 'react-native';

import type { AppFiles } from './types';

export type { AppFiles } from './types';
export { createStandInFiles } from './standIn';

/* eslint-disable @typescript-eslint/no-require-imports -- the native modules load at first use */
const fs = () => require('expo-file-system/legacy') as typeof import('expo-file-system/legacy');

/** Devices: the app's document folder, downloads with progress, and the platform's file opener. */
export const appFiles: AppFiles = {
  documentFolder: () => fs().documentDirectory ?? '',
  async exists(path) {
    const info = await fs().getInfoAsync(path);
    // A folder at this path does not count as a file.
    return info.exists && !info.isDirectory;
  },
  async ensureFolder(path) {
    const info = await fs().getInfoAsync(path);
    if (!info.exists) await fs().makeDirectoryAsync(path, { intermediates: true });
  },
  async download(url, path, onProgress) {
    const task = fs().createDownloadResumable(url, path, {}, (p) => {
      // Without a known total no fraction is reported, only the closing 1 after success.
      if (p.totalBytesExpectedToWrite > 0) onProgress?.(p.totalBytesWritten / p.totalBytesExpectedToWrite);
    });
    const result = await task.downloadAsync();
    // An HTTP error does not reject by itself, so the status is checked here: a 404 throws
    // 下载失败（404）, and a missing result is shown as 0.
    if (!result || result.status < 200 || result.status >= 300) {
      throw new Error(`下载失败（${result?.status ?? 0}）`);
    }
    onProgress?.(1);
  },
  async move(from, to) {
    await fs().moveAsync({ from, to });
  },
  async remove(path) {
    await fs().deleteAsync(path, { idempotent: true });
  },
  async open(path, mime) {
    if (Platform.OS === 'android') {
      const launcher = require('expo-intent-launcher') as typeof import('expo-intent-launcher');
      const data = await fs().getContentUriAsync(path);
      // 1: FLAG_GRANT_READ_URI_PERMISSION, so the chosen app may read the file
      await launcher.startActivityAsync('android.intent.action.VIEW', { data, flags: 1, type: mime });
      return;
    }
    const sharing = require('expo-sharing') as typeof import('expo-sharing');
    await sharing.shareAsync(path, { mimeType: mime });
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export default appFiles;
