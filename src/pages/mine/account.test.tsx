/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { fireEvent, screen } from '@testing-library/react-native';

import { go, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';
import { quietConsole } from '@/testing/quietConsole';

import { fail, ok } from '../../../devserver/envelope';

// Jest lifts jest.mock calls above the imports, so each factory has to require what it needs
// inside its own body.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));
jest.mock('@/platform/imagePicker', () => {
  // Declared inside the factory and exported with the mock, so a case that fetches it through
  // picker() rejects with the very class this module hands out. A second class of the same name
  // would fail an instanceof check.
  class PickCancelled extends Error {}
  return { PickCancelled, openPicker: jest.fn(), cropActions: jest.fn(() => []) };
});

// the device facts are a native seam: an Android phone unless a case says otherwise
const mockDevice = { width: 390, height: 844, ios: false, android: true, harmony: false, isPad: false };
// Both exports are the one mockDevice object, so a case changes the device by writing to that
// object. Its name has to begin with "mock", or jest refuses a factory that refers to a variable
// outside itself.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});
/**
 * Writes into the shared object in place; assigning a new object would leave the app's modules
 * holding the old one. The beforeEach below puts the Android flags back.
 */
const asHarmony = () => Object.assign(mockDevice, { ios: false, android: false, harmony: true });

/**
 * A data URI carries its content in the path itself, so the picked picture needs no file on disk.
 */
const PICTURE = `data:image/png;base64,${Buffer.from('\x89PNG-avatar-bytes').toString('base64')}`;

let h: Harness;
// The helpers read this variable when they are called, not when they are defined, so they work
// with the harness handed over last.
harnessForTests((harness) => (h = harness));
/** Records the requests of a route that keeps its sample answer. */
const watch = (method: string, path: string) => h.answer(method, path, (ctx, sample) => sample(ctx));
beforeEach(() => {
  // The device object outlives a case, so a switch to HarmonyOS in one would otherwise leak into
  // the next.
  Object.assign(mockDevice, { ios: false, android: true, harmony: false });
  watch('PUT', '/auth/student/info');
  watch('POST', '/upload/avatar');
  watch('POST', '/util/org/');
  watch('POST', '/auth/student/update/org');
  watch('GET', '/auth/logout');
});

/**
 * Required anew on each call, which gives the mock from the module registry in force at that
 * moment.
 */
const picker = () => require('@/platform/imagePicker') as { openPicker: jest.Mock; PickCancelled: any };
/** What the backing storage holds under `key` (past the memory layer), undefined when nothing. */
async function stored(key: string): Promise<unknown> {
  // With the memory layer dropped, get has to go to storage, so a sign-out that cleared only
  // memory would be noticed. Null, an empty string and a rejected read all count as nothing
  // stored.
  h.m.AppStorage.resetMemory();
  return h.m.AppStorage.get(key).then(
    (v) => (v === null || v === '' ? undefined : v),
    () => undefined,
  );
}
/**
 * Goes to the storage library directly and so sees the keys as they are really written. The
 * library may come as a default export or as the module itself, and both are accepted.
 */
const storedKeys = async (): Promise<string[]> => {
  const storage = require('@react-native-async-storage/async-storage');
  return (storage.default ?? storage).getAllKeys();
};

/** Signs a sample account in as the sign-in screens do, with its record in the store and in storage. */
async function signIn(mobile = '13800000000') {
  const Auth = require('@/services/api/AuthApi');
  const { accessToken } = await Auth.passwordLogin(mobile, 'sarnoth2024');
  // The token goes in before the record is asked for: getUserInfo takes no account argument, so
  // whose record it returns has to come from the sign-in state.
  h.m.UserStore.setToken(String(accessToken));
  const info = await Auth.getUserInfo();
  h.m.UserStore.setInfo(info);
  // Storage is filled as well as the store, since the sign-out cases check that both entries
  // disappear, which would prove nothing if they had not been there.
  await h.m.AppStorage.set('token', String(accessToken));
  await h.m.AppStorage.set('userInfo', info);
  return info;
}

/** A reply the test lets go when it wants. */
function deferredAnswers() {
  // Requests queue here in order of arrival, and each waits for its own release. A case can
  // therefore answer the second search before the first. The sample reply is worked out at
  // release, not on arrival.
  const waiting: { query: Record<string, string>; release: () => void }[] = [];
  h.answer('POST', '/util/org/', (ctx, sample) => {
    return new Promise((resolve) => {
      waiting.push({ query: ctx.query, release: () => resolve(sample(ctx) as never) });
    });
  });
  return waiting;
}

/** The names the list holds (the list draws only the first screenful of them). */
function rowTexts(): string[] {
  // A list that is not on screen reads as no names, so a case can poll the length before the first
  // reply has arrived.
  return (screen.queryByTestId('work-unit-list')?.props.data ?? []) as string[];
}

function drawnRowTexts(): string[] {
  return screen.queryAllByTestId('work-unit-row').map((row) => {
    const texts: string[] = [];
    // A highlighted name is split over nested text nodes. Walking them in order and joining the
    // strings gives back the whole name as a reader sees it.
    const walk = (node: any) => {
      if (typeof node === 'string') texts.push(node);
      else node?.children?.forEach(walk);
    };
    // Only the first child of the row is read, so text drawn in its other children does not mix
    // into the name.
    walk(row.children[0]);
    return texts.join('');
  });
}

function dragToEnd() {
  // The offset and the visible height add up to the content height, 1000 + 600 = 1600, so the drag
  // stops exactly at the end of the list.
  fireEvent(screen.getByTestId('work-unit-list'), 'scrollEndDrag', {
    nativeEvent: { contentOffset: { y: 1000 }, layoutMeasurement: { height: 600 }, contentSize: { height: 1600 } },
  });
}

async function openWorkUnits(keyword?: string) {
  // UserInfo lies beneath the search page so that going back after a save has a screen to return
  // to.
  await renderApp([{ name: 'UserInfo' }, { name: 'Enterprise', params: { nickname: '示例学员' } }]);
  await until(() => screen.getByTestId('enterprise-input'));
  // Leaving the keyword out only opens the page, while an empty string is still typed and
  // submitted; the empty-field case depends on that difference.
  if (keyword !== undefined) {
    fireEvent.changeText(screen.getByTestId('enterprise-input'), keyword);
    fireEvent.press(screen.getByTestId('enterprise-search'));
  }
}

describe('the profile', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('shows the work unit unpacked from its JSON text', async () => {
    await signIn('13800000001');
    await renderApp([{ name: 'UserInfo' }]);
    await until(() => screen.getByText('北京协和医院'));
    expect(screen.getByText('协和学员')).toBeTruthy();
    expect(screen.getByText('点击更换头像')).toBeTruthy();
  });

  it('shows "请选择" without a work unit or a project, "请输入" without a nickname', async () => {
    await signIn();
    h.m.UserStore.setInfo({ ...h.m.UserStore.userInfo, nickname: '', org: '' });
    // The exam project lives apart from the user record in the store, so it has to be emptied
    // separately.
    h.m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    await renderApp([{ name: 'UserInfo' }]);
    await until(() => screen.getByText('请输入'));
    // One placeholder stands for the work unit and one for the project; the nickname row has its
    // own wording.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
  });

  it('opens the nickname editor with the profile', async () => {
    await signIn();
    await renderApp([{ name: 'UserInfo' }]);
    await until(() => screen.getByTestId('profile-row-nickname'));
    fireEvent.press(screen.getByTestId('profile-row-nickname'));
    await until(() => screen.getByTestId('edit-name'));
    expect(h.m.navigationRef.getCurrentRoute()?.params).toMatchObject({ nickname: '示例学员', uid: 'u10001' });
  });
});

