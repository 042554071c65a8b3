/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import {
  currentRoute,
  go,
  openRoute,
  renderInContainer,
  stackNames,
  startHarness,
  type AppMods,
  type DevServer,
  caseDone,
} from '@/testing/harness';

import { fail } from '../../../../devserver/envelope';
import type { Handler } from '../../../../devserver/router';

// the web view is a native seam (the stack registers screens that hold one)
jest.mock('@/platform/webpage', () => {
  // Jest lifts this mock above the imports, so the factory must load what it draws with itself and
  // cannot use the View imported at the top.
  const { View } = require('react-native');
  return { WebPage: () => <View testID="web-page" /> };
});

/**
 * The import type is erased when the code is built, so naming the tablet screen here does not load
 * its module early.
 */
type Mods = AppMods & { Pad: typeof import('./ChangSubjectPad').default };

let dev: DevServer;
let m: Mods;
const SAVE = '/service/base/project';
const READ_BACK = '/service/base/setting/channel';
const USER_SUBJECTS = '/service/base/subject/record';
/** What happened, in order: server calls, store writes, the routes shown. */
const events: string[] = [];
/**
 * The wrapped handlers look a path up here on each request, so a case can make a server call fail
 * just by setting its path to true.
 */
const failing: Record<string, boolean> = {};
const toasts: string[] = [];

/**
 * Puts a recording handler in front of a sample server route. The real handler is fetched before
 * the path is registered again, because the wrapper hands the request on to it.
 */
function watch(method: 'GET' | 'POST', path: string) {
  const real = dev.router.find(method, path) as Handler;
  const wrapped: Handler = (ctx) => {
    // Recorded before the failure check, so a request that is answered with an error still appears
    // in the list and can be waited for.
    events.push(`${method} ${path}`);
    return failing[path] ? fail(5000, '服务繁忙') : real(ctx);
  };
  if (method === 'GET') dev.router.get(path, wrapped);
  else dev.router.post(path, wrapped);
}

// Only the save, the read-back and the earlier-choice request are watched. Other calls, such as
// the one for the project's subjects, do not enter the events, so the exact lists expected below
// leave them out.
beforeAll(async () => {
  const app = await startHarness({ student: 'signedIn' });
  dev = app.dev;
  watch('POST', SAVE);
  watch('GET', READ_BACK);
  watch('GET', USER_SUBJECTS);
  // the home page under the chooser draws no sections: its blocks' own reads are not the chooser's
  (dev.state as Record<string, any>).decorateTemplates = { ...dev.state.decorateTemplates, home: {} };
  m = { ...app.m, Pad: require('./ChangSubjectPad').default };
});
afterAll(() => dev.close());

const open = (name: string, params?: object) => openRoute(name, params);

/**
 * The choice the store holds before each case. Cases that must leave the store alone compare it
 * with these two constants.
 */
const PREVIOUS = { k: '101', v: '执业药师' };
const PREVIOUS_SUBJECTS = [{ k: '10101', v: '药学专业知识（一）' }];

// Arrays and the failure table are emptied in place, since the wrapped handlers and spies hold on
// to the same objects for the whole run.
beforeEach(() => {
  events.length = 0;
  toasts.length = 0;
  for (const k of Object.keys(failing)) delete failing[k];
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => {
    toasts.push(t);
  });
  // The store gets a new object and a new list, so replacing their fields or items cannot alter
  // the constants the cases compare with.
  m.UserStore.setExamineInfo({ ...PREVIOUS }, [...PREVIOUS_SUBJECTS]);
  m.UserStore.setActiveSubject('10101');
  // One case turns the channel into a single-project one; this puts it back so that the leave
  // guard does not refuse in the cases after it.
  m.UserStore.changeChannelInfo({ ...m.UserStore.channelInfo, isSingleProject: false, singleProjectId: '' });
  // the sample student starts each case without a saved choice
  Object.assign(dev.state.examine, { settings: {}, history: {}, lastSubjects: {} });
});
// Takes off the toast spy and the store spies of recordCommit, so that a later case does not
// record through the wrappers of an earlier one.
afterEach(() => jest.restoreAllMocks());

