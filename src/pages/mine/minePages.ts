import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Personal centre: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const minePages = placeholderRoutes([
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
] as const);

export default minePages;
