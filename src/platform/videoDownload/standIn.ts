import type { DownloadListener, DownloadNotice, VideoDownloader } from './types';

/** Milliseconds between two progress notices of the stand-in: ten steps, so a download takes a few seconds. */
export const STAND_IN_STEP_MS = 300;

/**
 * Builds without the native downloader (web, tests): a download runs its progress over a few seconds
 * and succeeds. Nothing is written anywhere; the video still plays from its address.
 */
export function createStandInDownloader(): VideoDownloader {
  const listeners = new Set<DownloadListener>();
  const running = new Set<string>();
  let ready = false;
  const emit = (notice: DownloadNotice, event: { videoId: string; progress?: number }) => {
    for (const l of [...listeners]) l(notice, event);
  };
  return {
    init() {
      if (ready) return;
      ready = true;
      console.log('[videoDownload] stand-in: downloads are simulated');
      emit('onDownloadInit', { videoId: '' });
    },
    start(videoId: string) {
      if (running.has(videoId)) return;
      running.add(videoId);
      emit('onDownloadStart', { videoId });
      let percent = 0;
      const step = () => {
        percent += 10;
        if (percent < 100) {
          emit('onDownloadProgress', { videoId, progress: percent });
          setTimeout(step, STAND_IN_STEP_MS);
          return;
        }
        running.delete(videoId);
        emit('onDownloadSuccess', { videoId, progress: 100 });
      };
      setTimeout(step, STAND_IN_STEP_MS);
    },
    listen(listener: DownloadListener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