describe('the avatar road', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  async function pressAvatar() {
    await renderApp([{ name: 'UserInfo' }]);
    await until(() => screen.getByTestId('profile-avatar'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // Some cases expect nothing to happen after the press, which leaves no condition to poll for,
    // so a fixed time passes instead.
    await settle(120);
  }

  let permission: jest.SpyInstance;
  beforeEach(() => {
    // Clears both the answer and the call count left by an earlier case; the check that no picker
    // was opened relies on the count.
    picker().openPicker.mockReset();
    // the photo permission is a native seam: granted unless a case says otherwise
    permission = jest.spyOn(require('@/platform/permissions').permissionService, 'check').mockResolvedValue('granted');
  });
  afterEach(() => permission.mockRestore());

  it('uploads the cropped picture, saves it and shows it, keeping the rest of the record', async () => {
    const before = await signIn();
    picker().openPicker.mockResolvedValue({ path: PICTURE, width: 200, height: 200, mime: 'image/png' });
    await pressAvatar();
    await until(() => h.seen('PUT', '/auth/student/info').length === 1);
    const sent = h.seen('PUT', '/auth/student/info')[0].body;
    // The saved avatar is the address that the upload answered with, not the data URI from the
    // picker.
    expect(sent.avatar).toMatch(/\/oss\/upload\/\d+\.png$/);
    expect(sent.gender).toBe(1);
    // The store is polled because it changes only after the server has replied, which is later
    // than the moment the request is seen.
    await until(() => h.m.UserStore.userInfo.avatar === sent.avatar);
    const after = h.m.UserStore.userInfo;
    for (const field of ['uid', 'mobile', 'wxAuth', 'tenantId', 'nickname'] as const)
      expect(after[field]).toEqual(before[field]);
    await until(() => screen.getByTestId('profile-avatar-image').props.source?.uri === sent.avatar);
    // The screen itself passes no mediaType, so this also checks that the option is added on the
    // way to the picker.
    expect(picker().openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ cropping: true, cropperCircleOverlay: true, mediaType: 'photo' }),
    );
  });

  // Each row gives the step that goes wrong, the number of uploads expected and the toasts
  // expected. A cancelled pick never reaches the upload, so its count is 0; in the other two rows
  // the upload is sent and its reply is unusable.
  it.each([
    ['the picker is cancelled', () => picker().openPicker.mockRejectedValue(new (picker().PickCancelled)()), 0, []],
    ['the upload answers another code', () => h.answer('POST', '/upload/avatar', () => fail(5000, '文件过大')), 1, []],
    ['the upload answers no address', () => h.answer('POST', '/upload/avatar', () => ok('')), 1, ['图片上传失败']],
  ])('when %s, nothing is saved and the old avatar stays', async (_, arrange, uploads, toasts) => {
    quietConsole('log', '[profile] avatar not saved');
    const before = await signIn();
    picker().openPicker.mockResolvedValue({ path: PICTURE, width: 200, height: 200, mime: 'image/png' });
    // Has to follow the default picker answer above, because the cancelled row replaces it. The
    // other rows keep that answer and change only the reply of the upload route.
    arrange();
    await pressAvatar();
    // Gives a wrongly sent save time to show up before the zero count below is read.
    await settle(200);
    expect(h.seen('POST', '/upload/avatar')).toHaveLength(uploads);
    expect(h.seen('PUT', '/auth/student/info')).toHaveLength(0);
    expect(h.toasts).toEqual(toasts);
    expect(h.m.UserStore.userInfo.avatar).toBe(before.avatar);
  });

  it('a refused save shows the server message and keeps the old avatar', async () => {
    const before = await signIn();
    picker().openPicker.mockResolvedValue({ path: PICTURE, width: 200, height: 200, mime: 'image/png' });
    h.answer('PUT', '/auth/student/info', () => fail(4005, '头像审核未通过'));
    const { lines } = quietConsole('log', '[profile] avatar not saved');
    await pressAvatar();
    await until(() => h.toasts.includes('头像审核未通过'));
    expect(h.m.UserStore.userInfo.avatar).toBe(before.avatar);
    // Compares the whole log, so a second line or a different message fails as well.
    expect(lines).toEqual([['[profile] avatar not saved:', '头像审核未通过']]);
  });

  it('a refused photo permission opens no picker', async () => {
    await signIn();
    // Replaces the "granted" answer set in beforeEach for this case.
    permission.mockResolvedValue('blocked');
    // The alert is replaced so that no native dialog is called; a blocked permission must raise it
    // once, in place of the picker.
    const alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
    await pressAvatar();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(picker().openPicker).not.toHaveBeenCalled();
  });
});

