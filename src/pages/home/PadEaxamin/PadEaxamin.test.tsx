/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInContainer, startHarness, type AppMods, type DevServer } from '@/testing/harness';

import { fail, ok } from '../../../../devserver/envelope';
import type { Handler } from '../../../../devserver/router';

/**
 * The screen is named by type only, so it is not loaded until `beforeAll` requires it.
 */
type Mods = AppMods & { PadEaxamin: typeof import('./index').default };

let dev: DevServer;
let m: Mods;
const PROJECTS = '/base/project/channel/all';
const SUBJECTS = '/base/construct/subjects';
const SAVE = '/service/base/project';
const READ_BACK = '/service/base/setting/channel';

/** The calls the screen made, in order, with what the store held when each arrived. */
const calls: string[] = [];
/**
 * Paths that answer with an error. The set is read when a reply is due, so a test can make a path
 * fail, or work again, while the screen is open.
 */
const failing = new Set<string>();
/** replies that wait until released (to tap while a commit runs) */
let hold: Promise<void> | undefined;
let projectsReply: unknown;
/**
 * While undefined, the sample server's own subjects are served; an empty list is a real reply that
 * holds none.
 */
let subjectsReply: unknown;
const toasts: string[] = [];

function watch(method: 'GET' | 'POST', path: string, answer?: Handler) {
  // The handler in place is looked up before the wrapper takes over its path; looked up later, the
  // wrapper could find itself.
  const real = answer ?? (dev.router.find(method, path) as Handler);
  const wrapped: Handler = async (ctx) => {
    // A save is recorded with its body, so comparing `calls` checks the project and subject ids
    // along with the order. The other paths stand alone.
    calls.push(path === SAVE ? `${path} ${JSON.stringify(ctx.body)}` : path);
    // The call is recorded before it waits, so a test can see that the subjects were asked for
    // while their reply is still held.
    if (path === SUBJECTS && hold) await hold;
    return failing.has(path) ? fail(5000, '服务繁忙') : real(ctx);
  };
  if (method === 'GET') dev.router.get(path, wrapped);
  else dev.router.post(path, wrapped);
}

beforeAll(async () => {
  const app = await startHarness({ student: 'signedIn' });
  dev = app.dev;
  watch('GET', PROJECTS, () => ok(projectsReply));
  const subjects = dev.router.find('GET', SUBJECTS) as Handler;
  watch('GET', SUBJECTS, (ctx) => (subjectsReply === undefined ? subjects(ctx) : ok(subjectsReply)));
  watch('POST', SAVE);
  watch('GET', READ_BACK);
  m = { ...app.m, PadEaxamin: require('./index').default };
});
afterAll(() => dev.close());

/**
 * Project 102 is not in `LIST`. A test that commits without tapping a chip therefore commits 102,
 * the project chosen before.
 */
const OLD = { k: '102', v: '一级建造师' };
const OLD_SUBJECTS = [{ k: '10201', v: '建设工程经济' }];
/**
 * One id is a number and one is text; the tests find the first chip as "101" and expect "101" as
 * text in the saved body.
 */
const LIST = [
  { projectId: 101, projectName: '执业药师' },
  { projectId: '18500', projectName: '平板考试' },
];

beforeEach(() => {
  calls.length = 0;
  toasts.length = 0;
  failing.clear();
  hold = undefined;
  projectsReply = LIST;
  subjectsReply = undefined;
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => {
    toasts.push(t);
  });
  // Passed as copies, so that a change to the stored record or list does not reach the constants
  // that later checks compare with.
  m.UserStore.setExamineInfo({ ...OLD }, [...OLD_SUBJECTS]);
  m.UserStore.setActiveSubject('10201');
  // Clears what earlier tests saved on the server, so that no read-back returns their choice.
  Object.assign(dev.state.examine, { settings: {}, history: {}, lastSubjects: {} });
});
afterEach(() => jest.restoreAllMocks());

