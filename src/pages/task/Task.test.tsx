/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { currentRoute, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

let h: Harness;
/**
 * These are typed through `typeof import`, which is erased at compile time, so the declarations
 * load no screen before the harness is ready.
 */
let Task: React.ComponentType;
let SignInDayItem: typeof import('./SignInDayItem').SignInDayItem;
let wechat: typeof import('@/platform/wechat');
let UserStore: typeof import('@/services/stores/UserStore').default;
let navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
// The paths that the cases below count with `h.seen` are listed under `watch`.
harnessForTests(
  {
    student: 'signedIn',
    watch: [
      ['GET', '/util/mission/sign'],
      ['GET', '/util/mission/list'],
      ['PUT', '/util/mission/finish'],
      ['PUT', '/service/daily/receive'],
      ['GET', '/service/group/invite'],
      ['GET', '/trade/integral/'],
    ],
  },
  (ready) => {
    h = ready;
    Task = require('./Task').default;
    SignInDayItem = require('./SignInDayItem').SignInDayItem;
    // Required in the same callback as the screen, so the spies, the store writes and the
    // navigation calls below act on the same module instances the screen uses.
    wechat = require('@/platform/wechat');
    UserStore = require('@/services/stores/UserStore').default;
    navigationRef = require('@/navigation/navigationRef').navigationRef;
  },
);

/**
 * Gives the routes that Task leads to something to draw, so a case can check where a press landed
 * without loading the real screens.
 */
const Blank = () => null;
/**
 * Mounts Task as the first route of a real stack, so focus effects run as in the app. The pause
 * does not promise that each record is there, so most cases still wait for the element they need.
 */
async function openTask() {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Task" component={Task} />
      <Nav.Screen name="Exercise" component={Blank} />
      <Nav.Screen name="Particulars" component={Blank} />
    </Nav.Navigator>,
  );
  await settle(300);
}
/**
 * Limits a query to one mission, as the same reward text may stand on several.
 */
const pill = (id: string) => within(screen.getByTestId(`mission-${id}`));

describe('SignInDayItem', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Flattening merges the style array; the base number style sets no colour, so a day without an
  // override yields undefined.
  const colorOf = (day: number) => StyleSheet.flatten(screen.getByTestId(`sign-day-${day}-number`).props.style).color;
  // The signed rows show what signing changes, the picture and the colour, and what it leaves
  // alone, the number and the label. Day 7 has an empty number either way.
  it.each([
    [7, false, 'box', '', undefined, '开宝箱'],
    [7, true, 'isSign', '', undefined, '开宝箱'],
    [3, false, 'double', '20', '#F0522F', '翻倍'],
    [5, true, 'isSign', '20', '#989EAD', '翻倍'],
    [1, false, 'star', '20', '#8C513E', null],
    [2, true, 'isSign', '20', '#989EAD', null],
  ])('day %i signed %s: %s, number "%s" in %s, label %s', (day, isFinished, picture, number, color, label) => {
    render(<SignInDayItem data={{ day, isFinished, integration: 20 }} />);
    expect(screen.getByTestId(`sign-day-${day}-${picture}`)).toBeTruthy();
    expect(screen.getByTestId(`sign-day-${day}-number`).props.children).toBe(number);
    expect(colorOf(day)).toBe(color);
    // Checks both labels on each row, so a wrong extra label fails too; null in the table matches
    // neither.
    for (const t of ['开宝箱', '翻倍']) expect(screen.queryByText(t) !== null).toBe(t === label);
  });
});