describe('the nickname editor', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  async function openEditor() {
    await signIn();
    // The editor is opened directly with hand-made params; the uid is that of the sample account
    // signed in above.
    const view = { avatar: 'a', nickname: '示例学员', org: '', uid: 'u10001', projectName: '' };
    await renderApp([{ name: 'UserInfo' }, { name: 'EditName', params: view }]);
    await until(() => screen.getByTestId('edit-name-input'));
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('edit-name-input'), text);

  it('refuses a name against the rule, sends nothing and keeps the text', async () => {
    await openEditor();
    // Five characters, well inside the limit of 15, so the space alone breaks the rule.
    type('示例 学员');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    await settle(60);
    expect(h.toasts).toEqual(['仅支持中英文和数字，长度15字以内']);
    expect(h.seen('PUT', '/auth/student/info')).toHaveLength(0);
    // The refused text stays in the field for the user to correct, and the field's own limit
    // agrees with the 15 in the message.
    expect(screen.getByTestId('edit-name-input').props.value).toBe('示例 学员');
    expect(screen.getByTestId('edit-name-input').props.maxLength).toBe(15);
  });

  it('a name the server refuses shows its message and stays', async () => {
    await openEditor();
    // This name satisfies the local rule, so it does reach the server and the refusal comes from
    // there.
    type('管理员');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    await until(() => h.toasts.includes('该昵称不可用'));
    expect(screen.getByTestId('edit-name')).toBeTruthy();
    expect(h.m.UserStore.userInfo.nickname).toBe('示例学员');
  });

  it('saves, goes back once and the profile shows the new name, even with two fast taps on a slow server', async () => {
    await openEditor();
    // The reply is held back for 300 ms so that the second tap lands while the first save is still
    // pending.
    h.answer(
      'PUT',
      '/auth/student/info',
      (ctx, sample) => new Promise((r) => setTimeout(() => r(sample(ctx) as never), 300)),
    );
    type('示例学员2');
    fireEvent.press(screen.getByTestId('edit-name-save'));
    // Moves the clock 2.5 seconds on, so a guard that merely compares the times of two taps within
    // a shorter span would let the second through. What must stop it is the save still in flight.
    h.clockAhead(2500);
    fireEvent.press(screen.getByTestId('edit-name-save'));
    await until(() => screen.getByText('示例学员2'));
    expect(h.seen('PUT', '/auth/student/info')).toHaveLength(1);
    expect(h.m.UserStore.userInfo).toMatchObject({ nickname: '示例学员2', uid: 'u10001', mobile: '13800000000' });
    expect(h.m.navigationRef.getCurrentRoute()?.name).toBe('UserInfo');
  });
});

