import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Account and login: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const loginPages = placeholderRoutes(
  [
    'CodeLogin',
    'Agreement',
    'Login',
    'VerificationCode',
    'PassLogin',
    'SetPass',
    'SetNewPass',
    'SelectOrg',
  ] as const,
  {
    CodeLogin: { title: '验证码登录', headerShown: true },
    Login: { title: '验证码登录', headerShown: true },
  },
);

export default loginPages;