describe('Task', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('before the first sign-in reply: the title without a number and no days', async () => {
    // Replaced by the promise's resolver once the request arrives; until then the reply is held
    // back and the screen stays in its first state.
    let release: () => void = () => undefined;
    h.answer('GET', '/util/mission/sign', async (ctx, sample) => {
      await new Promise<void>((r) => (release = r));
      return sample(ctx);
    });
    await openTask();
    // The two spaces are those on either side of the empty number.
    expect(screen.getByTestId('sign-title')).toHaveTextContent('已连续签到  天');
    expect(screen.queryByTestId(/^sign-day-\d$/)).toBeNull();
    await act(async () => release());
    await until(() => screen.getByTestId('sign-day-7'));
    expect(screen.getByTestId('sign-title')).toHaveTextContent('已连续签到 2 天');
    expect(screen.getByText('连续签到7天开宝箱')).toBeTruthy();
  });

  test('opened by its route alone, the balance is the one the server holds, read again on each focus', async () => {
    // Starts the store at 0, so the 120 below can only have come from the server.
    act(() => UserStore.applyIntergral(0));
    await openTask();
    await until(() => expect(screen.getByTestId('task-balance')).toHaveTextContent('120'));
    // Changed before leaving, so that only a new request on return can show 95.
    h.answer('GET', '/trade/integral/', () => ok(95));
    await act(async () => (navigationRef as any).navigate('Particulars'));
    await act(async () => (navigationRef as any).goBack());
    await until(() => expect(screen.getByTestId('task-balance')).toHaveTextContent('95'));
    // One request for each of the two focuses, and none from mere redraws.
    expect(h.seen('GET', '/trade/integral/')).toHaveLength(2);
  });

  test('the missions: unknown ids and "invite_new_user" dropped, in the server order', async () => {
    await openTask();
    await until(() => screen.getByTestId('mission-share'));
    // Takes ids with an underscore, plus "share", which skips helpers such as `mission-how`. A
    // drawn "invite_new_user" would match and break the comparison.
    const ids = screen.getAllByTestId(/^mission-[a-z]+_[a-z_]+$|^mission-share$/).map((n) => n.props.testID);
    expect(ids).toEqual([
      'mission-commit_exercise',
      'mission-share',
      'mission-join_in_group',
      'mission-study_content',
      'mission-edit_info',
    ]);
    expect(pill('share').getByText('+20')).toBeTruthy();
  });

  test('clocking in: 1000 opens the paper once for a double press', async () => {
    await openTask();
    await until(() => screen.getByTestId('mission-commit_exercise'));
    // The delay keeps the first request open while the second press arrives.
    h.answer('PUT', '/service/daily/receive', async () => {
      await new Promise((r) => setTimeout(r, 100));
      return ok({ code: 'daily-16999' });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('mission-commit_exercise'));
      fireEvent.press(screen.getByTestId('mission-commit_exercise'));
    });
    // Longer than the 100 ms reply, so the navigation has happened before the checks.
    await settle(400);
    expect(h.seen('PUT', '/service/daily/receive')).toHaveLength(1);
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { codes: 'daily-16999' } });
  });

  test('clocking in: 2028 toasts and stays; another code shows its message', async () => {
    await openTask();
    await until(() => screen.getByTestId('mission-commit_exercise'));
    // The toast expected for 2028 is the app's own text, not the `msg` sent here.
    h.answer('PUT', '/service/daily/receive', () => ({ code: 2028, body: null, msg: '已打卡', errorMsg: null }) as any);
    await act(async () => fireEvent.press(screen.getByTestId('mission-commit_exercise')));
    await settle(200);
    // With `errorMsg` empty, the toast has to come from `msg`.
    h.answer(
      'PUT',
      '/service/daily/receive',
      () => ({ code: 3301, body: null, msg: '请先选择科目', errorMsg: '' }) as any,
    );
    await act(async () => fireEvent.press(screen.getByTestId('mission-commit_exercise')));
    await settle(200);
    expect(h.toasts).toEqual(['您今日已经打卡啦', '请先选择科目']);
    expect(currentRoute()?.name).toBe('Task');
  });

  test('a confirmed share reports the mission and the list shows it done; the dialog share is never reported', async () => {
    // Replaces the native share; `errCode` 0 is what counts as confirmed.
    const share = jest.spyOn(wechat, 'shareMiniProgram').mockResolvedValue({ errCode: 0 });
    await openTask();
    await until(() => screen.getByTestId('mission-share'));
    await act(async () => fireEvent.press(screen.getByTestId('mission-share')));
    await until(() => pill('share').getByText('已完成'));
    expect(h.seen('PUT', '/util/mission/finish').map((s) => s.query.missionId)).toEqual(['share']);
    // The first load, then the reload after the report.
    expect(h.seen('GET', '/util/mission/list')).toHaveLength(2);

    await act(async () => fireEvent.press(screen.getByTestId('mission-how')));
    await act(async () => fireEvent.press(screen.getByText('去分享')));
    await settle(300);
    expect(h.seen('GET', '/service/group/invite')).toHaveLength(1);
    // The spy has already seen the mission's own share, so only the last call belongs to the
    // dialog.
    expect(share).toHaveBeenLastCalledWith(
      expect.objectContaining({ path: expect.stringMatching(/^\/pages\/home\/index\?shareCode=.+/) }),
    );
    // Still the single report from the mission's share, so the dialog added none.
    expect(h.seen('PUT', '/util/mission/finish')).toHaveLength(1);
    share.mockRestore();
  });

  test.each([
    ['a cancelled share', { errCode: -2 }],
    ['no answer', undefined],
  ])('%s reports nothing', async (_name, answer) => {
    const share = jest.spyOn(wechat, 'shareMiniProgram').mockResolvedValue(answer);
    await openTask();
    await until(() => screen.getByTestId('mission-share'));
    await act(async () => fireEvent.press(screen.getByTestId('mission-share')));
    await settle(300);
    expect(h.seen('PUT', '/util/mission/finish')).toHaveLength(0);
    // The reward is still on offer, so the mission was not marked done.
    expect(pill('share').getByText('+20')).toBeTruthy();
    share.mockRestore();
  });
});