describe('the work-unit search', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The promise is returned so that jest waits for the sign-in to finish before a case starts.
  beforeEach(() => signIn());

  it('asks nothing for an empty field', async () => {
    await openWorkUnits('');
    await settle(60);
    expect(h.seen('POST', '/util/org/')).toHaveLength(0);
  });

  it('pages 20, 20 and 5 names with the match highlighted, then asks nothing more', async () => {
    await openWorkUnits('医院');
    await until(() => rowTexts().length === 20);
    // The index counts pages, not names: the three requests carry 0, 1 and 2, with 20 names asked
    // for each time.
    expect(h.seen('POST', '/util/org/')[0].query).toEqual({ key: '医院', row: '20', index: '0' });
    dragToEnd();
    await until(() => rowTexts().length === 40);
    dragToEnd();
    await until(() => rowTexts().length === 45);
    // The third page brought 5 names instead of 20, which marks the end of the results, so this
    // drag must not send a fourth request.
    dragToEnd();
    await settle(80);
    expect(h.seen('POST', '/util/org/').map((s) => s.query.index)).toEqual(['0', '1', '2']);
    // the match is drawn apart from the rest of the name
    expect(drawnRowTexts()[0]).toBe(rowTexts()[0]);
    expect(screen.getAllByText('医院').length).toBeGreaterThan(0);
  });

  it('drops a late reply of an older search', async () => {
    const waiting = deferredAnswers();
    await openWorkUnits('医院');
    await until(() => waiting.length === 1);
    fireEvent.changeText(screen.getByTestId('enterprise-input'), '北京');
    fireEvent.press(screen.getByTestId('enterprise-search'));
    await until(() => waiting.length === 2);
    // The newer search is answered first and the older one after it. If the late reply were taken,
    // names without "北京" could replace or join the list.
    waiting[1].release();
    await until(() => rowTexts().length > 0);
    waiting[0].release();
    await settle(80);
    expect(rowTexts().every((name) => name.includes('北京'))).toBe(true);
  });

  it('asks for a further page with the search submitted last, not the text in the field', async () => {
    await openWorkUnits('医院');
    await until(() => rowTexts().length === 20);
    // The text is changed but the search button is not pressed, so "医院" remains the submitted
    // search and page 1 has to be asked for with it.
    fireEvent.changeText(screen.getByTestId('enterprise-input'), '北京');
    dragToEnd();
    await until(() => rowTexts().length === 40);
    expect(h.seen('POST', '/util/org/')[1].query).toMatchObject({ key: '医院', index: '1' });
  });

  it('empties the list when the field is emptied', async () => {
    await openWorkUnits('医院');
    await until(() => rowTexts().length === 20);
    // No press on search follows; the change of text alone has to clear the names.
    fireEvent.changeText(screen.getByTestId('enterprise-input'), '');
    await settle(30);
    expect(rowTexts()).toEqual([]);
  });

  it('saves one tapped unit once and goes back once', async () => {
    // The 200 ms delay keeps the first save open while the second row is pressed.
    h.answer(
      'POST',
      '/auth/student/update/org',
      (ctx, sample) => new Promise((r) => setTimeout(() => r(sample(ctx) as never), 200)),
    );
    await openWorkUnits('医院');
    await until(() => rowTexts().length === 20);
    const rows = screen.getAllByTestId('work-unit-row');
    fireEvent.press(rows[0]);
    // A different row on purpose: the guard has to cover the whole list, not just repeated presses
    // on the same unit.
    await go(() => fireEvent.press(rows[1]));
    await until(() => h.m.navigationRef.getCurrentRoute()?.name === 'UserInfo');
    // Longer than the 200 ms reply, so a second save or a second step back would have shown by
    // now.
    await settle(250);
    expect(h.seen('POST', '/auth/student/update/org')).toHaveLength(1);
    expect(h.m.UserStore.userInfo.org).toBe(h.seen('POST', '/auth/student/update/org')[0].body.org);
    expect(h.m.navigationRef.getCurrentRoute()?.name).toBe('UserInfo');
  });
});

