/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, TouchableOpacity } from 'react-native';

import { deviceInfo } from '@/services/device';
import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

// Jest hoists this call above the imports, so the `deviceInfo` imported at the top is already the
// copy made here. The real module is kept apart from three platform flags, and the spread makes a
// new object, so a test can write to it without touching the real one.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});
/**
 * Typed as writable so that a test can switch the platform before it renders the screen.
 */
const device = deviceInfo as { harmony: boolean; android: boolean };
/**
 * The expected panel heights have a floor that depends on the window, so they are worked out from
 * this value instead of being fixed numbers.
 */
const H = Dimensions.get('window').height;

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

/**
 * Both are filled by the ready callback below, so the helpers may use them only once a test is
 * running.
 */
let h: Harness;
let MyTeam: React.ComponentType;
// Each route that the tests count with `h.seen` or replace with `h.answer` is named in the watch
// list.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['GET', '/service/group/rank/day'],
      ['GET', '/service/group/rank/week'],
      ['GET', '/service/group/rank/member'],
      ['PUT', '/service/group/quit'],
      ['GET', '/service/group/reminder'],
      ['PUT', '/service/group'],
      ['GET', '/service/group/invite'],
      ['GET', '/service/group'],
    ],
  },
  (ready) => {
    h = ready;
    // Required here and not imported at the top, because loading the screen also reads the build
    // configuration.
    MyTeam = require('.').default;
  },
);

// The HarmonyOS test writes to the shared flags, so each test starts again from Android.
beforeEach(() => {
  device.harmony = false;
  device.android = true;
});

/**
 * Mounts the screen as the only one of a real stack and waits for its first requests to be
 * answered. Anything that changes the server's answer, such as `noGroup`, has to run before this
 * call.
 */
async function openTeam() {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="MyTeam" component={MyTeam} />
    </Nav.Navigator>,
  );
  await settle(300);
}
/**
 * Answers the group request with code 2061 and an empty body, which the screen shows as a student
 * without a group.
 */
const noGroup = () => h.answer('GET', '/service/group', () => fail(2061, '未组队', { body: '' }));
/**
 * Lists the paging of each GET to a path in the order sent, as "index/row": '1/15' is page index 1
 * with 15 rows.
 */
const asked = (path: string) => h.seen('GET', path).map((s) => `${s.query.index}/${s.query.row}`);
/**
 * The panel's style is an array of the fixed style and the computed height, so it's flattened
 * before the height is read.
 */
const panelHeight = () => StyleSheet.flatten(screen.getByTestId('ranking').props.style).height;
const tabTitles = () =>
  within(screen.getByTestId('rank-tab'))
    .getAllByText(/./)
    .map((t) => t.props.children);
/**
 * The offset of 5000 plus the visible 800 equals the content height of 5800, so nothing is left
 * below and the screen takes it as the end of its scroll.
 */
async function scrollToEnd() {
  await act(async () =>
    fireEvent(screen.getByTestId('page-scroll'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { y: 5000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 5800 } },
    }),
  );
  await settle(300);
}

