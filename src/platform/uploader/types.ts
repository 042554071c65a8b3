/** One multipart upload of a local file: a single file part, posted to `url`. */
export interface UploadRequest {
  url: string;
  /** sent as they are; a "multipart/form-data" Content-Type gets the form's boundary added */
  headers: Record<string, string>;
  /** name of the file part */
  field: string;
  /** the file on the device, as a path ("/data/…", "var/mobile/…") or an address the platform can read */
  path: string;
  fileName: string;
  mimeType: string;
}

/** The server's answer, unread: the status and the body text. */
export interface UploadReply {
  status: number;
  body: string;
}

/** The native uploader: reads the file at `path` itself and posts it. */
export interface NativeUploader {
  upload(request: UploadRequest): Promise<UploadReply>;
}

/** A picture to put into a form: its address on the device, the file name and type the server gets. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}
