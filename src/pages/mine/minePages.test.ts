/* eslint-disable @typescript-eslint/no-require-imports -- the group is loaded under each device */

type Group = typeof import('./minePages').minePages;

/**
 * Loads a fresh copy of the route group as a phone or a tablet sees it. The device has to be set
 * before the require, because the screens are wrapped while the module is evaluated; the isolated
 * registry keeps the second call from getting the first one's cached group.
 */
const load = (isPad: boolean): Group => {
  let group: Group | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted as jest.mock is, so the factory can use the isPad argument. Only that
    // field is replaced; the rest of the device module stays real.
    jest.doMock('@/services/device', () => {
      const real = jest.requireActual('@/services/device');
      return { ...real, deviceInfo: { ...real.deviceInfo, isPad } };
    });
    group = require('./minePages').minePages;
  });
  // isolateModules runs its callback at once, so group is set here; the compiler cannot see that,
  // hence the cast.
  return group as Group;
};

/**
 * The AboutUs title is built from the configured name, so the table holds when the name changes.
 */
const { APP_NAME } = require('@/services/config');

// route, title, header (as registered now), status bar background, other fields
const TABLE: [string, string, boolean, string | undefined, Record<string, unknown>][] = [
  ['MyTeam', '我的小组', false, 'rgba(245,246,250,1)', { style: { backgroundColor: '#F5F6FA' } }],
  ['UserInfo', '个人资料', true, 'rgba(245,246,250,1)', { type: '2' }],
  ['CurrencyRecord', '交易明细', true, undefined, {}],
  ['EditName', '编辑昵称', true, 'rgba(245,246,250,1)', { type: '2' }],
  ['Enterprise', '请选择工作单位', true, undefined, {}],
  ['AboutUs', `关于${APP_NAME}`, false, undefined, {}],
  ['AgreementMine', '我的协议', true, undefined, {}],
  ['AgreementDetail', '协议', true, undefined, {}],
  ['Set', '更多设置', true, undefined, {}],
  ['CouponMine', '我的优惠券', true, undefined, {}],
  ['AccountSafe', '账号与安全', false, undefined, { type: '1' }],
  ['PasswordReset', '', false, undefined, { type: '1' }],
  ['PasswordSet', '', true, undefined, { type: '1' }],
  ['InputCode', '', true, undefined, { type: '1' }],
  ['CancelAccount', '注销账户', false, undefined, {}],
  ['CancleAcc', '注销账户', true, undefined, {}],
  ['PrivacyAgreement', '隐私协议', false, undefined, {}],
  ['RegistrationAgreement', '注册协议', false, undefined, {}],
  ['UserAgrment', '服务条款', true, undefined, {}],
  ['Kefu', '', true, undefined, {}],
  ['Supervise', '', true, undefined, {}],
  ['AddressManage', '我的收货地址', true, '#FFFFFF', {}],
  ['UpdateAddress', '编辑收货地址', true, '#FFFFFF', {}],
  ['AddAddress', '新增收货地址', true, '#FFFFFF', {}],
  ['ReFillAddress', '补填收货地址', true, '#FFFFFF', {}],
  ['ShowPdf', '产品协议', true, '#FFFFFF', {}],
  ['Member', '会员中心', false, undefined, { safeType: 'none' }],
  ['FAQ', '常见问题', true, undefined, {}],
  ['MyCourseInsidePage', '我的课程', true, undefined, {}],
  ['ExercisesRecord', '', false, 'rgba(255,255,255,1)', {}],
  ['myWrongOrCollection', '', false, 'rgba(255,255,255,1)', {}],
  ['PageExamMine', '', false, 'rgba(255,255,255,1)', {}],
  ['personalCenter', '个人中心', false, undefined, {}],
  ['UserInfoPad', '个人资料', false, undefined, {}],
  ['EditNamePad', '修改昵称', false, undefined, {}],
  ['EnterprisePad', '请选择工作单位', false, undefined, {}],
  ['SetPad', '更多设置', false, undefined, {}],
  ['AgreementMinePad', '我的协议', false, undefined, {}],
  ['AgreementDetailPad', '协议', false, undefined, {}],
];

describe('the personal-centre route group', () => {
  // Loaded while the tests are being collected and shared by the tests on the phone group.
  const phone = load(false);

  test('39 routes in registration order', () => {
    // Compares order as well as names, so adding, removing or moving a route needs the same change
    // in TABLE.
    expect(phone.map((e) => e.name)).toEqual(TABLE.map((row) => row[0]));
  });

  test.each(TABLE)('%s: title %j, header %s, status bar %s', (name, title, header, status, other) => {
    const entry = phone.find((e) => e.name === name) as Record<string, any>;
    expect(entry.title).toBe(title);
    expect(entry.headerShown).toBe(header);
    expect(entry.statusStyle?.backgroundColor).toBe(status);
    // The spelling of white matters in the table: '#FFFFFF' goes with light-content, while
    // 'rgba(255,255,255,1)' counts as different text and goes with dark-content. Rows without a
    // background skip this check.
    if (status) expect(entry.statusStyle.barStyle).toBe(status === '#FFFFFF' ? 'light-content' : 'dark-content');
    expect(entry).toMatchObject(other);
  });

  test('on tablets every screen of the group goes through the offline wrapper', () => {
    const pad = load(true);
    // The wrapper is recognised by the start of the component's displayName. Comparing the names
    // left over, not a count, makes a failure show which routes lack it.
    const unwrapped = pad.filter((e) => !/^withOfflineHandler\(/.test(String((e.component as any).displayName)));
    expect(unwrapped.map((e) => e.name)).toEqual([]);
  });
});
