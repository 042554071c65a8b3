/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deviceInfo } from '@/services/device';
import { harnessForTests, renderInContainer, settle, stackNames, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../../devserver/envelope';

// the platform is chosen per case: the screen reads it when the student leaves
jest.mock('@/services/device', () => {
  // The rest of the real module is kept, while `deviceInfo` becomes a fresh copy, so changing its
  // flags leaves the real object alone. Jest hoists this mock above the imports, so the import at
  // the top already receives the copy.
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});
/**
 * The same object the screen reads, seen through a writable type. The screen looks at `harmony` at
 * the moment of leaving, so a change made before that point takes effect without loading the
 * module again.
 */
const device = deviceInfo as { ios: boolean; android: boolean; harmony: boolean };
type Platform = 'Android' | 'iOS' | 'HarmonyOS';
/**
 * Sets all three flags on each call, so exactly one is true and nothing is left over from the
 * previous platform.
 */
function onPlatform(p: Platform) {
  device.ios = p === 'iOS';
  device.android = p === 'Android';
  device.harmony = p === 'HarmonyOS';
}

/**
 * A paper of ten questions that arrives with three answers already given. The counts further down
 * rest on this: leaving sends 3 answers, and handing in after one more sends 4.
 */
const RESUME = 'daily-16101';
const PROJECT = { project: { k: '102', v: '一级建造师' }, subjects: [{ k: '10202', v: '建设工程项目管理' }] };

// whole screens on a shared sample server: room for a loaded machine
jest.setTimeout(60000);

/**
 * Both are filled by the ready callback below, so they can be used inside cases and hooks but not
 * while the describe blocks are being collected.
 */
let h: Harness;
let Exercise: React.ComponentType;
harnessForTests(
  {
    student: 'signedIn',
    project: PROJECT,
    watch: [
      ['PUT', '/service/daily/receive'],
      ['GET', '/resource/daily'],
      ['PUT', '/resource/daily/middle/submit'],
      ['PUT', '/resource/daily/submit'],
    ],
  },
  (ready) => {
    h = ready;
    Exercise = require('.').default;
  },
);

// spies of a case; the harness's own toast spy stays
const spies: jest.SpyInstance[] = [];
/**
 * Spies made through this helper are restored after the case. One made directly with `jest.spyOn`
 * would not be in the list and could leak into the next case.
 */
const spy = (obj: object, key: string): jest.SpyInstance => {
  const s = jest.spyOn(obj as Record<string, () => unknown>, key);
  spies.push(s);
  return s;
};
// The `device` object lives as long as the module, so a platform chosen by an earlier case would
// otherwise carry over.
beforeEach(() => {
  onPlatform('Android');
  spy(console, 'warn').mockImplementation(() => undefined);
});
// `splice(0)` hands over the collected spies and empties the list in one step, so no spy is
// restored a second time after a later case.
afterEach(() => spies.splice(0).forEach((s) => s.mockRestore()));

/**
 * Builds a placeholder screen that shows only its label, enough for the stack to have somewhere to
 * go.
 */
const Named = (label: string) =>
  function NamedScreen() {
    return <Text>{label}</Text>;
  };

/** A stack of Start, Other, Exercise (opened with `params`) and the report stand-in. */
async function openExercise(params: object | undefined) {
  const Nav = createStackNavigator();
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Start" component={Named('start')} />
      <Nav.Screen name="Other" component={Named('other')} />
      <Nav.Screen name="Exercise" component={Exercise} />
      <Nav.Screen name="StudyReport" component={Named('report')} />
      <Nav.Screen name="StudyPlan" component={Named('plan')} />
    </Nav.Navigator>,
  );
  // `Other` is opened first so that Exercise has a screen below it that is not the root. Going
  // back then gives Start, Other, which differs from a reset to Start.
  await act(async () => (h.m.navigationRef.navigate as any)('Other'));
  await act(async () => (h.m.navigationRef.navigate as any)('Exercise', params));
  // Leaves time for the load, which for a subject is two requests in a row, before the case looks
  // at the screen.
  await settle(250);
}

const position = () => screen.getByTestId('subject-row-position');
/**
 * The row's text is a nested Text with the number followed by a plain string, so strings are taken
 * as they are and elements give up their children. For the first of ten questions, the parts 1 and
 * "/10" join to "1/10".
 */
const positionText = () => {
  const t = position().props.children;
  return (Array.isArray(t) ? t : [t]).map((c: any) => (typeof c === 'string' ? c : c.props.children)).join('');
};
/**
 * The codes in the order the requests were recorded; a request without a code appears as
 * undefined.
 */
const dailyReads = () => h.seen('GET', '/resource/daily').map((s) => s.query.code);

