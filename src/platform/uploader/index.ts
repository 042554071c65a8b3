// The native uploader seam. This file serves the web build (and any platform without a file of its
// own): the stand-in posts the file itself. index.native.ts takes the native module when there is one.
import { standInUploader } from './standIn';
import type { NativeUploader } from './types';

export type { FilePart, NativeUploader, UploadReply, UploadRequest } from './types';
export { appendFilePart, fileUriOf, standInUploader } from './standIn';

export const uploader: NativeUploader = standInUploader;
export default uploader;
