import type { DownloadListener, VideoDownloader } from '@/platform/videoDownload';
import { createStandInDownloader } from '@/platform/videoDownload';

import { VideoDownloads } from './VideoDownloads';

/** A downloader whose notices the test sends itself. */
function scripted() {
  let listener: DownloadListener | undefined;
  const downloader: VideoDownloader & { started: [string, string][] } = {
    started: [],
    init: jest.fn(),
    start(videoId, vc) {
      downloader.started.push([videoId, vc]);
    },
    listen(l) {
      listener = l;
      return () => (listener = undefined);
    },
  };
  // The listener is looked up at each send, so a notice sent before `attach()` or after
  // unsubscribing is dropped silently.
  return { downloader, send: (...args: Parameters<DownloadListener>) => listener?.(...args) };
}

describe('the video downloads', () => {
  it('follow a scripted run of notices', () => {
    const { downloader, send } = scripted();
    const store = new VideoDownloads(downloader);
    store.attach();
    send('onDownloadInit', {});
    expect(store.stateOf('v-1')).toEqual({ status: 'none', percent: 0 });
    store.start('v-1', 'vc-1');
    expect(downloader.started).toEqual([['v-1', 'vc-1']]);
    send('onDownloadStart', { videoId: 'v-1' });
    send('onDownloadProgress', { videoId: 'v-1', progress: 30 });
    expect(store.stateOf('v-1')).toEqual({ status: 'downloading', percent: 30 });
    send('onDownloadProgress', { videoId: 'v-1', progress: 60 });
    expect(store.stateOf('v-1').percent).toBe(60);
    // `find` answers for a finished download only; `stateOf` gives a state at any stage, "none" at
    // 0 percent for an unknown video.
    expect(store.find('v-1')).toBeUndefined();
    send('onDownloadSuccess', { videoId: 'v-1' });
    expect(store.find('v-1')).toEqual({ status: 'done', percent: 100 });
    // a late progress notice does not undo a finished download
    send('onDownloadProgress', { videoId: 'v-1', progress: 90 });
    expect(store.find('v-1')).toBeDefined();

    store.start('v-2', 'vc-2');
    send('downloadEvent', { videoId: 'v-2', state: 'failed' });
    expect(store.stateOf('v-2')).toEqual({ status: 'failed', percent: 0 });
    expect(store.find('v-2')).toBeUndefined();
    // a failed one may start again; a running or finished one is left alone
    store.start('v-2', 'vc-2');
    store.start('v-1', 'vc-1');
    // v-2 appears twice because its failure allowed a second start; the repeated start of the
    // finished v-1 never reached the downloader.
    expect(downloader.started.map(([id]) => id)).toEqual(['v-1', 'v-2', 'v-2']);
  });

  it.each([
    ['a notice without a video', { progress: 10 }],
    ['a progress that is no number', { videoId: 'v-3', progress: 'lots' }],
  ])('keep to sense with %s', (_case, event) => {
    const { downloader, send } = scripted();
    const store = new VideoDownloads(downloader);
    store.attach();
    // Neither notice may move v-3: the first names no video for its 10, the second has no usable
    // number.
    send('onDownloadProgress', event as never);
    expect(store.stateOf('v-3').percent).toBe(0);
  });

  it('the stand-in runs a download to its end over a few seconds', () => {
    jest.useFakeTimers();
    try {
      const store = new VideoDownloads(createStandInDownloader());
      // No `attach()` here: `start` alone has to be enough for the notices to reach the store.
      store.start('v-9', 'vc');
      jest.advanceTimersByTime(1200);
      expect(store.stateOf('v-9').status).toBe('downloading');
      expect(store.stateOf('v-9').percent).toBeGreaterThan(0);
      jest.advanceTimersByTime(5000);
      expect(store.find('v-9')).toBeDefined();
    } finally {
      jest.useRealTimers();
    }
  });
});
