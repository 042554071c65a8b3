/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the modules under test are required after the sample server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { DecorateItem } from '@/services/api/DecorateRecords';
import { go, harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

/**
 * The harness looks requests up by method and path, so these texts have to equal the paths the
 * section really posts to.
 */
const AREA = '/shelves/commodity/getChapterLessonsInfo';
const TYPES = '/shelves/commodity/getProductTreeNodeTypes';
const TREE = '/shelves/commodity/getProductTreeNodes';
/**
 * Not in the watch list below; the one case that posts a study record sets the answer for it
 * itself.
 */
const STUDY_RECORD = '/resource/user/record/study';

/**
 * Filled by the harness callback, so the helpers below may read it only while a case runs, not
 * while the file loads.
 */
let h: Harness;
harnessForTests(
  {
    student: 'signedIn',
    project: {
      project: { k: '101', v: '执业药师' },
      subjects: [
        { k: '10101', v: '药学专业知识（一）' },
        { k: '10102', v: '药学专业知识（二）' },
      ],
    },
    watch: [
      ['POST', AREA],
      ['POST', TYPES],
      ['POST', TREE],
    ],
  },
  (started) => {
    h = started;
  },
);

/**
 * Each call requires the modules anew instead of keeping them in constants, so the lookup happens
 * inside a running case. The `typeof import` casts are types only and load nothing.
 */
const mods = () => ({
  Section: require('./SingleGoodsSection').default as typeof import('./SingleGoodsSection').default,
  displayAreaOf: require('./SingleGoodsSection').displayAreaOf as typeof import('./SingleGoodsSection').displayAreaOf,
  navigationRef: require('@/navigation/navigationRef').navigationRef,
  UserStore: require('@/services/stores/UserStore').default as typeof import('@/services/stores/UserStore').default,
  $http: require('@/services/http').$http as typeof import('@/services/http').$http,
});

/**
 * The default action is a record whose `config` is a list; the last element of `href`, "area-1",
 * is the display area the requests should carry.
 */
const section = (action: unknown = { config: [{ href: ['商品陈列', 'area-1'] }] }): DecorateItem => ({
  type: 'single-goods',
  style: [{ attr: 'padding-top', val: 10 }],
  content: [],
  base: [],
  action: action as DecorateItem['action'],
});

/**
 * A second screen to go to: leaving Home and coming back is what fires the focus event that
 * reloads the section.
 */
function Away() {
  return <Text testID="away">away</Text>;
}

/**
 * Home is created once per call and closes over the arguments, so its props stay fixed for the
 * whole case. A case that changes the subject has to build its own navigator.
 */
async function show(config: DecorateItem = section(), subjectId = '10101', hasProjectComp = false) {
  const { Section } = mods();
  const Nav = createStackNavigator();
  const Home = () => <Section config={config} subjectId={subjectId} hasProjectComp={hasProjectComp} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="Away" component={Away} />
    </Nav.Navigator>,
  );
  await settle(80);
}

/** The root requests of the trees of unit type `t`. */
const roots = (t: number) => h.seen('POST', TREE).filter((r) => r.body?.nodeType === 'T' && r.body?.unitType === t);
/**
 * Must be called before `show`, because the section asks for the node types as soon as it is
 * mounted.
 */
const typesAnswer = (stats: unknown[]) => h.answer('POST', TYPES, () => ok(stats));
/**
 * Returns the unit types in drawing order, taken from the end of each test id, so the cases can
 * check the order of the labels as well as their presence.
 */
const labels = () =>
  screen.queryAllByTestId(/^single-goods-tab-/).map((n) => String(n.props.testID).slice('single-goods-tab-'.length));
/**
 * The selected tab is recognised by font weight 600, which only the section's `tabOn` style has.
 * Changing that weight makes this return undefined although a tab is selected.
 */
const selectedLabel = () => {
  for (const id of labels()) {
    const tab = screen.getByTestId(`single-goods-tab-${id}`);
    const text = tab.findByType(Text);
    const style = [text.props.style].flat();
    if (style.some((s: { fontWeight?: string }) => s?.fontWeight === '600')) return id;
  }
  return undefined;
};
/**
 * Trees opened earlier stay in the output with display "none", so they have to be filtered out by
 * style to find the one on show.
 */
const visibleTrees = () =>
  screen
    .queryAllByTestId(/^single-goods-tree-/)
    .filter((n) => ![n.props.style].flat().some((s: { display?: string }) => s?.display === 'none'))
    .map((n) => String(n.props.testID).slice('single-goods-tree-'.length));

