/** The notices a video downloader sends, each about one video. */
export const DOWNLOAD_NOTICES = [
  'onDownloadInit',
  'onDownloadStart',
  'onDownloadProgress',
  'onDownloadSuccess',
  'onDownloadFailed',
  'downloadEvent',
] as const;
export type DownloadNotice = (typeof DOWNLOAD_NOTICES)[number];

/** What a notice carries: the video, and for progress its percent (0–100). */
export interface DownloadEvent {
  videoId?: string;
  /** percent, 0–100 */
  progress?: number;
  /** a `downloadEvent`'s own state: "start", "progress", "success" or "failed" */
  state?: string;
  message?: string;
}

export type DownloadListener = (notice: DownloadNotice, event: DownloadEvent) => void;

/** Downloads lesson videos for playing without a network. */
export interface VideoDownloader {
  /** prepares the downloader with the cloud account; repeated calls do nothing more */
  init(userId: string, apiKey: string): void;
  /** starts downloading `videoId`; `vc` is the video code that lets the student download it */
  start(videoId: string, vc: string): void;
  /** every notice, for every video; answers the function that stops listening */
  listen(listener: DownloadListener): () => void;
}
