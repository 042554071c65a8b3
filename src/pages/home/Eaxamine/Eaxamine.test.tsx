/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the sample server has its address */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  currentRoute,
  go,
  openRoute,
  renderInContainer,
  stackNames,
  startHarness,
  type AppMods,
  type DevServer,
  type Harness,
} from '@/testing/harness';

import { fail } from '../../../../devserver/envelope';
import type { Handler } from '../../../../devserver/router';

// the web view is a native seam (the stack registers screens that hold one)
jest.mock('@/platform/webpage', () => {
  // Required inside the factory because Jest runs the mock ahead of the file's imports.
  const { View } = require('react-native');
  return { WebPage: () => <View testID="web-page" /> };
});

/**
 * Adds the exam API to the app's modules, so that a case can save a choice on the sample server
 * directly.
 */
type Mods = AppMods & { Examine: typeof import('@/services/api/ExamineApi') };

let dev: DevServer;
let h: Harness;
let m: Mods;
/**
 * The order is part of what is tested: the requests are compared with this list as a whole, and
 * the refresh case picks entries by position.
 */
const LISTS = ['/base/construct/tag/scene', '/base/construct/channel', '/service/base/record/channel'];
/** The chooser's list requests, in the order they came. */
const asked: string[] = [];
/** Paths that answer an error this many more times. */
const failing: Record<string, number> = {};
/** Paths whose next answer waits until the test lets it go. */
const held: Record<string, Promise<void> | undefined> = {};
const toasts: string[] = [];

beforeAll(async () => {
  const app = await startHarness({ student: 'signedIn' });
  h = app;
  dev = app.dev;
  for (const path of LISTS) {
    // Fetched before the path is registered again, so the wrapper can pass requests on to the
    // original handler.
    const real = dev.router.find('GET', path) as Handler;
    dev.router.get(path, async (ctx) => {
      // Noted on arrival, before any waiting or failing, so held and refused requests count as
      // asked too.
      asked.push(path);
      const wait = held[path];
      // Cleared before the wait starts, so one promise holds back one request and a repeat goes
      // straight through.
      held[path] = undefined;
      if (wait) await wait;
      // A count rather than a flag: with 1, the first request gets the error and the next one the
      // real answer.
      if (failing[path] > 0) {
        failing[path] -= 1;
        return fail(5000, '服务繁忙');
      }
      return real(ctx);
    });
  }
  m = { ...app.m, Examine: require('@/services/api/ExamineApi') };
});
afterAll(() => dev.close());

const open = (name: string, params?: object) => openRoute(name, params);

// Each case starts without a project, which is the state in which the leave guard refuses. A case
// that needs a project sets it before or after opening the screen.
beforeEach(() => {
  asked.length = 0;
  toasts.length = 0;
  for (const p of LISTS) failing[p] = 0;
  jest.spyOn(m.toast, 'default').mockImplementation((t: string) => {
    toasts.push(t);
  });
  m.UserStore.setExamineInfo({ k: '', v: '' }, []);
});
// The search case switches to fake timers; restoring them here also covers a case that fails
// halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openChooser() {
  await renderInContainer(<m.Stack initPage="Home" />);
  // with a project the tab screen reads the server's tab bar first and selects its start tab
  if (m.UserStore.examineInfo.k) await waitFor(() => expect(screen.getByTestId('tab-wPage3')).toBeTruthy());
  await go(() => open('Eaxamine'));
  // Compares the full list, so a missing, repeated or misplaced request makes the opening itself
  // fail.
  await waitFor(() => expect(asked).toEqual(LISTS));
  await waitFor(() => expect(screen.getByTestId('examine-left-我的考试')).toBeTruthy());
}

/** The names in a column, top to bottom. */
const column = (side: 'left' | 'right') =>
  screen
    .queryAllByTestId(new RegExp(`^examine-${side}-`))
    .map((n) => String(n.props.testID).slice(`examine-${side}-`.length));
/**
 * Reads the one non-empty text inside each crumb, outermost level first.
 */
const crumbs = () =>
  screen.queryAllByTestId(/^examine-crumb-/).map((n) => String(within(n).getByText(/./).props.children));

