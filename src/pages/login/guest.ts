import { getTrial } from '@/services/api/AuthApi';
import { deviceIdentity } from '@/services/device';
import AppStorage from '@/services/storage';

/**
 * Asks the server for a guest token (the device's model and id, an empty name). Rejects when the call
 * fails (the HTTP client has told the user) or the reply holds no token.
 */
export async function requestGuestToken(): Promise<string> {
  const reply = await getTrial({ deviceId: deviceIdentity.id, deviceModel: deviceIdentity.model });
  const token = reply.accessToken;
  if (!token) throw new Error('no guest token in the reply');
  return token;
}

/**
 * Makes `token` current and starts the signed-in load. `UserStore.token` is set before this returns,
 * so a leave guard that runs right after sees it; the saving itself is not waited for.
 */
export function takeToken(token: string): Promise<void> {
  return AppStorage.set('token', token, 'login').catch(() => undefined);
}