/** The choice above a blank first screen, opened with `params`; the blank screens stand for the pages. */
async function open(params?: Record<string, unknown>) {
  const Nav = createStackNavigator();
  const blank = (name: string) =>
    function Blank() {
      return <View testID={`blank-${name}`} />;
    };
  const { navigationRef } = require('@/navigation/navigationRef');
  await renderInContainer(
    <Nav.Navigator initialRouteName="Start" screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start" component={blank('Start')} />
      <Nav.Screen name="PadEaxamin" component={m.PadEaxamin} />
      <Nav.Screen name="PadHome" component={blank('PadHome')} />
      <Nav.Screen name="PadSubject" component={blank('PadSubject')} />
    </Nav.Navigator>,
  );
  // Opened from "Start", so the route stack shows how the screen is left: a replacement gives two
  // names, a push would give three.
  await act(async () => navigationRef.navigate('PadEaxamin', params));
  await waitFor(() => expect(screen.getByTestId('pad-eaxamin')).toBeTruthy());
  return navigationRef;
}

const chip = (id: string) => screen.getByTestId(`pad-exam-chip-${id}`);
/**
 * A chip without a selected state counts as not selected.
 */
const isOn = (id: string) => chip(id).props.accessibilityState?.selected === true;
const routeNames = (ref: any) => ref.getRootState().routes.map((r: { name: string }) => r.name);
/** The list has arrived (the chosen project, 102, is not on it and stays chosen). */
const ready = () => waitFor(() => expect(chip('101')).toBeTruthy());
const settle = (ms = 80) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

describe('choosing', () => {
  test('with no project chosen the first project is selected once the list arrives; the button dims until then', async () => {
    m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    // With an empty list there is no first project to select, so the button must still be dim
    // after the reply.
    projectsReply = [];
    await open();
    await settle();
    expect(screen.getByTestId('pad-exam-commit-look')).toHaveStyle({ opacity: 0.3 });
    // nothing selected: the button only tells the student
    fireEvent.press(screen.getByTestId('pad-exam-commit'));
    expect(toasts).toEqual(['请先选择考试']);
    expect(calls).toEqual([PROJECTS]);
  });

  test('the first project of the list becomes the selection; a tap moves it and sends nothing', async () => {
    m.UserStore.setExamineInfo({ k: '', v: '' }, []);
    await open();
    await waitFor(() => expect(isOn('101')).toBe(true));
    expect(screen.getByTestId('pad-exam-commit-look')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('平板考试')).toBeTruthy();
    fireEvent.press(chip('18500'));
    expect(isOn('18500')).toBe(true);
    expect(isOn('101')).toBe(false);
    expect(calls).toEqual([PROJECTS]);
  });

  test.each([
    ['in the list', '18500', true],
    ['missing from the list', '102', false],
  ])('a project chosen before stays selected when it is %s', async (_case, k, listed) => {
    m.UserStore.setExamineInfo({ k, v: '' }, []);
    await open();
    // This shows only that the request arrived; the pause after it lets the list be drawn before
    // the selection is judged.
    await waitFor(() => expect(calls).toEqual([PROJECTS]));
    await settle();
    expect(isOn('101')).toBe(false);
    // Project 102 has no chip to look at. That it stays selected shows indirectly: "101" is not
    // on, and the button is at full opacity.
    if (listed) expect(isOn(k)).toBe(true);
    expect(screen.getByTestId('pad-exam-commit-look')).toHaveStyle({ opacity: 1 });
  });
});

