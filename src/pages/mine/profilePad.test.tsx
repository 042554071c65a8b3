/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, go, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

// Jest lifts `jest.mock` calls above the imports, so each factory requires what it needs inside
// itself.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));
// `PickCancelled` is created in the factory, so an error a test rejects with is an instance of the
// same class the app imports.
jest.mock('@/platform/imagePicker', () => {
  class PickCancelled extends Error {}
  return { PickCancelled, openPicker: jest.fn(), cropActions: jest.fn(() => []) };
});
/**
 * Jest lets a factory refer to an outer variable only when its name starts with `mock`, so a
 * rename has to keep that prefix.
 */
const mockDevice = { width: 1200, height: 800, ios: false, android: true, harmony: false, isPad: true };
// The named and the default export are the same tablet object, so either import style sees `isPad:
// true`; everything else in the module stays real.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});

/**
 * Looks the mock up at each call instead of holding on to it, so a test arranges the picker that
 * is in the current module registry.
 */
const picker = () => require('@/platform/imagePicker') as { openPicker: jest.Mock; PickCancelled: any };
const PICTURE = `data:image/png;base64,${Buffer.from('\x89PNG-avatar-bytes').toString('base64')}`;

let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));
// `mockReset` also drops resolved and rejected values, and the three routes go back to the sample
// answers, so an override made by one case does not reach the next.
beforeEach(() => {
  picker().openPicker.mockReset();
  h.answer('PUT', '/auth/student/info', (ctx, sample) => sample(ctx));
  h.answer('POST', '/upload/avatar', (ctx, sample) => sample(ctx));
  h.answer('POST', '/util/org/', (ctx, sample) => sample(ctx));
});

describe('the tablet nickname editor', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Goes in through the profile row, so the editor gets the params that screen really passes and
  // has a screen below it to return to.
  async function openEditor() {
    await renderApp([{ name: 'UserInfoPad' }]);
    await until(() => screen.getByTestId('profile-row-nickname'));
    fireEvent.press(screen.getByTestId('profile-row-nickname'));
    await until(() => screen.getByTestId('edit-name-pad'));
  }

  // `%j` prints the text as JSON, which keeps the empty case visible in the test title.
  it.each(['示例 学员', '示例_学员', '学员😀', '学·员', ''])(
    'refuses %j, sends nothing and keeps the text',
    async (text) => {
      await openEditor();
      fireEvent.changeText(screen.getByTestId('edit-name-input'), text);
      fireEvent.press(screen.getByTestId('edit-name-save'));
      // Leaves time for an unwanted request to go out; without the wait, the zero count below
      // could pass too early.
      await settle(50);
      expect(h.toasts).toEqual(['仅支持中英文和数字，长度15字以内']);
      expect(h.seen('PUT', '/auth/student/info')).toHaveLength(0);
      expect(screen.getByTestId('edit-name-input').props.value).toBe(text);
    },
  );

  it('saves a valid name once for two taps, merging into the student record', async () => {
    const before = { ...h.m.UserStore.userInfo };
    await openEditor();
    expect(screen.getByTestId('edit-name-input').props.maxLength).toBe(15);
    fireEvent.changeText(screen.getByTestId('edit-name-input'), '示例学员2');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    // The second press follows with no wait for the first save, so it meets the `saving` ref still
    // set and only one PUT goes out.
    await go(() => fireEvent.press(screen.getByTestId('edit-name-save')));
    await until(() => expect(currentRoute()?.name).toBe('UserInfoPad'));
    expect(h.seen('PUT', '/auth/student/info')).toHaveLength(1);
    // These three fields are not part of the profile view; they survive because the store update
    // spreads the held record before the new nickname.
    expect(h.m.UserStore.userInfo).toMatchObject({
      nickname: '示例学员2',
      mobile: before.mobile,
      tenantId: before.tenantId,
      wxAuth: before.wxAuth,
    });
    expect(screen.getByText('示例学员2')).toBeTruthy();
  });
});

