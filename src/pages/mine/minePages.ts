/*
 * Builds the personal-centre route group: the order of the routes, their titles, headers and
 * status bars, and the screen each one opens. A list of names and a table of settings go into
 * placeholderRoutes, whose result is exported. Most screens pass through offlineScreen, some by
 * way of documentScreen or addressScreen, which pick a named export from a shared module and hand
 * it on as the default one that a lazy screen loads. The agreement screens come ready from their
 * own module. The wrappers are applied while this module is evaluated, so the device must be known
 * before it is first imported.
 */
import type { ComponentType } from 'react';

import { lazyScreen, type ScreenLoader } from '@/navigation/lazyScreen';
import { withOfflineHandler } from '@/navigation/offline';
import { placeholderRoutes } from '@/navigation/RoutePlaceholder';
import type { RouteEntry } from '@/navigation/types';
import { agreementScreens } from '@/pages/agreement/agreementPages';
import { APP_NAME } from '@/services/config';

import { mineColors } from './colors';
import type { ProfileView } from './profile';

/**
 * Declaration merging: these entries are added to the KnownRouteParams interface of the navigation
 * types, next to those that other modules declare. It exists for the compiler only, and the
 * import() types inside it are erased, so they load no code at run time.
 */
declare module '@/navigation/types' {
  // The keys are spelt as in the name list below, odd capitals included: myWrongOrCollection
  // starts with a small letter. When a route is renamed, its key here has to follow.
  interface KnownRouteParams {
    /**
     * EditName and Enterprise take the profile view itself as their params, whereas UpdateAddress
     * and ReFillAddress wrap their value in a data field. A caller has to keep to the form of the
     * route it opens.
     */
    EditName: ProfileView;
    Enterprise: ProfileView;
    /**
     * setPass may be text as well as a boolean, so a plain truth test would take the text 'false'
     * as true.
     */
    InputCode: { phone: string; setPass: boolean | string; sessionKey: string };
    PasswordSet: { uid: string; phone: string };
    /** "wrong": the wrong questions; any other value the collected ones */
    myWrongOrCollection: { type: string };
    /** the PDF document's address */
    ShowPdf: { url: string };
    /** the address to edit */
    UpdateAddress: { data: import('@/services/api/MineApi').AddressRecord };
    /** the order whose delivery address is filled in */
    ReFillAddress: { data: { orderId: string | number } };
  }
}

/** A screen that loads on first use and, on tablets, shows the offline page while there is no connection. */
const offlineScreen = (load: ScreenLoader) => withOfflineHandler(lazyScreen(load));

/** A screen of the document module. */
const documentScreen = (name: keyof typeof import('./documents/DocumentPages')) =>
  offlineScreen(() =>
    import('./documents/DocumentPages').then((mod) => ({ default: mod[name] as ComponentType<object> })),
  );

/** A screen of the address module (the book and the form arrive together). */
const addressScreen = (name: keyof typeof import('./address/screens')) =>
  offlineScreen(() => import('./address/screens').then((mod) => ({ default: mod[name] as ComponentType<object> })));

/** The three address routes share one form, which tells them apart by the route name. */
const addressForm = addressScreen('AddressForm');

/**
 * The status bars that several routes share. as const keeps barStyle a literal type; widened to
 * string it would no longer fit a field that accepts only certain bar styles. This one serves
 * MyTeam, UserInfo and EditName; routes without a statusStyle in the table set none here.
 */
const PROFILE_STATUS = { barStyle: 'dark-content', backgroundColor: mineColors.statusBar } as const;
/**
 * Not interchangeable with ADDRESS_STATUS, although both backgrounds are white: the route test
 * expects 'rgba(255,255,255,1)' with dark-content for this one and '#FFFFFF' with light-content
 * for the other, and it compares the colours as text.
 */
const WHITE_STATUS = { barStyle: 'dark-content', backgroundColor: mineColors.statusWhite } as const;
/**
 * Also used by ShowPdf, so a change made for the address routes reaches the PDF screen too.
 */
const ADDRESS_STATUS = { barStyle: 'light-content', backgroundColor: mineColors.white } as const;

/**
 * The settings of one route as the table below gives them. name is left out because the table's
 * key already carries it, and Partial lets a route state only the fields it needs. The table is
 * checked with satisfies, so a misspelt field or a value of the wrong type fails to compile while
 * each entry keeps its own narrow type. The record's key is a plain string, so this check alone
 * does not compare the keys with the name list. A new route needs its name in the list, its
 * settings in the table and a row in the test.
 */
type Extra = Partial<Omit<RouteEntry, 'name'>>;

