import { makeAutoObservable } from 'mobx';

import videoDownloader, {
  type DownloadEvent,
  type DownloadNotice,
  type VideoDownloader,
} from '@/platform/videoDownload';
import { numberOf } from '@/services/api/read';

export type DownloadStatus = 'none' | 'downloading' | 'done' | 'failed';

/** One video's download: its state and, while downloading, the percent done. */
export interface DownloadState {
  status: DownloadStatus;
  percent: number;
}

const NONE: DownloadState = Object.freeze({ status: 'none', percent: 0 }) as DownloadState;

const percentOf = (v: unknown) => {
  const n = typeof v === 'number' ? v : numberOf(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(100, Math.round(n))) : 0;
};

/** A `downloadEvent` names its state itself. */
const GENERAL: Record<string, DownloadNotice> = {
  start: 'onDownloadStart',
  progress: 'onDownloadProgress',
  success: 'onDownloadSuccess',
  failed: 'onDownloadFailed',
};

/** The lesson videos downloaded for offline play, by `videoId`, fed by the downloader's notices. */
export class VideoDownloads {
  states = new Map<string, DownloadState>();
  private stop: (() => void) | undefined;

  constructor(private readonly downloader: VideoDownloader = videoDownloader) {
    makeAutoObservable<VideoDownloads, 'downloader' | 'stop'>(this, { downloader: false, stop: false });
  }

  /** Starts listening to the downloader (once). */
  attach(): void {
    if (this.stop) return;
    this.stop = this.downloader.listen((notice, event) => this.onNotice(notice, event));
  }

  onNotice(notice: DownloadNotice, event: DownloadEvent): void {
    const videoId = typeof event?.videoId === 'string' ? event.videoId : String(event?.videoId ?? '');
    if (notice === 'downloadEvent') {
      const mapped = GENERAL[String(event?.state ?? '')];
      if (mapped) this.onNotice(mapped, event);
      return;
    }
    if (!videoId) return;
    const before = this.stateOf(videoId);
    switch (notice) {
      case 'onDownloadStart':
        this.states.set(videoId, { status: 'downloading', percent: 0 });
        break;
      case 'onDownloadProgress':
        if (before.status === 'done') break;
        this.states.set(videoId, { status: 'downloading', percent: percentOf(event.progress) });
        break;
      case 'onDownloadSuccess':
        this.states.set(videoId, { status: 'done', percent: 100 });
        break;
      case 'onDownloadFailed':
        this.states.set(videoId, { status: 'failed', percent: 0 });
        break;
      default:
        break;
    }
  }

  /** The state of `videoId`: none when nothing is known. */
  stateOf(videoId: string | undefined | null): DownloadState {
    return (videoId && this.states.get(String(videoId))) || NONE;
  }

  /** The finished download of `videoId`, or undefined. */
  find(videoId: string | undefined | null): DownloadState | undefined {
    const state = this.stateOf(videoId);
    return state.status === 'done' ? state : undefined;
  }

  /** Starts downloading `videoId` with its video code; a running or finished download is left alone. */
  start(videoId: string, vc: string): void {
    const status = this.stateOf(videoId).status;
    if (!videoId || status === 'downloading' || status === 'done') return;
    this.attach();
    this.states.set(videoId, { status: 'downloading', percent: 0 });
    this.downloader.start(videoId, vc);
  }
}

const videoDownloads = new VideoDownloads();
export default videoDownloads;