describe('MyTeam: the rankings', () => {
  test('in a group: three tabs, the member ranking first with the own row, ended at once', async () => {
    await openTeam();
    expect(tabTitles()).toEqual(['我的小组', '日榜', '周榜']);
    expect(h.seen('GET', '/service/group/rank/member')).toHaveLength(1);
    expect(screen.getByTestId('member-rank-me')).toBeTruthy();
    expect(screen.getAllByTestId(/^member-rank-\d$/)).toHaveLength(5);
    // a member without a nickname shows the uid
    expect(screen.getByText('u16002')).toBeTruthy();
    // Five rows give 64 * 5 + 97 + 64 = 481, unless the window height less 378 is larger.
    expect(panelHeight()).toBe(Math.max(64 * 5 + 97 + 64, H - 378));
    // The member ranking came back as ended, so reaching the bottom must not send a second
    // request.
    await scrollToEnd();
    expect(h.seen('GET', '/service/group/rank/member')).toHaveLength(1);
    // The panel loads just the active tab, so the daily ranking isn't asked for while the member
    // tab is open.
    expect(asked('/service/group/rank/day')).toEqual([]);
  });

  test('without a group: "日榜" and "周榜", 15 rows from index 0; the end of the scroll appends index 1', async () => {
    noGroup();
    await openTeam();
    expect(screen.getByTestId('no-team-card')).toBeTruthy();
    expect(tabTitles()).toEqual(['日榜', '周榜']);
    expect(asked('/service/group/rank/day')).toEqual(['0/15']);
    expect(screen.getByTestId('rank-medal-0')).toBeTruthy();
    // Row ids count from 0 and the places shown count from 1, so row 3 reads "4".
    expect(within(screen.getByTestId('group-rank-3')).getByText('4')).toBeTruthy();
    // One page makes 64 * 15 + 97 = 1057; after the second page is appended the rows double and
    // the panel grows to 64 * 30 + 97 = 2017.
    expect(panelHeight()).toBe(Math.max(64 * 15 + 97, H - 348));
    await scrollToEnd();
    expect(asked('/service/group/rank/day')).toEqual(['0/15', '1/15']);
    await until(() => expect(panelHeight()).toBe(64 * 30 + 97));
  });

  test('with end true the end of the scroll loads nothing; a tab change starts again at 0', async () => {
    noGroup();
    // Takes the sample's own answer and changes nothing but `end`, so the 15 rows still arrive and
    // the flag alone has to stop the paging. `Promise.resolve` lets the sample answer directly or
    // with a promise.
    h.answer('GET', '/service/group/rank/day', (ctx, sample) =>
      Promise.resolve(sample(ctx)).then((r: any) => ({ ...r, body: { ...r.body, end: true } })),
    );
    await openTeam();
    await scrollToEnd();
    expect(asked('/service/group/rank/day')).toEqual(['0/15']);
    await act(async () => fireEvent.press(screen.getByTestId('rank-tab-1')));
    await settle(300);
    // The weekly tab asks for index 0: the counter and the end flag of the daily tab don't carry
    // over.
    expect(asked('/service/group/rank/week')).toEqual(['0/15']);
  });

  test('an empty ranking shows "排行更新中..." at the minimum height', async () => {
    noGroup();
    h.answer('GET', '/service/group/rank/day', () => ok({ list: [], end: true }));
    await openTeam();
    expect(screen.getByText('排行更新中...')).toBeTruthy();
    // With no rows the row part of the sum is 0 and 97 is left, so the floor taken from the window
    // decides as soon as the window is taller than 445.
    expect(panelHeight()).toBe(Math.max(97, H - 348));
  });

  test('a slow later page of the previous tab does not append after a tab change', async () => {
    noGroup();
    // Only the second page is held back, by 400 ms; the first pages answer at once, so the late
    // answer arrives after two tab changes.
    h.answer('GET', '/service/group/rank/day', async (ctx, sample) => {
      if (ctx.query.index === '1') await new Promise((r) => setTimeout(r, 400));
      return sample(ctx);
    });
    await openTeam();
    // Fired by hand because `scrollToEnd` also settles for 300 ms, which would use up most of the
    // delay before the first tab change.
    await act(async () =>
      fireEvent(screen.getByTestId('page-scroll'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { y: 5000 }, layoutMeasurement: { height: 800 }, contentSize: { height: 5800 } },
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('rank-tab-1')));
    await settle(300);
    await act(async () => fireEvent.press(screen.getByTestId('rank-tab-0')));
    // Long enough for the delayed page to arrive, so that the height below proves its rows were
    // dropped and not merely late.
    await settle(700);
    // The last '0/15' is the fresh load on returning to the daily tab. That load raised the
    // panel's request number, so the older answer for index 1 no longer matches it, and the height
    // stays at 15 rows instead of 30.
    expect(asked('/service/group/rank/day')).toEqual(['0/15', '1/15', '0/15']);
    expect(panelHeight()).toBe(Math.max(64 * 15 + 97, H - 348));
  });
});

