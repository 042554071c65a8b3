import type { PermissionRationale } from '@/platform/permissions';

/** The explanation Android shows before it asks for the storage permission. */
export const STORAGE_RATIONALE: PermissionRationale = {
  title: 'Storage Permission',
  message: 'This app needs access to your storage to save photos.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

export interface SavePictureDeps {
  android: boolean;
  showLoading(): void;
  hideLoading(): void;
  /** resolves the downloaded file's address */
  download(url: string, fileName: string): Promise<string>;
  /** whether the storage permission is granted, asked for when not yet */
  allowStorage(): Promise<boolean>;
  save(fileUri: string): Promise<void>;
}

/**
 * "下载证书": the download under the loading overlay, then (on Android once the storage permission is
 * granted) the save to the album. Resolves whether the picture is in the album; a failed download, a
 * refused permission or a failed save resolve false, without a message.
 */
export async function saveCertificatePicture(url: string, fileName: string, deps: SavePictureDeps): Promise<boolean> {
  deps.showLoading();
  let file: string;
  try {
    file = await deps.download(url, fileName);
  } catch {
    return false;
  } finally {
    deps.hideLoading();
  }
  try {
    if (deps.android && !(await deps.allowStorage())) return false;
    await deps.save(file);
    return true;
  } catch {
    return false;
  }
}
