/* eslint-disable @typescript-eslint/no-require-imports -- the group is loaded under each device */

type Group = typeof import('./padPages').padPages;

/**
 * Loads the route group afresh for one kind of device. The wrappers are applied while `padPages`
 * is evaluated, so changing `isPad` afterwards would come too late; an isolated module registry
 * forces a new evaluation.
 */
const load = (isPad: boolean): Group => {
  let group: Group | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use `isPad`, and it has to run before the `require`
    // below.
    jest.doMock('@/services/device', () => {
      const real = jest.requireActual('@/services/device');
      return { ...real, deviceInfo: { ...real.deviceInfo, isPad } };
    });
    group = require('./padPages').padPages;
  });
  return group as Group;
};

/**
 * The order matters as well as the content, because the test compares the whole list in
 * registration order.
 */
const TABLE: [string, string][] = [
  ['PadHome', ''],
  ['PadQuestion', '做题页'],
  ['PadSubject', '科目页'],
  ['PadMyCourse', '我的课程'],
  ['PadEaxamin', '选择考试'],
  ['PadLogin', '登录'],
  ['CourseListPad', '课程列表'],
  ['PadProduct', '产品列表'],
  ['PageExam', ''],
];

describe('the tablet route group', () => {
  const phone = load(false);

  test('nine routes in order, with their titles and a transparent page; no status bar or safe area of their own', () => {
    expect(phone.map((e) => [e.name, e.title])).toEqual(TABLE);
    for (const entry of phone) {
      expect(entry.style).toEqual({ backgroundColor: 'transparent' });
      expect(entry.statusStyle).toBeUndefined();
      expect(entry.safeType).toBeUndefined();
      expect(entry.containerStyle).toBeUndefined();
    }
  });

  test('on tablets every screen but the sign-in goes through the offline wrapper', () => {
    // The wrapper is recognised by the display name it gives the component. Nine routes less the
    // sign-in leave eight expected names.
    const wrapped = load(true)
      .filter((e) => /^withOfflineHandler\(/.test(String((e.component as { displayName?: string }).displayName)))
      .map((e) => e.name);
    expect(wrapped).toEqual(TABLE.map((r) => r[0]).filter((n) => n !== 'PadLogin'));
  });
});
