import { NativeModules, Platform } from 'react-native';

import type { DownloadOptions, PhotoAlbum } from './index';

export type { DownloadOptions, PhotoAlbum } from './index';

/** The app's bridge to Android's download manager, when the build carries it. */
interface PictureDownloader {
  /** downloads into the device's picture folder with the system's notice; resolves the file's address */
  download(request: { url: string; fileName: string; description: string; notify: boolean }): Promise<string>;
}
const systemDownloader = (): PictureDownloader | undefined => {
  const found = (NativeModules as Record<string, unknown>).PictureDownloader as PictureDownloader | undefined;
  return Platform.OS === 'android' && typeof found?.download === 'function' ? found : undefined;
};

/**
 * Devices: the picture is downloaded into the cache under its name, then handed to the photo album. The
 * native modules load at the first save, so screens that only import this draw without them.
 */
export const photoAlbum: PhotoAlbum = {
  async downloadPicture(url: string, fileName: string, { description = 'Image' }: DownloadOptions = {}) {
    const system = systemDownloader();
    if (system) return system.download({ url, fileName, description, notify: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Directory, File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const folder = new Directory(Paths.cache, 'pictures');
    if (!folder.exists) folder.create();
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  },
  async savePicture(url: string, fileName: string) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Directory, File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const MediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const folder = new Directory(Paths.cache, 'pictures');
    if (!folder.exists) folder.create();
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
  async writeCacheImage(base64: string, fileName: string) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    target.create();
    target.write(base64, { encoding: 'base64' });
    return target.uri;
  },
  async saveImage(fileUri: string) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const MediaLibrary = require('expo-media-library') as typeof import('expo-media-library');
    await MediaLibrary.saveToLibraryAsync(fileUri);
  },
};

export const downloadPicture = (url: string, fileName: string, options?: DownloadOptions) =>
  photoAlbum.downloadPicture(url, fileName, options);
export const writeCacheImage = (base64: string, fileName: string) => photoAlbum.writeCacheImage(base64, fileName);
export const saveImage = (fileUri: string) => photoAlbum.saveImage(fileUri);

export const savePicture = (url: string, fileName: string) => photoAlbum.savePicture(url, fileName);

export default photoAlbum;