describe('committing', () => {
  // The calls of one full run. The list is asked for when the screen opens, the other three by the
  // button. The save is compared as text, so `projectId` must come before `subjectIds`.
  const chain = (project: string, subjectIds: string[]) => [
    PROJECTS,
    SUBJECTS,
    `${SAVE} ${JSON.stringify({ projectId: project, subjectIds })}`,
    READ_BACK,
  ];

  test("subjects, save, read back, the store, then the caller's route in this one's place", async () => {
    const ref = await open({ backUrl: 'PadSubject' });
    await ready();
    fireEvent.press(chip('101'));
    fireEvent.press(screen.getByTestId('pad-exam-commit'));
    await waitFor(() => expect(screen.getByTestId('blank-PadSubject')).toBeTruthy());
    // No `subjectsReply` is set, so these four ids come from the sample server; the first of them
    // becomes the active subject.
    expect(calls).toEqual(chain('101', ['10101', '10102', '10103', '10104']));
    expect(m.UserStore.examineInfo).toMatchObject({ k: '101', v: '执业药师' });
    expect(m.UserStore.subjectInfo.map((s) => s.k)).toEqual(['10101', '10102', '10103', '10104']);
    expect(m.UserStore.activeSubjectId).toBe('10101');
    expect(m.UserStore.isSelect).toBe(true);
    expect(routeNames(ref)).toEqual(['Start', 'PadSubject']);
  });

  test.each([
    ['absent', undefined, 'PadHome'],
    ['empty', '', 'PadHome'],
    ['"PadHome"', 'PadHome', 'PadHome'],
    ['"PadSubject"', 'PadSubject', 'PadSubject'],
  ])('backUrl %s: %s takes the place of the choice', async (_case, backUrl, next) => {
    const ref = await open(backUrl === undefined ? undefined : { backUrl });
    await ready();
    fireEvent.press(screen.getByTestId('pad-exam-commit'));
    await waitFor(() => expect(routeNames(ref)).toEqual(['Start', next]));
  });

  test.each([SUBJECTS, SAVE, READ_BACK])(
    'a failure of %s stops the chain there, leaves store and screen, and a new tap runs it again',
    async (failingPath) => {
      const ref = await open();
      await ready();
      fireEvent.press(chip('101'));
      failing.add(failingPath);
      fireEvent.press(screen.getByTestId('pad-exam-commit'));
      await waitFor(() => expect(calls.some((c) => c.startsWith(failingPath))).toBe(true));
      await settle();
      const full = chain('101', ['10101', '10102', '10103', '10104']);
      // For a failing save the index is 2, so exactly the list, the subjects and the save are
      // expected, with no read-back. The prefix match is needed because the save's entry carries
      // its body.
      const upTo = full.findIndex((c) => c.startsWith(failingPath));
      expect(calls).toEqual(full.slice(0, upTo + 1));
      // Holds for a failed read-back too: the save has gone through by then, but the store still
      // keeps the old project.
      expect(m.UserStore.examineInfo).toEqual(OLD);
      expect(m.UserStore.subjectInfo).toEqual(OLD_SUBJECTS);
      expect(m.UserStore.activeSubjectId).toBe('10201');
      expect(routeNames(ref)).toEqual(['Start', 'PadEaxamin']);
      expect(isOn('101')).toBe(true);
      // the student taps again once the server answers
      failing.clear();
      calls.length = 0;
      fireEvent.press(screen.getByTestId('pad-exam-commit'));
      await waitFor(() => expect(routeNames(ref)).toEqual(['Start', 'PadHome']));
      // The new tap starts again at the subjects, whichever step failed before; only the list is
      // not asked for a second time.
      expect(calls).toEqual(full.slice(1));
    },
  );

  test('a project without subjects is saved with an empty list and leaves no active subject', async () => {
    subjectsReply = [];
    // the sample server refuses an empty choice; this server takes it
    const save = dev.router.find('POST', SAVE) as Handler;
    // This takes the place of the recording wrapper, so it has to record the call itself.
    dev.router.post(SAVE, (ctx) => {
      calls.push(`${SAVE} ${JSON.stringify(ctx.body)}`);
      return ok(null);
    });
    try {
      await open();
      await ready();
      fireEvent.press(screen.getByTestId('pad-exam-commit'));
      await waitFor(() => expect(calls).toContain(READ_BACK));
      // The read-back is recorded when it reaches the server, before the store can change, so the
      // store needs a wait of its own.
      await waitFor(() => expect(m.UserStore.activeSubjectId).toBe(''));
      expect(calls).toContain(`${SAVE} ${JSON.stringify({ projectId: '102', subjectIds: [] })}`);
    } finally {
      // The router serves the whole file, so the wrapper is put back even when a check above
      // fails.
      dev.router.post(SAVE, save);
    }
  });

  test('a second tap while the chain runs sends nothing; the choice is committed once', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    hold = new Promise<void>((r) => (release = r));
    const ref = await open();
    await ready();
    fireEvent.press(screen.getByTestId('pad-exam-commit'));
    // The second tap must fall inside the running chain, so the test first waits until the chain
    // stands at the held subjects request.
    await waitFor(() => expect(calls).toEqual([PROJECTS, SUBJECTS]));
    fireEvent.press(screen.getByTestId('pad-exam-commit'));
    await settle();
    expect(calls).toEqual([PROJECTS, SUBJECTS]);
    release();
    await waitFor(() => expect(routeNames(ref)).toEqual(['Start', 'PadHome']));
    // After the release the chain runs to its end exactly once; a second commit would add further
    // calls.
    expect(calls).toEqual(chain('102', ['10201', '10202', '10203', '10204']));
  });
});
