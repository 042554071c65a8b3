// The video downloader seam. This file serves the web build and the tests: the stand-in.
// index.native.ts takes the native module when the build carries one.
import { createStandInDownloader } from './standIn';
import type { VideoDownloader } from './types';

export { DOWNLOAD_NOTICES } from './types';
export type { DownloadEvent, DownloadListener, DownloadNotice, VideoDownloader } from './types';
export { createStandInDownloader, STAND_IN_STEP_MS } from './standIn';

export const videoDownloader: VideoDownloader = createStandInDownloader();
export default videoDownloader;