describe('exam-project chooser', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  test('asks the three lists one after the other and starts on "全部考试" without a project', async () => {
    await openChooser();
    expect(column('left')).toEqual(['我的考试', '全部考试']);
    expect(column('right')).toEqual(['医药卫生', '建筑工程', '平板专区']);
    expect(screen.getAllByTestId('icon-label')).toHaveLength(3);
  });

  test('drill-down, breadcrumb and a project press, which opens the subject chooser and keeps the place', async () => {
    await openChooser();
    // Going down a level moves the pressed entry's neighbours to the left column and its projects
    // to the right.
    fireEvent.press(screen.getByTestId('examine-right-医药卫生'));
    expect(column('left')).toEqual(['医药卫生', '建筑工程', '平板专区']);
    expect(column('right')).toEqual(['101']);
    expect(crumbs()).toEqual(['医药卫生']);
    // A press on the left swaps the last crumb for a neighbour instead of adding a level, so the
    // trail stays one long.
    fireEvent.press(screen.getByTestId('examine-left-建筑工程'));
    expect(crumbs()).toEqual(['建筑工程']);
    expect(column('right')).toEqual(['102']);

    await go(() => fireEvent.press(screen.getByTestId('examine-right-102')));
    expect(currentRoute()).toMatchObject({ name: 'ChangSubject', params: { projectId: '102' } });
    await go(() => m.navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Eaxamine');
    expect(column('right')).toEqual(['102']);
    expect(crumbs()).toEqual(['建筑工程']);

    // The first crumb leads up to the top with an empty right column. That differs from "取消" in
    // the search, which restores the full starting view.
    fireEvent.press(screen.getByTestId('examine-crumb-0'));
    expect(column('left')).toEqual(['我的考试', '全部考试']);
    expect(column('right')).toEqual([]);
    expect(crumbs()).toEqual([]);
    // the lists that arrived are not asked again on the way back
    expect(asked).toEqual(LISTS);
  });

  test('a list that arrives after the student drilled down keeps the place they reached', async () => {
    let release = () => undefined as void;
    // The promise runs its callback at once, so release is already the real resolver before the
    // screen sends a request.
    held['/service/base/record/channel'] = new Promise<void>((r) => (release = r));
    await renderInContainer(<m.Stack initPage="Home" />);
    await go(() => open('Eaxamine'));
    // The groups are drawn while the third list is still held, which gives the student something
    // to drill into.
    await waitFor(() => expect(screen.getByTestId('examine-right-医药卫生')).toBeTruthy());
    fireEvent.press(screen.getByTestId('examine-right-医药卫生'));
    expect(crumbs()).toEqual(['医药卫生']);
    // The pause inside act leaves time for the released reply to arrive and be drawn before the
    // place is compared.
    await act(async () => {
      release();
      await new Promise((r) => setTimeout(r, 200));
    });
    expect(asked).toEqual(LISTS);
    expect(column('left')).toEqual(['医药卫生', '建筑工程', '平板专区']);
    expect(column('right')).toEqual(['101']);
    expect(crumbs()).toEqual(['医药卫生']);
  });

  test('with a current project: "我的考试" selected, the earlier projects listed, the current one marked', async () => {
    // Saved on the server first, because the earlier projects come from its record list; setting
    // the store alone would not put 101 there.
    await m.Examine.setExamin('101', ['10101']);
    m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [{ k: '10101', v: '药一' }]);
    await openChooser();
    // the last list may still be on its way when the three were asked
    await waitFor(() => expect(column('right')).toEqual(['101']));
    const row = screen.getByTestId('examine-right-101');
    // The style may be a nested array, so it is searched as text for the fill that marks the
    // current project.
    expect(JSON.stringify(row.props.style)).toContain('#F6F8FA');
  });

  test('leave guard: without a project back is refused with a toast; with one the chooser closes', async () => {
    await openChooser();
    await go(() => m.navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Eaxamine');
    expect(toasts).toEqual(['选择项目后，进入下一步']);
    // Wrapped in act because the store write can redraw mounted screens. The guard looks at the
    // project when the student leaves, so the second back passes.
    await act(async () => m.UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []));
    await go(() => m.navigationRef.goBack());
    expect(stackNames()).toEqual(['Homes']);
  });

  test('a failed list: the others are kept; it is asked again on the next focus, the arrived ones are not', async () => {
    // One failure only. The third list is still requested after it, so openChooser sees its usual
    // three requests.
    failing['/base/construct/channel'] = 1;
    await openChooser();
    expect(column('right')).toEqual(['医药卫生', '建筑工程', '平板专区']);
    // the search has no projects yet
    fireEvent(screen.getByTestId('examine-search'), 'focus');
    fireEvent.changeText(screen.getByTestId('examine-search'), '药师');
    // Longer than the 500 ms search delay, so an empty result means there was nothing to search
    // and not that the search had yet to run.
    await act(() => new Promise<void>((r) => setTimeout(r, 600)));
    expect(screen.queryAllByTestId(/^examine-result-/)).toHaveLength(0);

    // Opening another screen and coming back gives the chooser focus again. Only the list that
    // failed is requested a second time.
    await go(() => open('ChangSubject', { projectId: '101' }));
    await go(() => m.navigationRef.goBack());
    await waitFor(() => expect(asked).toEqual([...LISTS, '/base/construct/channel']));
    // The text was not typed again: the search kept it and found project 101 once the missing list
    // arrived.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^examine-result-/).map((n) => n.props.testID)).toEqual(['examine-result-101']),
    );
  });

  test('pull-to-refresh asks again for the failed lists only', async () => {
    failing['/base/construct/tag/scene'] = 1;
    failing['/service/base/record/channel'] = 1;
    await openChooser();
    expect(asked).toEqual(LISTS);
    // Without the first list the "全部考试" entry is missing, while "我的考试" is there regardless.
    expect(column('left')).toEqual(['我的考试']);
    // A pull gesture cannot be made here, so the refresh control is found by its refreshing
    // property and its handler is called directly. Looking for false also means no refresh is
    // running yet.
    const refresh = screen.getByTestId('examine-left').findByProps({ refreshing: false }).props.onRefresh as () => void;
    await act(async () => refresh());
    await waitFor(() => expect(asked).toEqual([...LISTS, LISTS[0], LISTS[2]]));
    await waitFor(() => expect(column('left')).toEqual(['我的考试', '全部考试']));
  });

  test('search: 500 ms after the last change, hits highlighted; "取消" brings the picker back at its start', async () => {
    await openChooser();
    fireEvent.press(screen.getByTestId('examine-right-医药卫生'));
    const field = screen.getByTestId('examine-search');
    fireEvent(field, 'focus');
    expect(screen.queryByTestId('examine-select')).toBeNull();
    // Switched only now, since opening the chooser depends on real server replies and real
    // waiting.
    jest.useFakeTimers();
    // The changes are 200 ms apart, so each restarts the delay. After the loop 200 ms have passed
    // since the last one; 299 more make 499 with no result, and one more reaches 500.
    for (const text of ['一', '一级', '一级建']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(200));
    }
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryAllByTestId(/^examine-result-/)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getAllByTestId(/^examine-result-/).map((n) => n.props.testID)).toEqual(['examine-result-102']);
    // An exact text match works only if the matching part of the name is a text element of its
    // own, which is how the highlight is drawn.
    expect(screen.getByText('一级建', { includeHiddenElements: true })).toBeTruthy();

    // Clearing the field waits as well: the old hit is still listed at 499 ms and goes at 500.
    fireEvent.changeText(field, '');
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryAllByTestId(/^examine-result-/)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryAllByTestId(/^examine-result-/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('examine-search-cancel'));
    expect(screen.getByTestId('examine-select')).toBeTruthy();
    expect(column('left')).toEqual(['我的考试', '全部考试']);
    expect(column('right')).toEqual(['医药卫生', '建筑工程', '平板专区']);
    expect(crumbs()).toEqual([]);
  });

  test('a search result opens the subject chooser for its project', async () => {
    await openChooser();
    const field = screen.getByTestId('examine-search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '执业');
    // Runs on real timers, so the wait has to cover the 500 ms delay; the longer limit leaves room
    // on a slow machine.
    await waitFor(() => expect(screen.getByTestId('examine-result-101')).toBeTruthy(), { timeout: 2000 });
    await go(() => fireEvent.press(screen.getByTestId('examine-result-101')));
    expect(currentRoute()).toMatchObject({ name: 'ChangSubject', params: { projectId: '101' } });
  });
});