describe('settings and signing out', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Stops at the open confirmation dialog; pressing the sure button is left to each case.
  async function openSet() {
    await renderApp([{ name: 'Set' }]);
    await until(() => screen.getByTestId('set-logout'));
    fireEvent.press(screen.getByTestId('set-logout'));
    await until(() => screen.getByTestId('logout-sure'));
  }

  it('without a token says "您已退出" and keeps the dialog', async () => {
    // No signIn comes before this, so there is no token and the press must end without a request.
    await openSet();
    fireEvent.press(screen.getByTestId('logout-sure'));
    await settle(30);
    expect(h.toasts).toEqual(['您已退出']);
    expect(screen.getByTestId('logout-confirm')).toBeTruthy();
    expect(h.seen('GET', '/auth/logout')).toHaveLength(0);
  });

  // Both rows expect the same end: the local sign-out must not depend on what the server answers.
  // An undefined second column keeps the sample reply.
  it.each([
    ['the server accepts', undefined],
    ['the logout call fails', () => h.answer('GET', '/auth/logout', () => fail(1010, '登录已失效'))],
  ])('signs out for good when %s, once for two presses', async (_, arrange) => {
    await signIn();
    arrange?.();
    await openSet();
    fireEvent.press(screen.getByTestId('logout-sure'));
    await go(() => fireEvent.press(screen.getByTestId('logout-sure')));
    await until(() => h.m.navigationRef.getCurrentRoute()?.name === 'Login');
    expect(h.seen('GET', '/auth/logout')).toHaveLength(1);
    // The store and the storage are checked separately, since clearing one does not clear the
    // other.
    expect(h.m.UserStore.token).toBe('');
    expect(h.m.UserStore.userInfo.uid).toBe('');
    expect(await stored('token')).toBeUndefined();
    expect(await stored('userInfo')).toBeUndefined();
  });

  it('opens "CodeLogin" on HarmonyOS', async () => {
    // Set before anything is rendered, so the screens find a HarmonyOS device from their first
    // draw. The sign-out then ends on another route than "Login".
    asHarmony();
    await signIn();
    await openSet();
    await go(() => fireEvent.press(screen.getByTestId('logout-sure')));
    await until(() => h.m.navigationRef.getCurrentRoute()?.name === 'CodeLogin');
  });

  it('"清除缓存" forgets the remembered replies and keeps sign-in, consent and history', async () => {
    await signIn();
    const storage = require('@react-native-async-storage/async-storage');
    const AsyncStorage = storage.default ?? storage;
    // These entries are written straight to the storage library, while "agree" goes through
    // AppStorage; clearing the cache has to spare both kinds.
    await AsyncStorage.setItem('isAgree', '1');
    await AsyncStorage.setItem('route_visitedlist', '["Home"]');
    await h.m.AppStorage.set('agree', '1');
    await require('@/services/api/MineApi').fetchAppApplication();
    // Waits until a remembered reply is really stored. Without it the check for no "-data" keys
    // could pass because there was nothing to clear.
    await until(async () => (await storedKeys()).some((k) => k.endsWith('-data')));
    await renderApp([{ name: 'Set' }]);
    await until(() => screen.getByTestId('set-clear-cache'));
    fireEvent.press(screen.getByTestId('set-clear-cache'));
    await until(() => h.toasts.includes('清除成功，请重新启动后生效'));
    const keys = await storedKeys();
    // Both suffixes are checked, so no half of a remembered reply may be left behind.
    expect(keys.filter((k) => k.endsWith('-data') || k.endsWith('-tag'))).toEqual([]);
    expect(await AsyncStorage.getItem('isAgree')).toBe('1');
    expect(await AsyncStorage.getItem('route_visitedlist')).toBe('["Home"]');
    for (const key of ['token', 'userInfo', 'agree']) expect(await stored(key)).toBeDefined();
  });
});

