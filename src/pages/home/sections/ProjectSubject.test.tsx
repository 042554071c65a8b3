/*
 * Tests the bar that shows the current project and its subject tabs, rendered in a small stack
 * with the two screens it can open. The starting situation is set in the shared UserStore before
 * show(), because the component reads project, subjects and active subject from there. beforeEach
 * puts that store back to one project with two subjects, so each test changes just what it is
 * about. Results are read from the current route, the store and the drawn tabs.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useNav } from '@/hooks/useNav';
import type { DecorateItem } from '@/services/api/DecorateRecords';
import { deviceInfo } from '@/services/device';
import UserStore from '@/services/stores/UserStore';
import { caseDone, currentRoute, renderInContainer, settle } from '@/testing/harness';

import ProjectSubject, { iconColourOf } from './ProjectSubject';
import { homeColors } from '../colors';

/**
 * The fields decide which parts the bar has: bar(['settingSubject']) leaves out the project
 * switch. Additional style pairs are appended to the two defaults.
 */
const bar = (fields: string[] = ['settingProject', 'settingSubject'], style: DecorateItem['style'] = []) => ({
  type: 'project-subject',
  style: [{ attr: 'background-color', val: '#FFFFFF' }, { attr: 'color', val: '#323949' }, ...(style ?? [])],
  content: [{ attr: 'fields', val: fields }],
  base: [],
  action: { config: [] },
});

/**
 * Fills both destination screens, so that a press ends on a real route whose name and params
 * currentRoute() can report.
 */
function Opened() {
  const nav = useNav();
  return <Text testID="opened">{JSON.stringify(nav.params ?? {})}</Text>;
}

/**
 * Home is made once per call and keeps its identity, so a change in the store re-renders the bar
 * instead of mounting it anew.
 */
async function show(config: DecorateItem = bar()) {
  const Nav = createStackNavigator();
  const Home = () => <ProjectSubject config={config} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="ChangSubject" component={Opened} />
      <Nav.Screen name="Eaxamine" component={Opened} />
    </Nav.Navigator>,
  );
  await settle();
}

const SUBJECTS = [
  { k: '10101', v: '药一' },
  { k: '10102', v: '药二' },
];

/**
 * Gives the positions of the selected tabs, so [1] means the second tab and no other. Positions
 * are used because ids may repeat or be empty, and a list reveals none or several selected.
 */
const selectedTabs = () =>
  screen
    .queryAllByTestId(/^project-subject-tab-/)
    .map((n, i) => [i, n.props.accessibilityState?.selected] as const)
    .filter(([, on]) => on)
    .map(([i]) => i);

// The subjects are copied for each test, so a change made through the store cannot reach SUBJECTS.
// Spreading channelInfo resets the two single-project fields and keeps the others.
beforeEach(() => {
  UserStore.setExamineInfo(
    { k: '101', v: '执业药师' },
    SUBJECTS.map((s) => ({ ...s })),
  );
  UserStore.setActiveSubject('10101');
  UserStore.changeChannelInfo({ ...UserStore.channelInfo, isSingleProject: false, singleProjectId: '' });
});

describe('the project line', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('no project: "请选择考试项目", and the press still opens the project chooser', async () => {
    // An empty id and name stand for "no project"; set before show(), so the first render already
    // sees them.
    UserStore.setExamineInfo({ k: '', v: '' }, []);
    await show();
    expect(screen.getByTestId('project-subject-name').props.children).toBe('请选择考试项目');
    fireEvent.press(screen.getByTestId('project-subject-switch'));
    await settle();
    expect(currentRoute()?.name).toBe('Eaxamine');
  });

  test("the single-project channel opens its own project's subjects", async () => {
    // The project in the store is still 101, so finding P-1 in the params below shows that the
    // channel's own project takes precedence.
    UserStore.changeChannelInfo({ ...UserStore.channelInfo, isSingleProject: true, singleProjectId: 'P-1' });
    await show();
    fireEvent.press(screen.getByTestId('project-subject-switch'));
    await settle();
    expect(currentRoute()).toMatchObject({ name: 'ChangSubject', params: { projectId: 'P-1' } });
    expect(currentRoute()?.params?.subjectIds).toEqual(SUBJECTS);
  });

  test('without "settingProject": no switch and no press', async () => {
    await show(bar(['settingSubject']));
    expect(screen.queryByTestId('project-subject-switch')).toBeNull();
    // The name stays visible without the field; what goes away is the switch around it.
    expect(screen.getByTestId('project-subject-name').props.children).toBe('执业药师');
  });
});

