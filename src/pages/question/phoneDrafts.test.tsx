/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, showStack, startPaperServer, type DevServer, type PaperMods } from './testing/paperApp';

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

let dev: DevServer;
let m: PaperMods;
let S: Record<string, any>;
let UserStore: any;
let token = '';

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  UserStore = require('@/services/stores/UserStore').default;
  S = {
    Exercise: require('@/pages/dailyPractice/Exercise').default,
    Practice: require('./Practice').default,
    ExaminationRoom: require('./ExaminationRoom').default,
    Wrong: require('./Wrong').default,
    Collect: require('./Collect').default,
    StudyReport: () => null,
  };
  // the daily paper is the signed-in student's own
  const { SAMPLE_STUDENT } = require('@/testing/harness');
  const login = await require('@/services/api/AuthApi').passwordLogin(SAMPLE_STUDENT.mobile, SAMPLE_STUDENT.password);
  token = String(login.accessToken);
});
afterAll(() => dev.close());

const signIn = (uid: string) => UserStore.setInfo({ ...UserStore.userInfo, uid });
beforeEach(async () => {
  await AsyncStorage.clear();
  dev.state.questions.saved = {};
  dev.state.questions.attempts = {};
  dev.state.records.lists = {};
  dev.state.records.saves = { '3001': [], '3002': [] };
  // the daily papers issued so far hold no answer the server saved
  for (const paper of Object.values<{ saved: unknown[] }>(dev.state.daily?.papers ?? {})) paper.saved = [];
  signIn('1001');
  UserStore.setToken(token);
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => {
  signIn('');
  UserStore.setToken('');
});

async function open(name: string, params: object) {
  await showStack(m, S);
  await act(async () => (m.navigationRef.navigate as any)(name, params));
  await settle(250);
}
/** A reload: the screens are drawn afresh, every store of theirs gone, the device's storage kept. */
async function reload(name: string, params: object) {
  await m.nav.caseDone(dev.server);
  await open(name, params);
}
const drafts = async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('paperDraft:'));
/** Waits (a while) for the drafts on the device to be these. */
async function draftsBecome(keys: string[]) {
  for (let i = 0; i < 100 && JSON.stringify(await drafts()) !== JSON.stringify(keys); i++) await settle(25);
  expect(await drafts()).toEqual(keys);
}
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;
const back = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
  await settle(200);
  // the daily paper asks first; "退出" saves and leaves
  if (screen.queryByTestId('exercise-exit')) {
    await act(async () => fireEvent.press(screen.getByTestId('dialog-cancel')));
    await settle(200);
  }
};

// every paper the phone draws: (route, parameters, an option of its first question, the draft's key)
const PAPERS: [string, string, object, string, string][] = [
  ['the daily paper', 'Exercise', { subjectId: '10202' }, 'option-16001#0-B', 'paperDraft:1001:'],
  [
    'a unit practice',
    'Practice',
    { code: 'unit:u-3', name: '2.1 章节练习' },
    'option-u3-q1#0-B',
    'paperDraft:1001:unit%3Au-3',
  ],
  [
    'a mock exam',
    'ExaminationRoom',
    { code: 'exam:u-exam', title: '模拟考试' },
    'option-ex-q1#0-B',
    'paperDraft:1001:exam%3Au-exam',
  ],
  ['the wrong practice', 'Wrong', { subjectId: '10102' }, 'option-wrong-10102-1#0-C', 'paperDraft:1001:wrong%3A10102'],
  [
    'the collected practice',
    'Collect',
    { subjectId: '10101' },
    'option-collected-10101-1#0-C',
    'paperDraft:1001:collect%3A10101',
  ],
];

describe('answers kept on the phone', () => {
  test.each(PAPERS)(
    '%s: an answer comes back after a reload; a save the server confirmed forgets it',
    async (_n, route, params, option, key) => {
      await open(route, params);
      fireEvent.press(screen.getByTestId(option));
      // kept at once, under the student and the paper
      for (let i = 0; i < 40 && !(await drafts()).length; i++) await settle(25);
      const kept = await drafts();
      expect(kept).toHaveLength(1);
      expect(kept[0].startsWith(key)).toBe(true);
      await reload(route, params);
      for (let i = 0; i < 40 && !selected(option); i++) await settle(25);
      expect(selected(option)).toBe(true);
      // left by the back arrow: the server has the answer now, the device none
      await back();
      expect(m.nav.stackNames()).toEqual(['Start']);
      await draftsBecome([]);
    },
  );

  test.each(PAPERS)(
    '%s: nothing is kept without a student, nor offered to another one',
    async (_n, route, params, option) => {
      signIn('');
      await open(route, params);
      fireEvent.press(screen.getByTestId(option));
      await settle(100);
      expect(await drafts()).toEqual([]);
      signIn('1002');
      await reload(route, params);
      fireEvent.press(screen.getByTestId(option));
      await settle(100);
      expect(await drafts()).toHaveLength(1);
      signIn('1003');
      await reload(route, params);
      await settle(150);
      expect(selected(option)).toBe(false);
    },
  );
});