describe('the tablet profile', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('shows "请选择" for an empty work unit and without a project, and a work unit read from JSON text', async () => {
    h.m.UserStore.setInfo({ ...h.m.UserStore.userInfo, org: '' });
    h.m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    await renderApp([{ name: 'UserInfoPad' }]);
    await until(() => screen.getByTestId('profile-row-org'));
    // The two are the work unit and the exam project; the nickname row has a different
    // placeholder, so it cannot add to the count.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    h.m.UserStore.setInfo({ ...h.m.UserStore.userInfo, org: JSON.stringify({ org: '协和医院' }) });
    // Opening the editor and going back makes the profile screen current again before the new work
    // unit is expected on it.
    act(() => (h.m.navigationRef.navigate as any)('EditNamePad', {}));
    await until(() => screen.getByTestId('edit-name-pad'));
    act(() => h.m.navigationRef.goBack());
    await until(() => screen.getByText('协和医院'));
  });

  // Each arrangement is a function, so it runs inside the test, after `beforeEach` has reset the
  // picker.
  it.each([
    ['the picker is cancelled', () => picker().openPicker.mockRejectedValue(new (picker().PickCancelled)()), []],
    [
      'the upload has no picture address',
      () => {
        picker().openPicker.mockResolvedValue({ path: PICTURE, width: 1, height: 1, mime: 'image/png' });
        // A successful code with an empty address takes the `!avatar` branch of `saveAvatarPad`:
        // it shows the toast and returns before any profile save, so no PUT is seen.
        h.answer('POST', '/upload/avatar', () => ({ code: 1000, body: '' }));
      },
      ['图片上传失败'],
    ],
  ])('keeps the old avatar when %s', async (_, arrange, toasts) => {
    const before = h.m.UserStore.userInfo.avatar;
    arrange();
    await renderApp([{ name: 'UserInfoPad' }]);
    await until(() => screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await settle(200);
    expect(h.toasts).toEqual(toasts);
    expect(h.m.UserStore.userInfo.avatar).toBe(before);
    expect(h.seen('PUT', '/auth/student/info')).toHaveLength(0);
  });

  it('uploads a cropped picture, says "头像更新成功" and merges the record; a second change starts from it', async () => {
    const mobile = h.m.UserStore.userInfo.mobile;
    picker().openPicker.mockResolvedValue({ path: PICTURE, width: 200, height: 200, mime: 'image/png' });
    await renderApp([{ name: 'UserInfoPad' }]);
    await until(() => screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await until(() => expect(h.toasts).toContain('头像更新成功'));
    expect(picker().openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ cropping: true, cropperCircleOverlay: false }),
    );
    const first = h.m.UserStore.userInfo.avatar;
    expect(first).toMatch(/\/oss\/upload\//);
    expect(h.m.UserStore.userInfo.mobile).toBe(mobile);
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await until(() => expect(h.seen('PUT', '/auth/student/info')).toHaveLength(2));
    // The store is written only after the PUT has been answered, so seeing the request is not
    // enough and the address is awaited too. The sample server has to give each upload its own
    // address, or this wait would fail.
    await until(() => expect(h.m.UserStore.userInfo.avatar).not.toBe(first));
    // The save sends the whole profile, so the second PUT must still carry the nickname next to
    // the new avatar.
    expect(h.seen('PUT', '/auth/student/info')[1].body.nickname).toBe(h.m.UserStore.userInfo.nickname);
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({ uri: h.m.UserStore.userInfo.avatar });
  });
});

