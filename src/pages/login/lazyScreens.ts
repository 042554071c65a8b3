import { lazyScreen } from '@/navigation/lazyScreen';

/** The code screen of the sign-in road: its code loads apart, fetched while the phone screen shows. */
export const VerificationCodeScreen = lazyScreen(() => import('./VerificationCode'));
