/** Saving a picture from the network into the device's photo album. */
export interface PhotoAlbum {
  /** downloads `url` and keeps it in the picture folder as `fileName`; resolves when saved */
  savePicture(url: string, fileName: string): Promise<void>;
}

/** The stand-in of builds without the album (web, tests): it says what it would save. */
export const photoAlbum: PhotoAlbum = {
  async savePicture(_url: string, fileName: string) {
    console.log(`[photoAlbum] stand-in: would save the picture as ${fileName}`);
  },
};

export const savePicture = (url: string, fileName: string) => photoAlbum.savePicture(url, fileName);

export default photoAlbum;
