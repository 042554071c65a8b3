import { textOf } from '@/services/api/read';

import type { LoginDeviceInfo } from './api/AuthApi';
import { deviceIdentity } from './device';

/** Where the device name is read; a lookup that fails signs in with an empty name. */
export const deviceNameLookup = {
  read: async (): Promise<string> => deviceIdentity.name,
};

/** The device fields of a sign-in, read at each request; waits for the name lookup to settle. */
export async function readLoginDevice(): Promise<LoginDeviceInfo> {
  let deviceName = '';
  try {
    deviceName = textOf(await deviceNameLookup.read());
  } catch {
    deviceName = '';
  }
  return { deviceModel: deviceIdentity.model, deviceId: deviceIdentity.id, deviceName };
}