describe('the tablet work-unit search', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Offset 1000 plus a visible height of 600 equals the content height of 1600, which is exactly
  // the bottom.
  const END = { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1600 } };
  // Reads the list's `data` instead of counting rows, since a virtualised list may render only
  // some of what is loaded.
  const listData = () => (screen.getByTestId('work-unit-list').props.data ?? []) as string[];
  const dragToEnd = () => fireEvent(screen.getByTestId('work-unit-list'), 'scrollEndDrag', { nativeEvent: END });

  // The profile screen is placed below the search, so a saved unit has a screen to go back to.
  async function search(keyword: string) {
    await renderApp([{ name: 'UserInfoPad' }, { name: 'EnterprisePad', params: {} }]);
    await until(() => screen.getByTestId('enterprise-input'));
    fireEvent.changeText(screen.getByTestId('enterprise-input'), keyword);
    fireEvent.press(screen.getByTestId('enterprise-search'));
  }

  it('pages 20, 20 and 5 with the submitted text, in the order key, row, index, and asks nothing after the end', async () => {
    await search('医院');
    await until(() => expect(listData()).toHaveLength(20));
    // The field is changed without pressing search; the later pages must still ask for '医院', the
    // text that was submitted.
    fireEvent.changeText(screen.getByTestId('enterprise-input'), '大学');
    dragToEnd();
    await until(() => expect(listData()).toHaveLength(40));
    dragToEnd();
    await until(() => expect(listData()).toHaveLength(45));
    // The third page held 5 units, fewer than the 20 asked for, so this drag must not send a
    // fourth request.
    dragToEnd();
    await settle(100);
    const asked = h.seen('POST', '/util/org/');
    expect(asked.map((s) => s.query)).toEqual([
      { key: '医院', row: '20', index: '0' },
      { key: '医院', row: '20', index: '1' },
      { key: '医院', row: '20', index: '2' },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(asked[0].query)).toEqual(['key', 'row', 'index']);
  });

  it('in a browser, which has no drag end, scrolling onto the bottom asks for the next page once per arrival', async () => {
    const { Platform } = require('react-native');
    // Restored in `finally`, so a failed expectation does not leave later cases running as web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const scroll = (y: number) =>
        fireEvent.scroll(screen.getByTestId('work-unit-list'), { nativeEvent: { ...END, contentOffset: { y } } });
      await search('医院');
      await until(() => expect(listData()).toHaveLength(20));
      // 500 + 600 = 1100 is short of 1600, so this counts as away from the bottom, and the scroll
      // to 1000 that follows is an arrival.
      scroll(500);
      scroll(1000);
      await until(() => expect(listData()).toHaveLength(40));
      // still at the bottom: no further page until the list has been left and reached again
      scroll(1000);
      await settle(100);
      expect(h.seen('POST', '/util/org/')).toHaveLength(2);
      scroll(400);
      scroll(1000);
      await until(() => expect(listData()).toHaveLength(45));
      expect(h.seen('POST', '/util/org/').map((s) => s.query.index)).toEqual(['0', '1', '2']);
    } finally {
      os.restore();
    }
  });

  it('ends on a page of 19 and empties the list when the field is cleared', async () => {
    // Any page after the first would bring 20 more units, so a wrong request after the short page
    // would also show up in the list.
    h.answer('POST', '/util/org/', (ctx) => ({
      code: 1000,
      body: Array.from({ length: ctx.query.index === '0' ? 19 : 20 }, (_, i) => `医院${i}`),
    }));
    await search('医院');
    await until(() => expect(listData()).toHaveLength(19));
    dragToEnd();
    await settle(100);
    expect(h.seen('POST', '/util/org/')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('enterprise-input'), '');
    await until(() => expect(listData()).toHaveLength(0));
  });

  it('draws the match in blue and saves the unit tapped', async () => {
    await search('医院');
    await until(() => expect(listData()).toHaveLength(20));
    const row = screen.getAllByTestId('work-unit-row')[0];
    // Keeps only host `Text` nodes whose whole content is the key, which is the middle piece of
    // the split name; the string type leaves out the component wrapping each one.
    const match = row.findAll((n: any) => n.props?.children === '医院' && n.type === 'Text');
    expect(match.length).toBeGreaterThan(0);
    expect(JSON.stringify(match[0].props.style)).toContain('#475FFD');
    await go(() => fireEvent.press(row));
    await until(() => expect(currentRoute()?.name).toBe('UserInfoPad'));
    expect(String(h.m.UserStore.userInfo.org)).toContain('医院');
  });

  // At 999.5 the sum is 1599.5, half a pixel short, and still counts as the end; at 990 it is
  // 1590, ten short, and does not. The tolerance therefore has to lie between those two gaps.
  it.each([
    [{ y: 1000, h: 600, c: 1600 }, true],
    [{ y: 999.5, h: 600, c: 1600 }, true],
    [{ y: 990, h: 600, c: 1600 }, false],
  ])('drag end %j reaches the end: %j', ({ y, h: height, c }, out) => {
    const { draggedToEnd } = require('./Enterprise/EnterprisePad');
    expect(
      draggedToEnd({
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: c } },
      } as never),
    ).toBe(out);
  });
});