describe('the single-goods section', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Each row leaves out one of the three values a load needs. The section then returns before its
  // first request and keeps the empty state it starts with.
  test.each([
    ['no project', '', '10101', section()],
    ['no subject', '101', '', section()],
    ['no display area', '101', '10101', section({ config: [] })],
  ])('%s → no request and the empty state', async (_n, project, subject, config) => {
    const { UserStore } = mods();
    UserStore.setExamineInfo({ k: project, v: project ? '执业药师' : '' }, []);
    await show(config, subject);
    expect(h.seen('POST', AREA)).toEqual([]);
    expect(screen.getByText('章节课')).toBeTruthy();
    expect(screen.getByText('老师正在辛苦产出中...')).toBeTruthy();
  });

  // Covers both shapes of `action` and `config`, list and record, and shows that the last element
  // of `href` counts whatever its length: a href of three gives "area-8".
  test.each([
    ['a list', [{ config: [{ href: ['商品陈列', 'area-9'] }] }], 'area-9'],
    ['a record with a record', { config: { href: ['x', 'y', 'area-8'] } }, 'area-8'],
    ['nothing', null, ''],
  ])('the display area from %s', (_n, action, area) => {
    expect(mods().displayAreaOf(section(action))).toBe(area);
  });

  test('the area and the node types asked as the section says; the first tree of the first type', async () => {
    await show();
    await until(() => expect(h.seen('POST', TREE).length).toBeGreaterThan(0));
    expect(h.seen('POST', AREA)[0].body).toEqual({
      projectId: '101',
      subjectId: '10101',
      displayAreaId: 'area-1',
      isDetail: true,
      type: '',
    });
    // Without the project bar the node types are asked for the whole product: node type "P" and an
    // empty node id.
    expect(h.seen('POST', TYPES)[0].body).toEqual({
      commodityId: '2001',
      supplierId: '',
      expandInfos: [{ index: 0, depth: 1 }],
      skuId: 0,
      nodeType: 'P',
      nodeId: '',
    });
    // the sample lists an exam type first: it gets no tab
    expect(labels()).toEqual(['1', '0', '4', '2']);
    expect(selectedLabel()).toBe('1');
    // The first tree is asked for the first type that has a tab, here 1, and by "T" nodes.
    expect(h.seen('POST', TREE)[0].body).toMatchObject({ commodityId: '2001', nodeType: 'T', unitType: 1 });
    expect(screen.getByText('1时2分')).toBeTruthy();
    expect(screen.getByText('2时00分')).toBeTruthy();
  });

  // Type 3 gets no tab or tree, so a reply holding nothing else counts as empty. The extra wait
  // gives a wrongly sent tree request time to show up before its absence is checked.
  test('only type 3 → the empty state', async () => {
    typesAnswer([{ type: 3, speedRate: 1 }]);
    await show();
    await until(() => expect(h.seen('POST', TYPES)).toHaveLength(1));
    await settle(50);
    expect(screen.getByText('老师正在辛苦产出中...')).toBeTruthy();
    expect(h.seen('POST', TREE)).toEqual([]);
  });

  // One type needs no tab row, but its card and tree are still drawn. The counters are seconds:
  // 3900 is 65 minutes, shown as 1时5分, a total of 0 shows 00时00分, and the share 0.07 becomes 7.
  test('only type 1 → no tab row and the video card', async () => {
    typesAnswer([{ type: 1, speedRate: 0.07, done: 3900, num: 0 }]);
    await show();
    await until(() => expect(screen.getByText('1时5分')).toBeTruthy());
    expect(screen.queryByTestId('single-goods-tabs')).toBeNull();
    expect(screen.getByText('00时00分')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(visibleTrees()).toEqual(['1']);
  });

  // Selection follows the reply, whose first type is 2, while the labels follow the section's
  // fixed order, which puts 0 before 2.
  test('2 then 0 → "资料" drawn before "题库", "题库" selected; a press fills the tab once', async () => {
    typesAnswer([
      { type: 2, speedRate: 0.29, done: 37, num: 120 },
      { type: 0, speedRate: 0.5, done: 6, num: 12 },
    ]);
    await show();
    await until(() => expect(labels()).toEqual(['0', '2']));
    expect(selectedLabel()).toBe('2');
    expect(screen.getByText('37道')).toBeTruthy();
    expect(screen.getByText('29')).toBeTruthy();
    // The tree of a tab that isn't selected is not requested until its first press.
    expect(roots(0)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('single-goods-tab-0'));
    await until(() => expect(roots(0)).toHaveLength(1));
    expect(visibleTrees()).toEqual(['0']);
    fireEvent.press(screen.getByTestId('single-goods-tab-2'));
    await settle(60);
    fireEvent.press(screen.getByTestId('single-goods-tab-0'));
    await settle(60);
    // Going away from a tab and back only hides and shows its tree, so the counts of root requests
    // stay at one.
    expect(roots(0)).toHaveLength(1);
    expect(roots(2)).toHaveLength(1);
  });

  // Only the node-types request depends on the bar; the tree request keeps "T" in both cases.
  test('with the project bar on the page: node types by subject ("J"), trees still "T"', async () => {
    await show(section(), '10101', true);
    await until(() => expect(h.seen('POST', TREE).length).toBeGreaterThan(0));
    expect(h.seen('POST', TYPES)[0].body).toMatchObject({ nodeType: 'J', nodeId: '10101' });
    expect(h.seen('POST', TREE)[0].body).toMatchObject({ nodeType: 'T' });
  });

  // The reload selects type 2 again and gives its tree a record with the same content, so the root
  // request for that tree stays at one even though the node types were asked twice.
  test('a return to the page reloads it back to the first type; the unchanged first tree does not load again', async () => {
    typesAnswer([
      { type: 2, done: 1, num: 2 },
      { type: 0, done: 3, num: 4 },
    ]);
    await show();
    await until(() => expect(labels()).toEqual(['0', '2']));
    fireEvent.press(screen.getByTestId('single-goods-tab-0'));
    await settle(80);
    expect(selectedLabel()).toBe('0');
    expect(roots(2)).toHaveLength(1);
    await go(() => mods().navigationRef.navigate('Away'));
    await go(() => mods().navigationRef.goBack());
    await until(() => expect(h.seen('POST', TYPES)).toHaveLength(2));
    await until(() => expect(selectedLabel()).toBe('2'));
    await settle(80);
    expect(roots(2)).toHaveLength(1);
  });

  // The first request answers after 200 ms and the second after 10, so the older reply arrives
  // last. It would bring two tabs; the newer has one type and therefore none.
  test('two loads answered in reverse order: the newer one shows', async () => {
    let n = 0;
    h.answer('POST', TYPES, async () => {
      n += 1;
      const mine = n;
      await new Promise((r) => setTimeout(r, mine === 1 ? 200 : 10));
      return ok(mine === 1 ? [{ type: 2 }, { type: 0 }] : [{ type: 1, done: 3725 }]);
    });
    await show();
    // the student's study is recorded meanwhile: the next load asks the server again (not the load out)
    h.answer('POST', STUDY_RECORD, () => ok(null));
    await go(() => mods().$http.post({ url: STUDY_RECORD, data: { done: 1 } }));
    await go(() => mods().navigationRef.navigate('Away'));
    await go(() => mods().navigationRef.goBack());
    // Longer than the slow reply's 200 ms, so that the outdated answer has really arrived by the
    // time the screen is checked.
    await settle(320);
    expect(n).toBe(2);
    expect(labels()).toEqual([]);
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds; the seconds are dropped.
    expect(screen.getByText('1时2分')).toBeTruthy();
  });

  test('a change of subject reloads with that subject', async () => {
    const { Section } = mods();
    const Nav = createStackNavigator();
    // Home hands its state setter out through this variable in an effect, which lets the case
    // change the subject from outside without mounting the section again.
    let setSubject: (s: string) => void = () => undefined;
    function Home() {
      const [subject, set] = React.useState('10101');
      React.useEffect(() => {
        setSubject = set;
      }, [set]);
      return <Section config={section()} subjectId={subject} hasProjectComp />;
    }
    await renderInContainer(
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Home" component={Home} />
      </Nav.Navigator>,
    );
    await until(() => expect(labels()).toEqual(['1', '0', '4', '2']));
    // Wrapped in act so that the state change and the effects it sets off are flushed before the
    // requests are looked at.
    await act(async () => setSubject('10102'));
    await until(() => expect(h.seen('POST', TYPES).at(-1)?.body).toMatchObject({ nodeId: '10102' }));
    // The tab row disappears for the second subject, which shows that the new reply replaced the
    // four tabs of the first.
    await until(() => expect(labels()).toEqual([]));
    expect(h.seen('POST', AREA).at(-1)?.body).toMatchObject({ subjectId: '10102' });
  });
});
