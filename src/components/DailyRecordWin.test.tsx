/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import {
  currentRoute,
  go,
  harnessForTests,
  renderInContainer,
  settle,
  stackNames,
  until,
  type Harness,
} from '@/testing/harness';

import { fail, ok } from '../../devserver/envelope';

/**
 * Empty until the harness callback below hands over the started harness, so read it inside hooks
 * and tests, not while the file loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', watch: [['PUT', '/service/daily/receive']] }, (started) => {
  h = started;
});

/**
 * Call this from hooks, helpers and tests, not at the top level. Within one module registry
 * `require` returns the cached module, so the `UserStore` a case writes to is the same one the
 * mounted dialog observes.
 */
const mods = () => ({
  Host: require('./DailyRecordHost').default as typeof import('./DailyRecordHost').default,
  Win: require('./DailyRecordWin').default as typeof import('./DailyRecordWin').default,
  visible: require('./dailyWinVisible').dailyWinVisible as typeof import('./dailyWinVisible').dailyWinVisible,
  useFocused: require('@/hooks/useFocused').useFocused as typeof import('@/hooks/useFocused').useFocused,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
});

/**
 * Stands in for the exercise and exam screens, so a case can check the route name and params the
 * dialog navigates with without drawing those screens.
 */
function Placeholder() {
  return <Text testID="placeholder">placeholder</Text>;
}

/** Two decorated screens ("Home" and "Second", each with the dialog's host) and the routes it opens. */
async function twoPages(start: 'Home' | 'Second' = 'Home') {
  const { Host } = mods();
  // Both routes draw the same component, yet each mounts its own host. The hosts share the store's
  // flag and differ only in focus, which is what the cases about covered screens depend on.
  const Page = () => <Host />;
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }} initialRouteName={start}>
      <Nav.Screen name="Home" component={Page} />
      <Nav.Screen name="Second" component={Page} />
      <Nav.Screen name="Exercise" component={Placeholder} />
      <Nav.Screen name="PageExam" component={Placeholder} />
    </Nav.Navigator>,
  );
  await settle();
}

/** A page with the dialog as a tablet draws it. */
async function tabletPage() {
  // `DailyRecordHost` passes no `device`, so the tablet branch can't be reached through it. This
  // page wires focus and flag to the dialog the same way and overrides the default device with
  // `isPad: true`.
  const { Win, visible, useFocused, UserStore } = mods();
  // The flag is read here, outside the dialog, so the page itself has to be an observer; otherwise
  // raising the flag would not redraw it with a new `visible`.
  const Page = observer(function Page() {
    const focused = useFocused();
    return <Win visible={visible(focused, UserStore.hasDailyRecord)} focused={focused} device={{ isPad: true }} />;
  });
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Page} />
      <Nav.Screen name="PageExam" component={Placeholder} />
    </Nav.Navigator>,
  );
  await settle();
}

/** What the daily entry writes for a paper begun today. */
const raise = (done = 7, code = 'D-7') =>
  act(async () => {
    // The three writes run inside `act`, so the redraws they cause are flushed before a case goes
    // on. The subject is set too because a restart, and a tablet resume, read it from the store at
    // the moment of the press.
    const { UserStore } = mods();
    UserStore.setDailyRecord(true);
    UserStore.setRecords({ hasRecord: true, finished: false, done, code });
    UserStore.setActiveSubject('10101');
  });

/**
 * `queryAll` gives an empty array when nothing matches instead of throwing, so one helper serves
 * the checks for no dialog and for exactly one.
 */
const dialogs = () => screen.queryAllByTestId('daily-record-win');

// The store outlives a single case, so a flag or record left up by one would open the dialog in
// the next.
beforeEach(() => {
  const { UserStore } = mods();
  UserStore.setDailyRecord(false);
  UserStore.setRecords({});
});

