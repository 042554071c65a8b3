import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

/** What a Sign in with Apple gives the app: the identity token and the user's name, each "" when none. */
export interface AppleCredential {
  token: string;
  name: string;
}

/** Whether the system offers Sign in with Apple: iOS only, and only where the system says so. */
export async function appleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Asks the system for an Apple sign-in. Rejects when the user cancels or the system refuses. */
export async function appleSignIn(): Promise<AppleCredential> {
  if (Platform.OS !== 'ios') {
    console.log('[appleAuth] Sign in with Apple is unavailable on this platform');
    throw new Error('apple sign-in unavailable');
  }
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
  });
  const name = credential.fullName ? AppleAuthentication.formatFullName(credential.fullName) : '';
  return { token: credential.identityToken ?? '', name: name ?? '' };
}

export default { appleSignIn, appleSignInAvailable };
