/* eslint-disable @typescript-eslint/no-require-imports -- the boot loads after the mock */
import { checkNetworkAndProcess, initDownload } from '@/services/lesson/heartbeatQueue';

import { shellHooks } from './startup';

// Jest lifts this above the imports, so the test and the boot code share the same two mocks.
jest.mock('@/services/lesson/heartbeatQueue', () => ({ checkNetworkAndProcess: jest.fn(), initDownload: jest.fn() }));

it('the app’s boot plugs the queue drain and the downloader into the start-up run', async () => {
  // Boot runs first, because the hooks called below are the ones it plugs in.
  require('@/boot').bootApp();
  await shellHooks().checkNetworkAndProcess();
  await shellHooks().initDownload();
  expect(checkNetworkAndProcess).toHaveBeenCalledTimes(1);
  expect(initDownload).toHaveBeenCalledTimes(1);
});
