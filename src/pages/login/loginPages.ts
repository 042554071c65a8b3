import { registerVerifyCodeProvider } from '@/navigation/startup';
import { defineRoutes } from '@/navigation/types';

import AgreementPage from './AgreementPage';
import CodeLogin from './CodeLogin';
import { ImageVerifyCodeProvider } from '@/components/signIn/ImageVerifyCode';
import PassLogin from './PassLogin';
import SelectOrg from './SelectOrg';
import SetNewPass from './SetNewPass';
import SetPass from './SetPass';
import VerificationCode from './VerificationCode';

/** Account and login: the route group. "CodeLogin" and "Login" are two names of one screen. */
export const loginPages = defineRoutes([
  { name: 'CodeLogin', component: CodeLogin, title: '验证码登录', headerShown: false, safeType: 'none' },
  { name: 'Agreement', component: AgreementPage, title: '协议', headerShown: true },
  { name: 'Login', component: CodeLogin, title: '验证码登录', headerShown: false, safeType: 'none' },
  { name: 'VerificationCode', component: VerificationCode, title: '输入验证码', headerShown: false },
  { name: 'PassLogin', component: PassLogin, title: '密码登录', headerShown: false },
  { name: 'SetPass', component: SetPass, title: '忘记密码', headerShown: false },
  { name: 'SetNewPass', component: SetNewPass, title: '忘记密码', headerShown: false },
  {
    name: 'SelectOrg',
    component: SelectOrg,
    title: '',
    headerShown: false,
    statusStyle: { backgroundColor: '#FDEDEB', barStyle: 'dark-content' },
  },
] as const);

// the one captcha dialog, around the navigation container
registerVerifyCodeProvider(ImageVerifyCodeProvider);

export default loginPages;
