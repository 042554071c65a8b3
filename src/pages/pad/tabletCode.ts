import { fetchLazyCodeAhead, fetchSharedChunkWithLazyCode } from '@/platform/sharedChunk';

/**
 * The tablet home's code, fetched ahead: a tablet start lands on the tablet home, whose screen loads on
 * first use. Once the app knows it runs on a tablet (at the first module, beside the start-up's first
 * calls) the screen's chunk and the shared parts it needs are fetched and their modules defined, but
 * none is run (the app's own modules they need may not be in yet); the screen's `import()` then finds
 * them in. Builds without split code (devices, tests) leave it to the screen.
 */
export function fetchTabletHomeCode(): boolean {
  // the page's shared parts are set up first, so the chunk comes with the parts it needs
  fetchSharedChunkWithLazyCode();
  return fetchLazyCodeAhead('PadPage');
}