describe('the resume dialog', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // While "Exercise" covers the home page, the dialog there keeps its mount-time copy, a count of
  // 0 from the empty record. Regaining focus makes it copy the record again, which is where the 7
  // comes from.
  test('the flag up on a covered screen shows nothing there; focusing it shows the count', async () => {
    await twoPages();
    await go(() => mods().navigationRef.navigate('Exercise'));
    await raise(7);
    expect(dialogs()).toHaveLength(0);
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(dialogs()).toHaveLength(1));
    expect(screen.getByText('做题记录')).toBeTruthy();
    expect(within(dialogs()[0]).getByText(' 7 ')).toBeTruthy();
    expect(screen.getByText('请问是否继续？')).toBeTruthy();
  });

  // Both hosts see the raised flag, so a count of exactly one proves that the unfocused screen
  // holds its dialog back.
  test('two decorated screens: only the focused one shows it, and the other again on return', async () => {
    await twoPages();
    await go(() => mods().navigationRef.navigate('Second'));
    await raise(4);
    await until(() => expect(dialogs()).toHaveLength(1));
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(currentRoute()?.name).toBe('Home'));
    await settle();
    expect(dialogs()).toHaveLength(1);
  });

  test('phone "继续做题" with done 7 resumes that paper and clears the flag', async () => {
    await twoPages();
    await raise(7, 'D-12001');
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByText('继续做题'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { codes: 'D-12001', done: 7 } });
    expect(mods().UserStore.hasDailyRecord).toBe(false);
    // Home regains the focus here, but the resume has already lowered the flag, so focus alone
    // must not bring the dialog back.
    await go(() => mods().navigationRef.goBack());
    await settle();
    expect(dialogs()).toHaveLength(0);
  });

  test('a record written while the page is covered is the one shown once the page has the focus again', async () => {
    await twoPages();
    await raise(7, 'D-A');
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByText('继续做题'));
    await settle();
    // written while "Exercise" is on top: the home page works its copies out again when it is focused
    await raise(9, 'D-B');
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(dialogs()).toHaveLength(1));
    // The count would still read 7 if the copy taken for "D-A" had outlived the return to the
    // page.
    expect(within(dialogs()[0]).getByText(' 9 ')).toBeTruthy();
  });

  test('phone "重新练习" starts a new paper of the active subject', async () => {
    await twoPages();
    await raise();
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByText('重新练习'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'Exercise', params: { subjectId: '10101' } });
    // A resumed paper travels as `codes`; its absence is what marks this route as a fresh start.
    expect(currentRoute()?.params?.codes).toBeUndefined();
    expect(mods().UserStore.hasDailyRecord).toBe(false);
  });

  // The dialog hands its window a backdrop handler that does nothing, so the student has to choose
  // one of the two buttons.
  test('a backdrop tap changes nothing', async () => {
    await twoPages();
    await raise();
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(mods().UserStore.hasDailyRecord).toBe(true);
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('the resume dialog on a tablet', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('"继续做题" opens the tablet paper of the record', async () => {
    await tabletPage();
    await raise(7, 'D-T');
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByText('继续做题'));
    await settle();
    expect(currentRoute()).toMatchObject({
      name: 'PageExam',
      params: { code: 'D-T', type: 1, isAnalysis: false, subjectId: '10101' },
    });
  });

  test('"重新练习" asks for today\'s paper first, then opens it; two taps send one request', async () => {
    // The delayed reply keeps the first request in flight while the second tap lands.
    h.answer('PUT', '/service/daily/receive', async () => {
      await new Promise((r) => setTimeout(r, 60));
      return ok({ code: 'D-NEW' });
    });
    await tabletPage();
    await raise();
    await until(() => expect(dialogs()).toHaveLength(1));
    // The first press sets the dialog's `busy` ref synchronously, so the second returns early
    // although nothing has been redrawn in between. That leaves one request and one exam page on
    // the stack.
    fireEvent.press(screen.getByText('重新练习'));
    await go(() => fireEvent.press(screen.getByText('重新练习')));
    await until(() => expect(currentRoute()?.name).toBe('PageExam'));
    // The code comes from the reply, not from the record's "D-7".
    expect(currentRoute()?.params).toEqual({ code: 'D-NEW', type: 1, isAnalysis: false, subjectId: '10101' });
    expect(h.seen('PUT', '/service/daily/receive')).toHaveLength(1);
    expect(h.seen('PUT', '/service/daily/receive')[0].query).toEqual({ subjectId: '10101' });
    expect(stackNames()).toEqual(['Home', 'PageExam']);
    expect(mods().UserStore.hasDailyRecord).toBe(false);
  });

  // The rejection skips both the navigation and the lowering of the flag, so the dialog stays up
  // for another try. The toast is the request client's; the dialog shows none of its own.
  test('a failed paper request keeps the dialog and the flag', async () => {
    h.answer('PUT', '/service/daily/receive', () => fail(5000, '服务繁忙'));
    await tabletPage();
    await raise();
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByText('重新练习'));
    await settle(80);
    expect(h.toasts).toContain('服务繁忙');
    expect(currentRoute()?.name).toBe('Home');
    expect(dialogs()).toHaveLength(1);
    expect(mods().UserStore.hasDailyRecord).toBe(true);
  });
});

