import { ImageVerifyCodeProvider } from '@/components/signIn/ImageVerifyCode';
import { registerShellHooks, registerVerifyCodeProvider } from '@/navigation/startup';
import { withSharedChunk } from '@/platform/sharedChunk';
import { installAccountWatch } from '@/services/http';
import { runStartupLoad, signedInLoad } from '@/services/startup';
import { registerSignedInLoader, registerStartupLoader } from '@/services/storage';

let booted = false;

/**
 * Plugs the app's parts into one another, once per process, before the first screen draws: the lower
 * layers call what the higher ones register here, so no module needs to import a higher one.
 */
export function bootApp(): void {
  if (booted) return;
  booted = true;
  // `AppStorage.sameStep` runs the start-up load; a token stored with "login" runs the signed-in load
  registerSignedInLoader(signedInLoad);
  registerStartupLoader(() => {
    void runStartupLoad();
  });
  // the one captcha dialog, around the navigation container
  registerVerifyCodeProvider(ImageVerifyCodeProvider);
  // the remembered replies belong to one student: a change of student (logout, account cancellation,
  // another sign-in) forgets them
  installAccountWatch();
  // the offline heartbeat queue drains and the video downloader starts at every start-up run; their
  // code arrives with the first run, not with the video screen
  registerShellHooks({
    checkNetworkAndProcess: () =>
      withSharedChunk(() => import('@/services/lesson/heartbeatQueue')).then((m) => m.checkNetworkAndProcess()),
    initDownload: () => withSharedChunk(() => import('@/services/lesson/heartbeatQueue')).then((m) => m.initDownload()),
  });
}