describe('Exercise: loading the paper', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The code is not known beforehand: it comes with the receive reply. The case therefore checks
  // its prefix and that the store holds the same code the paper was asked for.
  test('a subject starts its day: the receive call, then the paper of its code', async () => {
    await openExercise({ subjectId: '10202' });
    const receive = h.seen('PUT', '/service/daily/receive');
    expect(receive.map((s) => s.query.subjectId)).toEqual(['10202']);
    expect(dailyReads()).toHaveLength(1);
    expect(dailyReads()[0]).toMatch(/^daily-/);
    expect(positionText()).toBe('1/10');
    expect(h.m.UserStore.code).toBe(dailyReads()[0]);
  });

  // The third column is the zero-based index, so the position shown is one higher. 12 is cut to
  // the last index, 9, and shows "10/10"; "2x" is not all digits, so it falls back to index 0 and
  // shows "1/10".
  test.each<[string, unknown, number]>([
    ['"3" by path', '3', 3],
    ['0', 0, 0],
    ['absent', undefined, 0],
    ['12 on a paper of 10', 12, 9],
    ['unreadable text', '2x', 0],
  ])('a code with done %s (%p) opens question %i', async (_, done, index) => {
    // For the absent case the `done` key is left out altogether instead of being passed as
    // undefined.
    await openExercise({ codes: RESUME, ...(done === undefined ? {} : { done }) });
    expect(h.seen('PUT', '/service/daily/receive')).toHaveLength(0);
    expect(dailyReads()).toEqual([RESUME]);
    expect(screen.getByTestId(`page-${index}`)).toBeTruthy();
    expect(positionText()).toBe(`${index + 1}/10`);
  });

  // `done` is passed too, to show that it has no effect with a subject: a day's paper starts at
  // index 0 whatever `done` says.
  test('with both, the subject wins: receive is called and the code is ignored', async () => {
    await openExercise({ subjectId: '10202', codes: RESUME, done: 3 });
    expect(h.seen('PUT', '/service/daily/receive')).toHaveLength(1);
    expect(dailyReads()).not.toContain(RESUME);
    expect(positionText()).toBe('1/10');
  });

  // "1/0" is the row's normal look without questions: the position is `current` + 1 even when the
  // total is 0.
  test('with neither, the paper is asked for without a code and nothing is drawn', async () => {
    await openExercise(undefined);
    expect(h.seen('GET', '/resource/daily')).toHaveLength(1);
    expect(h.seen('GET', '/resource/daily')[0].query).not.toHaveProperty('code');
    expect(screen.queryByTestId('doquestion')).toBeNull();
    expect(positionText()).toBe('1/0');
  });

  // Only the first paper request is held, for 400 ms. Opening the screen waits 250 ms, so that
  // reply is still on its way when the second subject is asked for, and the 700 ms wait lets it
  // arrive late. The screen must then drop it because its load number is no longer the newest.
  test('a slow paper of the previous subject does not replace the new one', async () => {
    let first = true;
    h.answer('GET', '/resource/daily', async (ctx, sample) => {
      if (first) {
        // Cleared before the wait, so the second request is not held as well.
        first = false;
        await new Promise((r) => setTimeout(r, 400));
      }
      return sample(ctx);
    });
    await openExercise({ subjectId: '10201' });
    await act(async () => (h.m.navigationRef.navigate as any)('Exercise', { subjectId: '10202' }));
    await settle(700);
    const [slow, fresh] = dailyReads();
    expect(slow).not.toBe(fresh);
    expect(h.m.UserStore.code).toBe(fresh);
    // a save goes out under the new paper's code
    fireEvent.press(screen.getByTestId('option-16001#0-B'));
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await act(async () => fireEvent.press(screen.getByText('退出')));
    await settle(150);
    expect(h.seen('PUT', '/resource/daily/middle/submit').map((s) => s.body.code)).toEqual([fresh]);
  });
});

type Road = 'title bar' | 'system back';
type Answers = 'none' | 'given' | 'loaded';
type Save = 'resolves' | 'rejects';

