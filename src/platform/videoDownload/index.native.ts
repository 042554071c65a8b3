/*
 * Chooses the video downloader once, when the module loads: the native module wrapped in the
 * `VideoDownloader` shape if the build carries one, the simulated downloader otherwise. Calls go
 * straight down to the native side, and its notices come back through an event emitter to whoever
 * called `listen`.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { createStandInDownloader } from './standIn';
import { DOWNLOAD_NOTICES, type DownloadEvent, type DownloadListener, type VideoDownloader } from './types';

export { DOWNLOAD_NOTICES } from './types';
export type { DownloadEvent, DownloadListener, DownloadNotice, VideoDownloader } from './types';
export { createStandInDownloader, STAND_IN_STEP_MS } from './standIn';

/** The app's native download module (Android; a download manager of the same role on iOS). */
interface DownloadModule {
  init(userId: string, apiKey: string): void;
  startDownload(videoId: string, vc: string): void;
}

function nativeModule(): DownloadModule | undefined {
  const mod = NativeModules.VideoDownloadModule as DownloadModule | undefined;
  // A module without `startDownload` counts as absent, so the app falls back to the simulation
  // instead of failing at the first download.
  return mod && typeof mod.startDownload === 'function' ? mod : undefined;
}

function nativeDownloader(mod: DownloadModule): VideoDownloader {
  const emitter = new NativeEventEmitter(NativeModules.VideoDownloadModule);
  let ready = false;
  return {
    init(userId, apiKey) {
      if (ready) return;
      ready = true;
      mod.init(userId, apiKey);
    },
    start(videoId, vc) {
      mod.startDownload(videoId, vc);
    },
    listen(listener: DownloadListener) {
      // One subscription per notice name, since the listener needs the name beside the payload; a
      // missing payload becomes {}.
      const subs = DOWNLOAD_NOTICES.map((notice) =>
        emitter.addListener(notice, (event: DownloadEvent) => listener(notice, event ?? {})),
      );
      return () => subs.forEach((s) => s.remove());
    },
  };
}

const mod = nativeModule();
export const videoDownloader: VideoDownloader = mod ? nativeDownloader(mod) : createStandInDownloader();
export default videoDownloader;
