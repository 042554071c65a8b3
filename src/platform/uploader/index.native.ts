import { NativeModules } from 'react-native';

import { standInUploader } from './standIn';
import type { NativeUploader, UploadReply, UploadRequest } from './types';

export type { FilePart, NativeUploader, UploadReply, UploadRequest } from './types';
export { appendFilePart, fileUriOf, standInUploader } from './standIn';

/** The app's native upload module: posts one file part read from a path. */
interface UploaderModule {
  upload(request: UploadRequest): Promise<{ status?: number; body?: string } | string>;
}

function nativeModule(): UploaderModule | undefined {
  const mod = (NativeModules.AppUploader ?? NativeModules.FileUploader) as UploaderModule | undefined;
  return mod && typeof mod.upload === 'function' ? mod : undefined;
}

/** The native module when the build carries one, else the stand-in (which logs it). */
export const uploader: NativeUploader = {
  async upload(request: UploadRequest): Promise<UploadReply> {
    const mod = nativeModule();
    if (!mod) return standInUploader.upload(request);
    const reply = await mod.upload(request);
    if (typeof reply === 'string') return { status: 200, body: reply };
    return { status: Number(reply?.status) || 0, body: String(reply?.body ?? '') };
  },
};
export default uploader;
