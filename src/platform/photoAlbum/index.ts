export interface DownloadOptions {
  /** the description the system's download notice shows (Android) */
  description?: string;
}

/** Saving a picture from the network into the device's photo album. */
export interface PhotoAlbum {
  /**
   * downloads `url` into the picture folder as `fileName` (on Android through the system's download
   * manager, with its notice) and resolves the file's address for `saveImage`
   */
  downloadPicture(url: string, fileName: string, options?: DownloadOptions): Promise<string>;
  /** downloads `url` and keeps it in the picture folder as `fileName`; resolves when saved */
  savePicture(url: string, fileName: string): Promise<void>;
  /** writes Base64 picture data to `fileName` in the cache folder (overwriting it); resolves its address */
  writeCacheImage(base64: string, fileName: string): Promise<string>;
  /** keeps the picture file at `fileUri` in the photo album */
  saveImage(fileUri: string): Promise<void>;
}

/** The stand-in of builds without the album (web, tests): it says what it would save. */
export const photoAlbum: PhotoAlbum = {
  async downloadPicture(url: string, fileName: string) {
    // a browser holds the picture as a blob of its own, so the download link stays on this page
    const g = globalThis as { fetch?: typeof fetch; URL?: { createObjectURL?: (b: Blob) => string } };
    if (typeof g.fetch === 'function' && typeof g.URL?.createObjectURL === 'function') {
      const reply = await g.fetch(url);
      if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
      return `${g.URL.createObjectURL(await reply.blob())}#${fileName}`;
    }
    console.log(`[photoAlbum] stand-in: would download the picture as ${fileName}`);
    return `${url}#${fileName}`;
  },
  async savePicture(_url: string, fileName: string) {
    console.log(`[photoAlbum] stand-in: would save the picture as ${fileName}`);
  },
  async writeCacheImage(base64: string, fileName: string) {
    return `data:image/png;base64,${base64}#${fileName}`;
  },
  async saveImage(fileUri: string) {
    // a browser keeps the picture as a download; elsewhere the stand-in only says so
    const doc = (globalThis as { document?: Document }).document;
    if (doc?.createElement) {
      const link = doc.createElement('a');
      link.href = fileUri.split('#')[0];
      link.download = fileUri.split('#')[1] || 'image.png';
      link.click();
      return;
    }
    console.log('[photoAlbum] stand-in: would keep the picture in the album');
  },
};

export const downloadPicture = (url: string, fileName: string, options?: DownloadOptions) =>
  photoAlbum.downloadPicture(url, fileName, options);
export const writeCacheImage = (base64: string, fileName: string) => photoAlbum.writeCacheImage(base64, fileName);
export const saveImage = (fileUri: string) => photoAlbum.saveImage(fileUri);

export const savePicture = (url: string, fileName: string) => photoAlbum.savePicture(url, fileName);

export default photoAlbum;