/** The stack with the tab screen settled, then the subject chooser opened with `params` (above `under`). */
async function openChooser(params: Record<string, unknown>, under: [string, Record<string, unknown>?][] = []) {
  await renderInContainer(<m.Stack initPage="Home" />);
  // with a project the tab screen reads the server's tab bar first and selects its start tab
  if (m.UserStore.examineInfo.k) await waitFor(() => expect(screen.getByTestId('tab-wPage3')).toBeTruthy());
  // Opened in the order given, so the last entry lies directly beneath the chooser.
  for (const [name, p] of under) await go(() => open(name, p));
  await go(() => open('ChangSubject', params));
  await waitFor(() => expect(screen.getByTestId('change-subject')).toBeTruthy());
}

/**
 * Reads the subject ids out of the test ids in the order drawn: "subject-chosen-10201" gives
 * "10201". Comparing the result with a list therefore checks the order as well as the set, and no
 * chips give an empty list.
 */
const chips = (kind: 'chosen' | 'addable') =>
  screen
    .queryAllByTestId(new RegExp(`^subject-${kind}-`))
    .map((n) => String(n.props.testID).slice(`subject-${kind}-`.length));

/** Records the store writes of a commit and each route shown after them. */
function recordCommit() {
  // These are the four store methods the commit calls. Each spy still runs the real method, so the
  // screens react as usual. The caller must run the returned function to stop listening for route
  // changes.
  for (const name of ['setSigned', 'setShared', 'setActiveSubject', 'setExamineInfo'] as const) {
    // Taken and bound before the spy replaces the method; looked up later, it would be the spy
    // calling itself.
    const original = m.UserStore[name].bind(m.UserStore) as (...a: unknown[]) => void;
    jest.spyOn(m.UserStore, name).mockImplementation((...args: unknown[]) => {
      // Pushed before the real method runs, so anything the write sets off is listed after it.
      // Only the active subject carries its argument, as in "setActiveSubject 10201".
      events.push(name === 'setActiveSubject' ? `${name} ${args[0]}` : name);
      original(...args);
    });
  }
  return m.navigationRef.addListener('state', () => events.push(`route ${currentRoute()?.name}`));
}