describe('Exercise: leaving', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Every combination gets a row: 3 platforms × 2 roads × 3 kinds of answers × 2 save results = 36
  // cases.
  const rows: [Platform, Road, Answers, Save, boolean, number, boolean][] = [];
  for (const p of ['Android', 'iOS', 'HarmonyOS'] as Platform[])
    for (const road of ['title bar', 'system back'] as Road[])
      for (const answers of ['none', 'given', 'loaded'] as Answers[])
        for (const save of ['resolves', 'rejects'] as Save[]) {
          // Without answers no request goes out, so a failing save cannot hold the student: "none"
          // with "rejects" still leaves. With answers, the screen is left only if the save
          // resolves.
          const sent = answers === 'none' ? 0 : 1;
          const left = answers === 'none' || save === 'resolves';
          // The fifth value is whether the dialog is expected. On HarmonyOS the screen calls
          // `leave` directly, so the save starts without a question.
          rows.push([p, road, answers, save, p !== 'HarmonyOS', sent, left]);
        }

  test.each(rows)(
    '%s, %s, answers %s, save %s → dialog %s, %d request(s), left %s',
    async (platform, road, answers, save, dialog, sent, left) => {
      onPlatform(platform);
      if (save === 'rejects')
        h.answer('PUT', '/resource/daily/middle/submit', (ctx) => {
          // Cutting the connection makes the request itself fail, unlike a refusal, which arrives
          // as a reply. The value returned afterwards just satisfies the handler's type.
          ctx.req.socket.destroy();
          return ok(null);
        });
      // A subject opens a paper without answers, to which "given" adds one tap. "loaded" touches
      // nothing, so its saved answers must be those that came with the paper.
      await openExercise(answers === 'loaded' ? { codes: RESUME } : { subjectId: '10202' });
      if (answers === 'given') fireEvent.press(screen.getByTestId('option-16001#0-B'));
      await act(async () => {
        if (road === 'title bar') fireEvent.press(screen.getByTestId('title-bar-back'));
        else h.m.navigationRef.dispatch(CommonActions.goBack());
      });
      await settle(100);
      expect(!!screen.queryByText('退出后将保留')).toBe(dialog);
      if (dialog) {
        expect(screen.getByText('您当前的学习记录')).toBeTruthy();
        // Opening the dialog must not save yet; the request goes out only after "退出" is pressed.
        expect(h.seen('PUT', '/resource/daily/middle/submit')).toHaveLength(0);
        await act(async () => fireEvent.press(screen.getByText('退出')));
        await settle(200);
      } else {
        await settle(200);
      }
      const saves = h.seen('PUT', '/resource/daily/middle/submit');
      expect(saves).toHaveLength(sent);
      if (answers === 'given') expect(saves[0].body.answers).toEqual([{ id: '16001', index: 0, answer: ['B'] }]);
      if (answers === 'loaded') expect(saves[0].body).toMatchObject({ code: RESUME });
      if (answers === 'loaded') expect(saves[0].body.answers).toHaveLength(3);
      // After a failed save the paper stays on top of the stack, so the answers are still on the
      // screen.
      expect(stackNames()).toEqual(left ? ['Start', 'Other'] : ['Start', 'Other', 'Exercise']);
    },
  );

  // A reset is not among the screen's back actions, so its listener starts a save without waiting
  // for the result and lets the removal through.
  test('a reset by the app (signing out) goes through without the dialog and saves the answers on the way', async () => {
    await openExercise({ subjectId: '10202' });
    fireEvent.press(screen.getByTestId('option-16001#0-B'));
    await act(async () => h.m.navigationRef.reset({ index: 0, routes: [{ name: 'Start' }] } as never));
    await settle(200);
    expect(screen.queryByText('退出后将保留')).toBeNull();
    expect(stackNames()).toEqual(['Start']);
    expect(h.seen('PUT', '/resource/daily/middle/submit')).toHaveLength(1);
  });

  test('"继续做题" closes the dialog and stays', async () => {
    await openExercise({ subjectId: '10202' });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle(50);
    await act(async () => fireEvent.press(screen.getByText('继续做题')));
    await settle(100);
    expect(screen.queryByText('退出后将保留')).toBeNull();
    expect(stackNames()).toEqual(['Start', 'Other', 'Exercise']);
  });

  // The reply is held for 200 ms so that all three presses fall within one save. "退出" and the
  // backdrop share the same `leave`, whose `exiting` flag must turn away the second and third
  // calls.
  test('two taps on "退出" and one on the backdrop during a save: one save, one leave', async () => {
    h.answer('PUT', '/resource/daily/middle/submit', async (ctx, sample) => {
      await new Promise((r) => setTimeout(r, 200));
      return sample(ctx);
    });
    await openExercise({ codes: RESUME });
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await settle(50);
    await act(async () => {
      fireEvent.press(screen.getByText('退出'));
      // Puts 5 seconds between the two taps by the clock, so the single save cannot be put down to
      // the taps being close together.
      h.clockAhead(5000);
      fireEvent.press(screen.getByText('退出'));
      fireEvent.press(screen.getByTestId('dialog-backdrop'));
    });
    await settle(500);
    expect(h.seen('PUT', '/resource/daily/middle/submit')).toHaveLength(1);
    expect(stackNames()).toEqual(['Start', 'Other']);
  });
});

