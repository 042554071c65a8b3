import { lazyScreen } from '@/navigation/lazyScreen';
import { defineRoutes } from '@/navigation/types';

import { loginColors } from './colors';
import { CodeLoginScreen, VerificationCodeScreen } from './lazyScreens';

/**
 * Account and login: the route group. "CodeLogin" and "Login" are two names of one screen. A signed-in
 * start never runs the sign-in screen, so its code loads when it is first opened; the code screen is
 * fetched while it shows; the other account screens load on first use.
 */
export const loginPages = defineRoutes([
  { name: 'CodeLogin', component: CodeLoginScreen, title: '验证码登录', headerShown: false, safeType: 'none' },
  {
    name: 'Agreement',
    component: lazyScreen(() => import('./AgreementPage')),
    title: '协议',
    headerShown: true,
  },
  { name: 'Login', component: CodeLoginScreen, title: '验证码登录', headerShown: false, safeType: 'none' },
  { name: 'VerificationCode', component: VerificationCodeScreen, title: '输入验证码', headerShown: false },
  {
    name: 'PassLogin',
    component: lazyScreen(() => import('./PassLogin')),
    title: '密码登录',
    headerShown: false,
  },
  {
    name: 'SetPass',
    component: lazyScreen(() => import('./SetPass')),
    title: '忘记密码',
    headerShown: false,
  },
  {
    name: 'SetNewPass',
    component: lazyScreen(() => import('./SetNewPass')),
    title: '忘记密码',
    headerShown: false,
  },
  {
    name: 'SelectOrg',
    component: lazyScreen(() => import('./SelectOrg')),
    title: '',
    headerShown: false,
    statusStyle: { backgroundColor: loginColors.orgPage, barStyle: 'dark-content' },
  },
] as const);

export default loginPages;
