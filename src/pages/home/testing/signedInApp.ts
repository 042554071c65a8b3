/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { pointBuildAt } from '@/services/api/testing/recorder';

import { createDevServer } from '../../../../devserver/server';

export type DevServer = ReturnType<typeof createDevServer>;

/** The app's modules, loaded once the sample server's address is the build's API address. */
export interface AppMods {
  Stack: typeof import('@/navigation/Stack').default;
  nav: typeof import('@/navigation/testing/renderNav');
  navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
  UserStore: typeof import('@/services/stores/UserStore').default;
  Auth: typeof import('@/services/api/AuthApi');
  toast: typeof import('@/services/utils/BaseToast');
}

/**
 * Starts the sample server (test mode), points the build at it, loads the app's modules and signs the
 * sample student in. The caller closes `dev` when its tests are done.
 */
export async function startSignedInApp(): Promise<{ dev: DevServer; mods: AppMods }> {
  const dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  const mods: AppMods = {
    Stack: require('@/navigation/Stack').default,
    nav: require('@/navigation/testing/renderNav'),
    navigationRef: require('@/navigation/navigationRef').navigationRef,
    UserStore: require('@/services/stores/UserStore').default,
    Auth: require('@/services/api/AuthApi'),
    toast: require('@/services/utils/BaseToast'),
  };
  const { accessToken } = await mods.Auth.passwordLogin('13800000000', 'sarnoth2024');
  mods.UserStore.setToken(String(accessToken));
  return { dev, mods };
}

/** Opens a route by name from the root of the tree. */
export function openRoute(mods: Pick<AppMods, 'navigationRef'>, name: string, params?: object) {
  (mods.navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params);
}