describe('the about page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  const LOGO = 'http://127.0.0.1/logo.png';
  // Each row gives the picture field and whether the link should appear. Missing, null and an
  // empty list all mean no link; addresses become one { url } object apiece for the preview, in
  // the same order.
  it.each([
    ['missing', {}, false],
    ['null', { appIcon: null }, false],
    ['empty', { appIcon: [] }, false],
    ['two addresses', { appIcon: ['http://x/1.png', 'http://x/2.png'] }, true],
  ])('licence pictures %s', async (_, record, shown) => {
    h.answer('GET', '/base/app/application', () => ok({ appLogo: LOGO, explain: '说明', ...record }));
    await renderApp([{ name: 'AboutUs' }]);
    // This text comes from the reply, so once it is visible the absence of the link says something
    // about the record and not about a page still loading.
    await until(() => screen.getByText('说明'));
    expect(screen.getByText(/^当前版本：/)).toBeTruthy();
    expect(screen.queryByTestId('about-licence') !== null).toBe(shown);
    if (shown) {
      await go(() => fireEvent.press(screen.getByTestId('about-licence')));
      await until(() => h.m.navigationRef.getCurrentRoute()?.name === 'PreviewImage');
      expect(h.m.navigationRef.getCurrentRoute()?.params).toEqual({
        resource: [{ url: 'http://x/1.png' }, { url: 'http://x/2.png' }],
      });
    }
  });

  it('shows no licence link on HarmonyOS and no logo for an empty address', async () => {
    asHarmony();
    // One picture address is present, so the missing link is due to the device and not to an empty
    // list.
    h.answer('GET', '/base/app/application', () => ok({ appLogo: '', explain: '说明', appIcon: ['http://x/1.png'] }));
    await renderApp([{ name: 'AboutUs' }]);
    await until(() => screen.getByText('说明'));
    expect(screen.queryByTestId('about-licence')).toBeNull();
    expect(screen.queryByTestId('about-logo')).toBeNull();
  });
});
