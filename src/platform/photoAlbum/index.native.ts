import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import type { PhotoAlbum } from './index';

export type { PhotoAlbum } from './index';

/** Devices: the picture is downloaded into the cache under its name, then handed to the photo album. */
export const photoAlbum: PhotoAlbum = {
  async savePicture(url: string, fileName: string) {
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
};

export const savePicture = (url: string, fileName: string) => photoAlbum.savePicture(url, fileName);

export default photoAlbum;