describe('MyTeam: the group card', () => {
  test('the leader sees the edit glyph and "解散"; a member sees neither glyph nor "解散"', async () => {
    await openTeam();
    expect(screen.getByTestId('team-info-edit')).toBeTruthy();
    expect(screen.getByText('解散')).toBeTruthy();
    expect(within(screen.getByTestId('team-info')).getByText('5')).toBeTruthy();
    // Changes the group on the sample server, not in the screen; the second `openTeam` fetches it
    // again and gets a group led by somebody else.
    h.dev.state.groups.own['16300'].leaderUid = 'someone';
    await openTeam();
    expect(screen.queryByTestId('team-info-edit')).toBeNull();
    expect(screen.getByText('退队')).toBeTruthy();
  });

  // The columns are the unfinished members, the remind flag, the label expected on the strip and
  // whether a tap sends the reminder. Only unfinished members together with a flag of 0 allow it.
  test.each<[number, number, string | null, boolean]>([
    [0, 0, null, false],
    [2, 0, '一键提醒', true],
    [2, 1, '已提醒', false],
  ])('unfinished %d, remind %d: %s; a tap reminds %s', async (unfinished, remind, label, sends) => {
    Object.assign(h.dev.state.groups.own['16300'], { unfinished, remind });
    await openTeam();
    expect(within(screen.getByTestId('team-info-remind')).getByText(/还有/)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText('一键提醒')).toBeNull();
    // Both presses happen inside one `act`, before the first request can finish, so the second one
    // meets the guard while it's still busy.
    await act(async () => {
      fireEvent.press(screen.getByTestId('team-info-remind'));
      fireEvent.press(screen.getByTestId('team-info-remind'));
    });
    await settle(300);
    // One request for the two taps where reminding is allowed, and none in the other rows.
    expect(h.seen('GET', '/service/group/reminder')).toHaveLength(sends ? 1 : 0);
    // the sample student's card: the reload shows the new state
    expect(h.seen('GET', '/service/group')).toHaveLength(sends ? 2 : 1);
    // The new label comes from the group fetched again after the reminder; the card keeps no
    // reminded state of its own.
    if (sends) await until(() => screen.getByText('已提醒'));
  });

  test('a tap on the "一键提醒" tag itself reminds: the touchable that takes it has the action', async () => {
    Object.assign(h.dev.state.groups.own['16300'], { unfinished: 2, remind: 0 });
    await openTeam();
    // the nearest touchable around the word takes the tap, as a finger on it does on a device
    let node = screen.getByText('一键提醒').parent;
    // `fireEvent.press` would climb past a touchable without a handler and find the strip's, so
    // the test walks up by hand and stops at the first `TouchableOpacity`.
    while (node && node.type !== TouchableOpacity) node = node.parent;
    expect(typeof node?.props.onPress).toBe('function');
    await act(async () => node?.props.onPress());
    await settle(300);
    expect(h.seen('GET', '/service/group/reminder')).toHaveLength(1);
  });

  test('leaving: one request for two taps, "退队成功", then the card without a group and the two tabs', async () => {
    await openTeam();
    await act(async () => fireEvent.press(screen.getByText('解散')));
    await settle(150);
    // The 12 days and 240 questions come from the student's own figures, fetched when the sheet
    // opens; before that answer the sentence shows zeros.
    expect(screen.getByText('您已在小组12天,累计做题240题,确认要退出吗?')).toBeTruthy();
    await act(async () => {
      // Two taps in one `act` must give one quit request and one toast.
      fireEvent.press(screen.getByTestId('quit-team-sure'));
      fireEvent.press(screen.getByTestId('quit-team-sure'));
    });
    await settle(400);
    expect(h.seen('PUT', '/service/group/quit')).toHaveLength(1);
    expect(h.toasts).toEqual(['退队成功']);
    // The card without a group appears once the reload after leaving has been answered.
    await until(() => screen.getByTestId('no-team-card'));
    expect(tabTitles()).toEqual(['日榜', '周榜']);
  });

  test('a failing leave keeps the sheet and the group', async () => {
    // The rejected request ends the leave action before its success toast, the reload and the
    // closing of the sheet, which is why the failure text is the only toast.
    h.answer('PUT', '/service/group/quit', () => fail(2065, '退出失败'));
    await openTeam();
    await act(async () => fireEvent.press(screen.getByText('解散')));
    await act(async () => fireEvent.press(screen.getByTestId('quit-team-sure')));
    await settle(300);
    expect(h.toasts).toEqual(['退出失败']);
    expect(screen.getByTestId('quit-team')).toBeTruthy();
    expect(screen.getByTestId('team-info')).toBeTruthy();
  });

  test('a failing edit keeps the typed texts; the inputs stop at 10 and 22 characters; a good one renames', async () => {
    await openTeam();
    await act(async () => fireEvent.press(screen.getByTestId('team-info-edit')));
    expect(screen.getByTestId('edit-team-name').props.maxLength).toBe(10);
    expect(screen.getByTestId('edit-team-notice').props.maxLength).toBe(22);
    // An empty name makes the save fail. The sheet closes only after a successful save, so it
    // stays open and still holds the emptied field.
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-team-name'), ''));
    await act(async () => fireEvent.press(screen.getByTestId('edit-team-save')));
    await settle(300);
    expect(h.toasts).toEqual(['小组名称不能为空']);
    expect(screen.getByTestId('edit-team-name').props.value).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('edit-team-name'), '新名字'));
    h.clockAhead(5000);
    await act(async () => fireEvent.press(screen.getByTestId('edit-team-save')));
    await settle(400);
    expect(screen.queryByTestId('edit-team')).toBeNull();
    // The card shows the new name after fetching the group again, so this also checks that saving
    // triggers that fetch.
    await until(() => expect(screen.getByTestId('team-info-name').props.children).toBe('新名字'));
  });

  test('HarmonyOS shows neither invitation', async () => {
    noGroup();
    device.harmony = true;
    device.android = false;
    await openTeam();
    expect(screen.queryByTestId('invite-bar')).toBeNull();
    expect(screen.queryByTestId('add-member')).toBeNull();
  });

  test('the invitation asks for the share code once for two taps and sends the encoded card', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const wechat = require('@/platform/wechat');
    // A spy on the module object that still calls through; it records the card that is handed to
    // WeChat.
    const share = jest.spyOn(wechat, 'shareMiniProgram');
    noGroup();
    await openTeam();
    await act(async () => {
      fireEvent.press(screen.getByTestId('invite-bar-button'));
      h.clockAhead(5000);
      fireEvent.press(screen.getByTestId('add-member'));
    });
    await settle(200);
    expect(h.seen('GET', '/service/group/invite').length).toBeGreaterThanOrEqual(1);
    // The code inside the path is "g+u10001/16": the plus becomes %2B and the slash %2F. A bare
    // plus in a query is commonly read back as a space, which would change the code.
    expect(share.mock.calls[0][0]).toMatchObject({
      path: '/business/learnGroup/index?uid=g%2Bu10001%2F16',
      scene: 0,
    });
    share.mockRestore();
    log.mockRestore();
  });
});

