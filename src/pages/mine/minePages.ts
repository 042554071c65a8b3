import type { ComponentType } from 'react';

import { lazyScreen } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import { APP_NAME } from '@/services/config';

import { mineColors } from './colors';
import type { ProfileView } from './profile';

declare module '@/navigation/types' {
  interface KnownRouteParams {
    EditName: ProfileView;
    Enterprise: ProfileView;
    InputCode: { phone: string; setPass: boolean | string; sessionKey: string };
    PasswordSet: { uid: string; phone: string };
    /** "wrong": the wrong questions; any other value the collected ones */
    myWrongOrCollection: { type: string; [key: string]: any };
  }
}

/** A screen that loads on first use and shows the offline page when it opens without a connection. */
const offlineScreen = (load: () => Promise<{ default: ComponentType<any> }>) =>
  lazyScreen(() => load().then((mod) => ({ default: withOfflineHandler(mod.default) })));

const PROFILE_STATUS = { barStyle: 'dark-content', backgroundColor: mineColors.statusBar } as const;
const WHITE_STATUS = { barStyle: 'dark-content', backgroundColor: mineColors.statusWhite } as const;

/**
 * Personal centre: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const minePages = placeholderRoutes(
  [
    'MyTeam',
    'UserInfo',
    'CurrencyRecord',
    'EditName',
    'Enterprise',
    'AboutUs',
    'AgreementMine',
    'AgreementDetail',
    'Set',
    'CouponMine',
    'AccountSafe',
    'PasswordReset',
    'PasswordSet',
    'InputCode',
    'CancelAccount',
    'CancleAcc',
    'PrivacyAgreement',
    'RegistrationAgreement',
    'UserAgrment',
    'Kefu',
    'Supervise',
    'AddressManage',
    'UpdateAddress',
    'AddAddress',
    'ReFillAddress',
    'ShowPdf',
    'Member',
    'FAQ',
    'MyCourseInsidePage',
    'ExercisesRecord',
    'myWrongOrCollection',
    'PageExamMine',
    'personalCenter',
    'UserInfoPad',
    'EditNamePad',
    'EnterprisePad',
    'SetPad',
    'AgreementMinePad',
    'AgreementDetailPad',
  ] as const,
  {
    // the study group is an area of its own; the personal centre registers its route
    MyTeam: {
      title: '我的小组',
      headerShown: false,
      containerStyle: { backgroundColor: mineColors.page },
      statusStyle: PROFILE_STATUS,
      component: offlineScreen(() => import('../team')),
    },
    UserInfo: {
      title: '个人资料',
      headerShown: true,
      type: '2',
      statusStyle: PROFILE_STATUS,
      component: offlineScreen(() => import('./UserInfo')),
    },
    EditName: {
      title: '编辑昵称',
      headerShown: true,
      type: '2',
      statusStyle: PROFILE_STATUS,
      component: offlineScreen(() => import('./EditName')),
    },
    Enterprise: { title: '请选择工作单位', headerShown: true, component: offlineScreen(() => import('./Enterprise')) },
    Set: { title: '更多设置', headerShown: true, component: offlineScreen(() => import('./Set')) },
    AboutUs: { title: `关于${APP_NAME}`, headerShown: false, component: offlineScreen(() => import('./AboutUs')) },
    AccountSafe: { title: '账号与安全', headerShown: false, component: offlineScreen(() => import('./AccountSafe')) },
    PasswordReset: { title: '', headerShown: false, component: offlineScreen(() => import('./PasswordReset')) },
    InputCode: { title: '', headerShown: true, component: offlineScreen(() => import('./InputCode')) },
    PasswordSet: { title: '', headerShown: true, component: offlineScreen(() => import('./PasswordSet')) },
    CancelAccount: { title: '注销账户', headerShown: false, component: offlineScreen(() => import('./CancelAccount')) },
    CancleAcc: { title: '注销账户', headerShown: true, component: offlineScreen(() => import('./CancleAcc')) },
    ExercisesRecord: {
      title: '',
      headerShown: false,
      statusStyle: WHITE_STATUS,
      component: offlineScreen(() => import('./ExercisesRecord')),
    },
    myWrongOrCollection: {
      title: '',
      headerShown: false,
      statusStyle: WHITE_STATUS,
      component: offlineScreen(() => import('./MyWrongOrCollection')),
    },
  },
);

export default minePages;