describe('Exercise: hand-in', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // `done: 9` opens the tenth and last question. It takes several options, so the three presses
  // are followed by a confirm, which sets off the hand-in.
  async function answerLast() {
    await openExercise({ codes: RESUME, done: 9 });
    for (const l of ['A', 'B', 'D']) fireEvent.press(screen.getByTestId(`option-16010#0-${l}`));
    await act(async () => fireEvent.press(screen.getByTestId('confirm-16010#0')));
    await settle(300);
  }

  test('1000: statistics, the report in place of the paper, signed, then the exam setting; back skips the paper', async () => {
    h.dev.state.examine.settings.u10001 = { projectId: '102', subjectIds: ['10201', '10202'] };
    const steps: string[] = [];
    const actions = require('@/services/actions/userActions');
    // The original is taken before the spy replaces it; looking it up on the module inside the
    // mock would call the mock again without end.
    const stats = actions.changeDailyStatistics;
    spy(actions, 'changeDailyStatistics').mockImplementation(() => {
      steps.push('statistics');
      return stats();
    });
    const Examine = require('@/services/api/ExamineStartApi');
    const examin = Examine.getUserExamin;
    spy(Examine, 'getUserExamin').mockImplementation(() => {
      steps.push('setting');
      return examin();
    });
    // Reads the stack at the moment of signing, which shows that the report had already replaced
    // the paper by then.
    const signed = spy(h.m.UserStore, 'setSigned').mockImplementation(() => {
      steps.push(`signed over ${stackNames().join(',')}`);
    });
    // The store starts with an empty subject list, so the two subjects expected later must come
    // from the setting read after the hand-in.
    h.m.UserStore.setExamineInfo({ k: '102', v: '一级建造师' }, []);
    await answerLast();
    expect(h.seen('PUT', '/resource/daily/submit')).toHaveLength(1);
    expect(h.seen('PUT', '/resource/daily/submit')[0].body.answers).toHaveLength(4);
    expect(steps).toEqual(['statistics', 'signed over Start,Other,StudyReport', 'setting']);
    expect(signed).toHaveBeenCalledWith(true);
    await settle(200);
    const route = h.m.navigationRef.getCurrentRoute() as any;
    expect(route.name).toBe('StudyReport');
    expect(route.params.code).toBe(RESUME);
    expect(route.params.data).toMatchObject({ card: expect.any(Array), analysis: expect.any(Array) });
    expect(h.m.UserStore.subjectInfo.map((s) => s.k)).toEqual(['10201', '10202']);
    // The report took the paper's place instead of going on top of it, so one step back lands on
    // Other.
    await act(async () => h.m.navigationRef.goBack());
    expect(stackNames()).toEqual(['Start', 'Other']);
  });

  // The reply carries two texts, and the expected message is the inner `errorMsg`, not the general
  // one. The refusal returns before the screen allows its own removal, so the back press below
  // still opens the dialog.
  test('a refusal shows one message, keeps the paper and its answers, and does not sign', async () => {
    h.answer('PUT', '/resource/daily/submit', () => fail(3302, '交卷失败', { errorMsg: '试卷已过期' }));
    // No replacement is given, so the real method would still run; the spy just records calls.
    const signed = spy(h.m.UserStore, 'setSigned');
    await answerLast();
    expect(h.toasts).toEqual(['试卷已过期']);
    expect(signed).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Start', 'Other', 'Exercise']);
    // the answers stay: leaving saves all four
    fireEvent.press(screen.getByTestId('title-bar-back'));
    await act(async () => fireEvent.press(screen.getByText('退出')));
    await settle(200);
    expect(h.seen('PUT', '/resource/daily/middle/submit')[0].body.answers).toHaveLength(4);
  });
});

describe('Exercise: the rows above the paper', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Walks through the offer's three states: no id, an id that is not bought, and bought. Only the
  // middle one shows the strip. The store changes run inside `act` so that the redraw is finished
  // before the next check.
  test('the study-plan tag opens the plan; the offer stays hidden while the question bank has no id', async () => {
    await openExercise({ subjectId: '10202' });
    expect(screen.getByText('一级建造师')).toBeTruthy();
    expect(screen.queryByTestId('daily-unlock')).toBeNull();
    await act(async () => h.m.UserStore.changeQuestionGoods({ id: 'g-16001', isBought: false }));
    expect(screen.getByText('每天10题不够刷？立即解锁500道题')).toBeTruthy();
    await act(async () => h.m.UserStore.changeQuestionGoods({ id: 'g-16001', isBought: true }));
    expect(screen.queryByTestId('daily-unlock')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('学习计划')));
    await settle(50);
    // Compares just the top of the stack, since the screens below do not matter here.
    expect(stackNames().slice(-1)).toEqual(['StudyPlan']);
  });
});
