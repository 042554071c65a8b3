import appFiles from '@/platform/files';
import { deviceInfo } from '@/services/device';

import BaseToast from './BaseToast';
import { showChoice } from './choiceDialog';

/** The folder of downloaded files, with a trailing "/": a folder of the app's own documents. */
export const storageLocalUri = `${appFiles.documentFolder()}downloads/`;

const byteLength = (text: string) => encodeURIComponent(text).replace(/%[0-9A-F]{2}/gi, 'x').length;

/**
 * Whether `name` may name a file of the download folder: not empty, "." or "..", at most 255 bytes,
 * and without "/", "\" or a control character, so it can never leave the folder.
 */
export function isSafeFileName(name: unknown): name is string {
  if (typeof name !== 'string' || !name || name === '.' || name === '..') return false;
  if (byteLength(name) > 255) return false;
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}

const UNSAFE_NAME = '文件名无效，无法保存';

/** Whether the download folder holds `name`; an unsafe name never does. */
export async function checkHasFile(name: string): Promise<boolean> {
  if (!isSafeFileName(name)) return false;
  return appFiles.exists(storageLocalUri + name);
}

/** The type the device's opener is told, by the file's extension. */
export function mimeOf(path: string): string {
  const ext = /\.([^./\\]+)$/.exec(path)?.[1] ?? '';
  switch (ext) {
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'pdf':
    case 'PDF':
      return 'application/pdf';
    case 'xlsx':
      return 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
    case 'xls':
      return 'application/vnd.ms-excel';
    default:
      return '*/*';
  }
}

/** Hands a local file to the device's opener, where the student picks an app. */
export async function FileViewer(path: string): Promise<void> {
  try {
    await appFiles.open(path, mimeOf(path));
  } catch (e) {
    BaseToast(e instanceof Error && e.message ? e.message : '无法打开文件');
  }
}

/**
 * Before a download: when the file is there already, asks whether to open it, download it again, or
 * leave it; when it is missing (or the test fails), downloads at once.
 */
export async function CheckFile(name: string, actions: { download: () => void; cancel?: () => void }): Promise<void> {
  if (!isSafeFileName(name)) {
    BaseToast(UNSAFE_NAME);
    return;
  }
  let present = false;
  try {
    present = await checkHasFile(name);
  } catch {
    present = false;
  }
  if (!present) {
    actions.download();
    return;
  }
  const again = { text: '重新下载', onPress: actions.download };
  const open = { text: '打开', onPress: () => void FileViewer(storageLocalUri + name) };
  showChoice('文件已存在', '是否打开文件？', [
    { text: '取消', onPress: actions.cancel },
    ...(deviceInfo.ios ? [open, again] : [again, open]),
  ]);
}

export interface DownloadFileOptions {
  params: { url: string; fileName: string };
  successCallback?: (toFile: string, fileName: string) => void;
  errCallback?: () => void;
  /** ask to open the file once it is there (true when absent) */
  autoOpen?: boolean;
  /** the toasts of the download (true when absent) */
  showTips?: boolean;
  /** the fraction done, 0–1 */
  onProgress?: (fraction: number) => void;
}

let partCount = 0;

/**
 * Downloads `url` into the download folder as `fileName`. The transfer goes to a temporary name and is
 * renamed only when complete; a failure deletes the partial file, so an existence test never finds half
 * a file.
 */
export async function DownloadFile(options: DownloadFileOptions): Promise<void> {
  const { params, successCallback, errCallback, onProgress } = options;
  const autoOpen = options.autoOpen !== false;
  const showTips = options.showTips !== false;
  const fileName = params?.fileName;
  if (!isSafeFileName(fileName)) {
    if (showTips) BaseToast(UNSAFE_NAME);
    errCallback?.();
    return;
  }
  const toFile = storageLocalUri + fileName;
  partCount += 1;
  const part = `${storageLocalUri}.part-${Date.now().toString(36)}-${partCount}`;
  if (showTips) BaseToast('准备下载');
  try {
    await appFiles.ensureFolder(storageLocalUri);
    if (showTips) BaseToast('开始下载');
    await appFiles.download(params.url, part, onProgress);
    await appFiles.remove(toFile);
    await appFiles.move(part, toFile);
  } catch (e) {
    await appFiles.remove(part).catch(() => undefined);
    if (showTips) BaseToast(e instanceof Error && e.message ? e.message : '下载失败');
    errCallback?.();
    return;
  }
  if (autoOpen) {
    showChoice('下载完成', '是否查看文件？', [
      { text: '打开', onPress: () => void FileViewer(toFile) },
      { text: '取消' },
    ]);
  }
  successCallback?.(toFile, fileName);
}