describe('the resume dialog and the answers the device keeps', () => {
  afterEach(() => h.done());
  const drafts = () =>
    require('@/services/paperDrafts').paperDrafts as typeof import('@/services/paperDrafts').paperDrafts;
  // Reads the drafts of student 7001, the one signed in for these cases; a missing draft reads as
  // false.
  const kept = async (code: string) => Boolean(await drafts().read('7001', code));

  // (device, button) → what is left of the kept answers of the record's paper and of a fresh one
  test.each<[string, string, boolean, boolean]>([
    ['phone', '继续做题', true, false],
    ['phone', '重新练习', false, false],
    ['tablet', '继续做题', true, true],
    ['tablet', '重新练习', false, true],
  ])('%s, "%s": the answers kept for the paper stay: %s', async (_device, button, keeps, isPad) => {
    const { UserStore } = mods();
    // Drafts are kept per student and paper code, so the signed-in uid has to match the owner of
    // the drafts written below. The other user fields are carried over unchanged.
    UserStore.setInfo({ ...UserStore.userInfo, uid: '7001' });
    h.answer('PUT', '/service/daily/receive', () => ok({ code: 'D-FRESH' }));
    // Seeded before the dialog opens: "D-7" is the record's paper, and "D-FRESH" is the code the
    // tablet's request will be answered with.
    await drafts().write('7001', 'D-7', { 'q1#0': ['A'] }, 3);
    await drafts().write('7001', 'D-FRESH', { 'q1#0': ['B'] }, 1);
    // another student's answers on the device are not this one's to drop
    await drafts().write('7002', 'D-7', { 'q1#0': ['C'] }, 1);
    if (isPad) await tabletPage();
    else await twoPages();
    await raise(7, 'D-7');
    await until(() => expect(dialogs()).toHaveLength(1));
    fireEvent.press(screen.getByText(button));
    await until(() => expect(currentRoute()?.name).toBe(isPad ? 'PageExam' : 'Exercise'));
    // Resuming clears nothing, so `keeps` is true. Restarting clears the draft under the held code
    // "D-7" on either device.
    await expect(kept('D-7')).resolves.toBe(keeps);
    // Only a tablet restart learns the fresh paper's code inside the dialog. It clears that draft
    // before navigating, so the draft is already gone once "PageExam" is the current route.
    if (isPad) await expect(kept('D-FRESH')).resolves.toBe(keeps);
    // Same paper code, different student: this draft survives only if clearing goes by uid as well
    // as by code.
    await expect(drafts().read('7002', 'D-7')).resolves.not.toBeNull();
    // The shared `beforeEach` resets the flag and the record but not the user, so the uid is put
    // back here.
    UserStore.setInfo({ ...UserStore.userInfo, uid: '' });
  });
});
