import type { ProfileView } from './profile';

declare module '@/navigation/types' {
  interface KnownRouteParams {
    /** the tablet editors receive the profile as the profile screen shows it */
    EditNamePad: ProfileView;
    EnterprisePad: ProfileView;
  }
}