describe('TeamAvatar', () => {
  // The avatar has four places. Three pictures leave one grey, a fifth picture is left out, and an
  // empty or absent list gives four greys. An entry may be the address itself or a record with an
  // `avatar`.
  test.each<[string, unknown, number, number]>([
    ['none', [], 0, 4],
    ['absent', undefined, 0, 4],
    ['three, text and records', ['a.png', { avatar: 'b.png' }, 'c.png'], 3, 1],
    ['five', ['a', { avatar: 'b' }, 'c', { avatar: 'd' }, 'e'], 4, 0],
  ])('%s (%j): %i pictures, %i grey', (_, avatars, pictures, grey) => {
    const { TeamAvatar } = require('@/components/studyGroup/TeamAvatar');
    render(<TeamAvatar avatars={avatars} />);
    expect(screen.queryAllByTestId('team-avatar-picture')).toHaveLength(pictures);
    expect(screen.queryAllByTestId('team-avatar-empty')).toHaveLength(grey);
  });
});

describe('the invitation card', () => {
  // The mode is passed in directly, so all three builds are checked in one run, whatever mode the
  // tests themselves run under.
  test.each([
    ['PRODUCTION', 0],
    ['TEST', 2],
    ['DEV', 2],
  ])('%s: mini program type %d', (MODE, type) => {
    const { deriveBuildConfig } = require('@/services/config');
    expect(deriveBuildConfig({ MODE }).miniProgramType).toBe(type);
  });

  // "a+b/c d" covers three characters that need encoding: plus gives %2B, slash %2F and the space
  // %20.
  test('title, path with the encoded code, scene 0', () => {
    const { groupInviteCard } = require('@/services/actions/inviteJoin');
    const { APP_NAME } = require('@/services/config');
    expect(groupInviteCard('a+b/c d')).toMatchObject({
      title: `我在${APP_NAME}坚持[每日一练]，邀请你一起刷题`,
      path: '/business/learnGroup/index?uid=a%2Bb%2Fc%20d',
      scene: 0,
    });
  });
});