describe('subject chooser', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone(dev.server));

  // The sample student has no saved choice, so the reply to the earlier-choice request is empty
  // and the hook falls back to the first of the project's four subjects.
  test('without subjectIds for a project never chosen: the first subject alone is chosen', async () => {
    await openChooser({ projectId: '102' });
    await waitFor(() => expect(chips('chosen')).toEqual(['10201']));
    expect(chips('addable')).toEqual(['10202', '10203', '10204']);
    expect(events).toEqual([`GET ${USER_SUBJECTS}`]);
  });

  test('every chip shows its whole name, however long: names alike to their last characters stay apart', async () => {
    // With the first subject given as chosen, one of the two names is drawn by a chosen chip and
    // the other by an addable chip, so both kinds are checked.
    await openChooser({ projectId: '101', subjectIds: PREVIOUS_SUBJECTS });
    await waitFor(() => expect(chips('addable').length).toBeGreaterThan(0));
    for (const name of ['药学专业知识（一）', '药学专业知识（二）']) {
      const text = screen.getByText(name);
      // In React Native a missing numberOfLines and 0 both mean no limit, so either is accepted.
      expect(text.props.numberOfLines ?? 0).toBe(0);
      expect(text.props.ellipsizeMode).toBeUndefined();
    }
  });

  // An empty list still counts as given: its key is the text "[]", not an empty string, so the
  // hook stops before it asks for the earlier choice.
  test('an empty subjectIds: nothing chosen, the earlier choice not asked, and the commit is refused', async () => {
    await openChooser({ projectId: '101', subjectIds: [] });
    await waitFor(() => expect(chips('addable')).toEqual(['10101', '10102', '10103', '10104']));
    expect(chips('chosen')).toEqual([]);
    fireEvent.press(screen.getByTestId('subject-commit'));
    expect(toasts).toEqual(['至少要选择一个科目哦~']);
    // Empty for two reasons at once: no earlier choice was requested, and the refused commit
    // returned before its save.
    expect(events).toEqual([]);
  });

  test('the only chip cannot be removed; adding every subject shows the note; leaving without a commit changes nothing', async () => {
    await openChooser({ projectId: '101', subjectIds: [{ k: '10103', v: '药事管理与法规' }] });
    await waitFor(() => expect(chips('addable')).toEqual(['10101', '10102', '10104']));
    fireEvent.press(screen.getByTestId('subject-chosen-10103'));
    expect(toasts).toEqual(['至少要保留一个科目哦~']);
    // Pressed out of the project's order on purpose: the chosen list must keep the order of
    // adding, while the addable list follows the project's order.
    for (const k of ['10104', '10101', '10102']) fireEvent.press(screen.getByTestId(`subject-addable-${k}`));
    expect(chips('chosen')).toEqual(['10103', '10104', '10101', '10102']);
    expect(screen.getByTestId('subject-all-added')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subject-chosen-10104'));
    expect(chips('addable')).toEqual(['10104']);

    // Adding and removing touch only the screen's own list, so going back drops it and the store
    // still holds the earlier project and subjects.
    await go(() => m.navigationRef.goBack());
    expect(stackNames()).toEqual(['Homes']);
    expect(m.UserStore.subjectInfo).toEqual(PREVIOUS_SUBJECTS);
    expect(m.UserStore.examineInfo).toEqual(PREVIOUS);
  });

  test('commit: save, read back, the store writes, active subject = first chip, then the home tab', async () => {
    await openChooser({ projectId: '102' }, [['Eaxamine']]);
    await waitFor(() => expect(chips('chosen')).toEqual(['10201']));
    fireEvent.press(screen.getByTestId('subject-addable-10204'));
    fireEvent.press(screen.getByTestId('subject-addable-10202'));
    // Drops the requests made while the screen opened, so the commit's own calls start the list.
    events.length = 0;
    const stop = recordCommit();
    fireEvent.press(screen.getByTestId('subject-commit'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    stop();
    // Only the first seven events are fixed; what the home tab does once it is shown is left open.
    // The store writes must come before the route change because the guards beneath read the
    // store.
    expect(events.slice(0, 7)).toEqual([
      `POST ${SAVE}`,
      `GET ${READ_BACK}`,
      'setSigned',
      'setShared',
      'setActiveSubject 10201',
      'setExamineInfo',
      'route Home',
    ]);
    // The key is taken from the saved settings themselves, so this checks that there is exactly
    // one entry and what it holds, without naming the key.
    expect(dev.state.examine.settings).toEqual({
      [Object.keys(dev.state.examine.settings)[0]]: { projectId: '102', subjectIds: ['10201', '10204', '10202'] },
    });
    expect(m.UserStore.examineInfo).toMatchObject({ k: '102', v: '一级建造师' });
    expect(m.UserStore.subjectInfo.map((s) => s.k)).toEqual(['10201', '10204', '10202']);
    expect(m.UserStore.activeSubjectId).toBe('10201');
    expect(m.UserStore.isSelect).toBe(true);
    // the exam-project chooser under it let the commit pass: the store was written first
    expect(stackNames()).toEqual(['Homes']);
  });

  // Modes 1 and 2 lead to the product-mode list and everything else to the goods list, so 0 and a
  // missing mode must end the same way.
  test.each([
    ['mode 2: the product-mode display', 2, 'ProductModeList'],
    ['mode 0: the goods display', 0, 'MultiGoodsList'],
    ['no mode: the goods display', undefined, 'MultiGoodsList'],
  ])('from a goods display, %s comes back with the first chosen subject', async (_n, mode, route) => {
    const display = { areaId: 'area-1', mode, single: 1, name: '精品课程' };
    // The display beneath was opened with 10101, while the chooser starts from 10102. Adding 10101
    // gives the order 10102, 10101, so the first id, 10102, has to replace the display's subject.
    await openChooser(
      { projectId: '101', subjectIds: [{ k: '10102', v: '药二' }], isDiamond: true, isMulti: true, ...display },
      [[route, { ...display, subjectId: '10101', projectId: '101' }]],
    );
    // the project's subjects arrive after the screen opens
    fireEvent.press(await screen.findByTestId('subject-addable-10101'));
    fireEvent.press(screen.getByTestId('subject-commit'));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // One display, not two: the commit returns to the route already in the stack.
    expect(stackNames()).toEqual(['Homes', route]);
    // A parameter that is undefined counts as absent in toEqual, which covers the case without a
    // mode. isDiamond and isMulti must not be handed back.
    expect(currentRoute()?.params).toEqual({ ...display, subjectId: '10102', projectId: '101' });
  });

  // Both requests are awaited before the first store write, so an error in either skips all the
  // writes and the navigation. With a failed read-back the server has already saved, yet the app's
  // store stays as it was.
  test.each([
    ['save', SAVE],
    ['read-back', READ_BACK],
  ])('a failed %s ends the commit: the store keeps its choice and the screen stays', async (_n, path) => {
    failing[path] = true;
    await openChooser({ projectId: '102', subjectIds: [{ k: '10203', v: '法规' }] });
    fireEvent.press(screen.getByTestId('subject-commit'));
    await waitFor(() => expect(events).toContain(`${path === SAVE ? 'POST' : 'GET'} ${path}`));
    // The request has arrived but its reply may not have been handled; the pause gives a wrong
    // write or navigation time to show.
    await new Promise((r) => setTimeout(r, 100));
    expect(currentRoute()?.name).toBe('ChangSubject');
    expect(m.UserStore.examineInfo).toEqual(PREVIOUS);
    expect(m.UserStore.activeSubjectId).toBe('10101');
  });

  test('single-project channel without a project: back is refused; after a commit the screen closes', async () => {
    m.UserStore.changeChannelInfo({ ...m.UserStore.channelInfo, isSingleProject: true, singleProjectId: '101' });
    // The guard refuses only when both hold: a single-project channel and no project in the store.
    // The commit stores project 101 before it navigates, so the same guard then lets the screen
    // go.
    m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    await openChooser({ projectId: '101', subjectIds: [] });
    await go(() => m.navigationRef.goBack());
    expect(currentRoute()?.name).toBe('ChangSubject');
    expect(toasts).toEqual(['选择项目和科目后，进入下一步']);
    await waitFor(() => expect(chips('addable')).toHaveLength(4));
    fireEvent.press(screen.getByTestId('subject-addable-10102'));
    fireEvent.press(screen.getByTestId('subject-commit'));
    await waitFor(() => expect(stackNames()).toEqual(['Homes']));
    expect(m.UserStore.examineInfo.k).toBe('101');
  });

  // The first back passes the subject chooser's guard without a toast, as the channel is not a
  // single-project one. The second meets the guard of the screen beneath, which explains why
  // exactly one toast is expected.
  test('other channels: the chooser can be left; the exam-project chooser under it then holds', async () => {
    m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    await openChooser({ projectId: '101' }, [['Eaxamine']]);
    await go(() => m.navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Eaxamine');
    await go(() => m.navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Eaxamine');
    expect(toasts).toEqual(['选择项目后，进入下一步']);
  });
});

describe('subject chooser on tablets', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone(dev.server));

  test('same commit, then the tablet subject page', async () => {
    // A small navigator of two screens stands in for the app's stack, so the tablet screen can be
    // tested whatever device the harness reports.
    const Nav = createStackNavigator();
    const PadSubject = () => <View testID="pad-subject" />;
    await renderInContainer(
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="ChangSubject" component={m.Pad} initialParams={{ projectId: '102' }} />
        <Nav.Screen name="PadSubject" component={PadSubject} />
      </Nav.Navigator>,
    );
    await waitFor(() => expect(chips('chosen')).toEqual(['10201']));
    // The fill comes from the tablet look, so this also shows that the tablet styles reached the
    // shared view.
    expect(screen.getByTestId('subject-chosen-10201').props.style).toEqual(
      expect.objectContaining({ backgroundColor: '#ECEFFD' }),
    );
    fireEvent.press(screen.getByTestId('subject-commit'));
    await waitFor(() => expect(screen.getByTestId('pad-subject')).toBeTruthy());
    expect(currentRoute()).toMatchObject({ name: 'PadSubject' });
    // Unlike the way back to a goods display, this navigation hands over no parameters; the next
    // page has to read the choice from the store.
    expect(currentRoute()?.params).toBeUndefined();
    expect(m.UserStore.examineInfo.k).toBe('102');
  });
});