/**
 * Personal centre: the route group, in registration order. Every screen goes through the offline
 * wrapper; screens still to be built draw the route placeholder under a header, and their names stay
 * when the screens arrive.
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
      style: { backgroundColor: mineColors.page },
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
    CurrencyRecord: {
      title: '交易明细',
      headerShown: true,
      component: offlineScreen(() => import('../order/CurrencyRecord')),
    },
    EditName: {
      title: '编辑昵称',
      headerShown: true,
      type: '2',
      statusStyle: PROFILE_STATUS,
      component: offlineScreen(() => import('./EditName')),
    },
    Enterprise: { title: '请选择工作单位', headerShown: true, component: offlineScreen(() => import('./Enterprise')) },
    AboutUs: { title: `关于${APP_NAME}`, headerShown: false, component: offlineScreen(() => import('./AboutUs')) },
    AgreementMine: { title: '我的协议', headerShown: true, component: agreementScreens.AgreementMine },
    AgreementDetail: { title: '协议', headerShown: true, component: agreementScreens.AgreementDetail },
    Set: { title: '更多设置', headerShown: true, component: offlineScreen(() => import('./Set')) },
    CouponMine: {
      title: '我的优惠券',
      headerShown: true,
      component: offlineScreen(() => import('../order/CouponMine')),
    },
    AccountSafe: {
      title: '账号与安全',
      headerShown: false,
      type: '1',
      component: offlineScreen(() => import('./AccountSafe')),
    },
    PasswordReset: {
      title: '',
      headerShown: false,
      type: '1',
      component: offlineScreen(() => import('./PasswordReset')),
    },
    PasswordSet: { title: '', headerShown: true, type: '1', component: offlineScreen(() => import('./PasswordSet')) },
    InputCode: { title: '', headerShown: true, type: '1', component: offlineScreen(() => import('./InputCode')) },
    CancelAccount: { title: '注销账户', headerShown: false, component: offlineScreen(() => import('./CancelAccount')) },
    CancleAcc: { title: '注销账户', headerShown: true, component: offlineScreen(() => import('./CancleAcc')) },
    PrivacyAgreement: { title: '隐私协议', headerShown: false, component: documentScreen('PrivacyAgreement') },
    RegistrationAgreement: {
      title: '注册协议',
      headerShown: false,
      component: documentScreen('RegistrationAgreement'),
    },
    UserAgrment: { title: '服务条款', headerShown: true, component: documentScreen('UserAgrment') },
    Kefu: { title: '', headerShown: true, component: documentScreen('Kefu') },
    Supervise: { title: '', headerShown: true, component: documentScreen('Supervise') },
    AddressManage: {
      title: '我的收货地址',
      headerShown: true,
      statusStyle: ADDRESS_STATUS,
      component: addressScreen('AddressManage'),
    },
    UpdateAddress: { title: '编辑收货地址', headerShown: true, statusStyle: ADDRESS_STATUS, component: addressForm },
    AddAddress: { title: '新增收货地址', headerShown: true, statusStyle: ADDRESS_STATUS, component: addressForm },
    ReFillAddress: { title: '补填收货地址', headerShown: true, statusStyle: ADDRESS_STATUS, component: addressForm },
    ShowPdf: {
      title: '产品协议',
      headerShown: true,
      statusStyle: ADDRESS_STATUS,
      component: documentScreen('ShowPdf'),
    },
    Member: {
      title: '会员中心',
      headerShown: false,
      safeType: 'none',
      component: offlineScreen(() => import('./member/Member')),
    },
    FAQ: { title: '常见问题', headerShown: true, component: documentScreen('FAQ') },
    MyCourseInsidePage: {
      title: '我的课程',
      headerShown: true,
      component: offlineScreen(() => import('./MyCourseInsidePage')),
    },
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
    PageExamMine: {
      title: '',
      headerShown: false,
      statusStyle: WHITE_STATUS,
      component: offlineScreen(() => import('@/pages/exam/PageExam')),
    },
    personalCenter: {
      title: '个人中心',
      headerShown: false,
      component: offlineScreen(() => import('./PersonalCenterPad')),
    },
    UserInfoPad: {
      title: '个人资料',
      headerShown: false,
      component: offlineScreen(() => import('./UserInfo/UserInfoPad')),
    },
    EditNamePad: { title: '修改昵称', headerShown: false, component: offlineScreen(() => import('./EditNamePad')) },
    EnterprisePad: {
      title: '请选择工作单位',
      headerShown: false,
      component: offlineScreen(() => import('./Enterprise/EnterprisePad')),
    },
    SetPad: { title: '更多设置', headerShown: false, component: offlineScreen(() => import('./Set/SetPad')) },
    AgreementMinePad: {
      title: '我的协议',
      headerShown: false,
      component: agreementScreens.AgreementMinePad,
    },
    AgreementDetailPad: {
      title: '协议',
      headerShown: false,
      component: agreementScreens.AgreementDetailPad,
    },
  } satisfies Record<string, Extra>,
);

/**
 * The default and the named export are the same array, so both kinds of import see the same
 * entries; the route test reads the named one.
 */
export default minePages;
