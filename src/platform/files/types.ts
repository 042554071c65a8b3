/** The app's own folder of downloaded files, and the device's opener for them. */
export interface AppFiles {
  /** the app's document folder, ending in "/" */
  documentFolder(): string;
  exists(path: string): Promise<boolean>;
  /** makes the folder (and its parents) when missing */
  ensureFolder(path: string): Promise<void>;
  /** downloads `url` into `path`, reporting the fraction done (0–1) when the size is known */
  download(url: string, path: string, onProgress?: (fraction: number) => void): Promise<void>;
  move(from: string, to: string): Promise<void>;
  /** deletes the file; a missing file is no error */
  remove(path: string): Promise<void>;
  /** hands the file to the device's opener (the student picks an app) */
  open(path: string, mime: string): Promise<void>;
}