describe('the directory icon', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('an empty subject list: an empty strip, and the icon opens the chooser of the project', async () => {
    UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []);
    await show();
    expect(screen.queryAllByTestId(/^project-subject-tab-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('project-subject-directory'));
    await settle();
    // The project id is enough to open the chooser: the empty subject list is passed on as [].
    expect(currentRoute()).toMatchObject({ name: 'ChangSubject', params: { projectId: '101', subjectIds: [] } });
  });

  test('no project known: the icon opens nothing', async () => {
    // Unlike the test before, the project id is empty as well, so the chooser would have nothing
    // to open and the route stays on Home.
    UserStore.setExamineInfo({ k: '', v: '' }, []);
    await show();
    fireEvent.press(screen.getByTestId('project-subject-directory'));
    await settle();
    expect(currentRoute()?.name).toBe('Home');
  });

  test('without "settingSubject": the full width and no icon', async () => {
    await show(bar(['settingProject']));
    expect(screen.queryByTestId('project-subject-directory')).toBeNull();
    const strip = StyleSheet.flatten(screen.getByTestId('project-subject-strip').props.style);
    expect(strip.width).toBe(deviceInfo.width);
  });

  // The difference is the room for the directory icon: on a screen 390 wide the strip takes 346.
  test('with it the strip is 44 narrower', async () => {
    await show();
    expect(StyleSheet.flatten(screen.getByTestId('project-subject-strip').props.style).width).toBe(
      deviceInfo.width - 44,
    );
  });
});

describe('the selected tab', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // Falling back to the first tab affects the display alone; the unknown id 99999 stays in the
  // store.
  test('an active subject outside the list: the first tab, the active subject unchanged', async () => {
    UserStore.setActiveSubject('99999');
    await show();
    expect(selectedTabs()).toEqual([0]);
    expect(UserStore.activeSubjectId).toBe('99999');
  });

  test('no active subject: the first subject with an id becomes active, once', async () => {
    // The first entry has an empty id and must be passed over, so the second tab, index 1, is
    // selected and its id 10101 is written.
    UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [{ k: '', v: '空' }, ...SUBJECTS]);
    UserStore.setActiveSubject('');
    // Set after the preparing calls, so these are not counted. The spy still runs the real method,
    // which is why the selection below can follow the write.
    const writes = jest.spyOn(UserStore, 'setActiveSubject');
    await show();
    expect(writes.mock.calls).toEqual([['10101']]);
    expect(selectedTabs()).toEqual([1]);
    writes.mockRestore();
  });

  test('a tab press moves both the selection and the active subject', async () => {
    await show();
    fireEvent.press(screen.getByTestId('project-subject-tab-10102'));
    await settle();
    expect(UserStore.activeSubjectId).toBe('10102');
    expect(selectedTabs()).toEqual([1]);
  });

  test('a tab with an empty id: selected, the active subject kept', async () => {
    UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [...SUBJECTS, { k: '', v: '空' }]);
    await show();
    // The test id ends with the subject's id, so a subject with an empty id has nothing after the
    // last hyphen.
    fireEvent.press(screen.getByTestId('project-subject-tab-'));
    await settle();
    expect(UserStore.activeSubjectId).toBe('10101');
    // The selection can differ from the active subject: the third tab is selected while the store
    // keeps 10101.
    expect(selectedTabs()).toEqual([2]);
  });

  // The id 7 stands at positions 0 and 2, and the later one wins, so the result is [2].
  test('several matches: the last; ids compared as text', async () => {
    UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [
      { k: '7', v: 'a' },
      { k: '8', v: 'b' },
      { k: '7', v: 'c' },
    ]);
    UserStore.setActiveSubject('7');
    await show();
    expect(selectedTabs()).toEqual([2]);
  });

  test('a change of the active subject elsewhere moves the selection', async () => {
    await show();
    // The store is changed from outside the component, so act is needed to have the re-render
    // finished before the tabs are read.
    await act(async () => UserStore.setActiveSubject('10102'));
    expect(selectedTabs()).toEqual([1]);
  });
});

describe('the icon colour', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The number 0, the text "0" and an empty text give the dark icon; the other values give the
  // light one. Even a colour such as #E51600 counts merely as "not 0".
  test.each([
    ['the number 0', [{ attr: 'iconColor', val: 0 }], homeColors.iconDark],
    ['the text "0"', [{ attr: 'iconColor', val: '0' }], homeColors.iconDark],
    ['an empty text', [{ attr: 'iconColor', val: '' }], homeColors.iconDark],
    ['"1"', [{ attr: 'iconColor', val: '1' }], homeColors.iconLight],
    ['a colour is not taken as one', [{ attr: 'iconColor', val: '#E51600' }], homeColors.iconLight],
    ['absent', [], homeColors.iconLight],
  ])('%s', async (_n, style, colour) => {
    expect(iconColourOf(style)).toBe(colour);
    // Passing undefined keeps the default fields. The rule is checked twice, on the helper and on
    // the drawn indicator, so a bar that ignored the helper would fail.
    await show(bar(undefined, style));
    const indicator = StyleSheet.flatten(screen.getByTestId('project-subject-indicator').props.style);
    expect(indicator.backgroundColor).toBe(colour);
  });
});
