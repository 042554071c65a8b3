import { lazyScreen } from '@/navigation/lazyScreen';

/** The sign-in screen ("CodeLogin" and "Login"): a signed-in start does not draw it, so it loads apart. */
export const CodeLoginScreen = lazyScreen(() => import('./CodeLogin'));

/** The code screen of the sign-in road: its code loads apart, fetched while the phone screen shows. */
export const VerificationCodeScreen = lazyScreen(() => import('./VerificationCode'));
