import axios from 'axios';

import { textOf } from '@/services/api/read';

import type { FilePart, NativeUploader, UploadReply, UploadRequest } from './types';

/** React Native's own form writer reads `{uri, name, type}` parts from the device itself. */
function isNativeForm(form: FormData): boolean {
  return typeof (form as unknown as { getParts?: unknown }).getParts === 'function';
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** A path as an address: paths become "file://" addresses, addresses stay as they are. */
export function fileUriOf(path: string): string {
  if (SCHEME.test(path)) return path;
  return `file://${path.startsWith('/') ? '' : '/'}${encodeURI(path)}`;
}

/**
 * Adds the file at `file.uri` to `form` as the part `field`. On devices the form writer reads the file;
 * elsewhere (the web build, tests) the file is read first and added as a Blob.
 */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  if (isNativeForm(form)) {
    form.append(field, file as unknown as Blob);
    return;
  }
  const reply = await axios.get(file.uri, { responseType: 'blob' });
  const content = reply.data as Blob;
  form.append(field, new Blob([content], { type: file.type }), file.name);
}

/**
 * Stand-in of the native uploader (web build, tests, devices without the module): a real multipart
 * POST of the file, read from its path, logged in one line. The reply comes back unread, whatever
 * its status.
 */
export const standInUploader: NativeUploader = {
  async upload(request: UploadRequest): Promise<UploadReply> {
    const form = new FormData();
    await appendFilePart(form, request.field, {
      uri: fileUriOf(request.path),
      name: request.fileName,
      type: request.mimeType,
    });
    console.log(`[uploader] stand-in: POST ${request.url} (${request.fileName})`);
    const reply = await axios.post(request.url, form, {
      // axios gives a multipart Content-Type the boundary of the form it writes
      headers: request.headers,
      responseType: 'text',
      transformResponse: (data: unknown) => data,
      validateStatus: () => true,
    });
    return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : textOf(reply.data ?? '') };
  },
};
