/** Saving a picture from the network into the device's photo album. */
export interface PhotoAlbum {
  /** downloads `url` and keeps it in the picture folder as `fileName`; resolves when saved */
  savePicture(url: string, fileName: string): Promise<void>;
  /** writes Base64 picture data to `fileName` in the cache folder (overwriting it); resolves its address */
  writeCacheImage(base64: string, fileName: string): Promise<string>;
  /** keeps the picture file at `fileUri` in the photo album */
  saveImage(fileUri: string): Promise<void>;
}

/** The stand-in of builds without the album (web, tests): it says what it would save. */
export const photoAlbum: PhotoAlbum = {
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

export const writeCacheImage = (base64: string, fileName: string) => photoAlbum.writeCacheImage(base64, fileName);
export const saveImage = (fileUri: string) => photoAlbum.saveImage(fileUri);

export const savePicture = (url: string, fileName: string) => photoAlbum.savePicture(url, fileName);

export default photoAlbum;
