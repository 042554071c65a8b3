/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the app's modules are required after the test server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import React from 'react';
import { View } from 'react-native';

import { pointBuildAt, startRecorder, type Recorder } from '@/services/api/testing/recorder';
import { checkAsyncProperty, checkProperty, fieldsOf, orAnything, serverValue } from '@/services/testing/property';

/**
 * The home page and the exam chooser drawn from server records of any shape: the start-up load reads
 * the student and the exam setting from the server, the home page draws them; the chooser reads the tag
 * tree and the project list. Nothing of it may crash.
 */

type Mods = {
  /**
   * These are types only and are erased at build time, so naming the modules here does not load
   * them before the server address is set.
   */
  Home: typeof import('./Home').default;
  startup: typeof import('@/services/startup');
  UserStore: typeof import('@/services/stores/UserStore').default;
  nav: typeof import('@/testing/harness');
  toast: typeof import('@/services/utils/BaseToast');
  Examine: typeof import('@/services/api/ExamineApi');
  tree: typeof import('./Eaxamine/examineTree');
  SearchItem: typeof import('./Eaxamine/SearchItem').default;
};

let server: Recorder;
let m: Mods;
/**
 * The request handler reads this variable at the time of each request, so a run replaces it first
 * and then makes its calls. The spread in those assignments keeps the replies that the run does
 * not vary.
 */
let replies: { student: unknown; setting: unknown; tree: unknown; projects: unknown } = {
  student: null,
  setting: null,
  tree: null,
  projects: null,
};

/**
 * A fixed page with one section, so that the random part of the home page test is the setting and
 * the student, not the layout.
 */
const HOME_PAGE = JSON.stringify([{ type: 'project-subject', style: [], content: [], base: [], action: {} }]);

// The order matters: the server must be listening to have an origin, the build must point at that
// origin, and only then may the app's modules be required, since they read the configuration while
// loading.
beforeAll(async () => {
  server = await startRecorder((req) => {
    // A deep tree writes its whole envelope as text itself, so it skips the record wrapping below.
    if (req.path === '/base/construct/tag/scene' && replies.tree instanceof DeepTree) {
      return { body: replies.tree.envelope() };
    }
    const body = {
      '/auth/student/info': replies.student,
      '/service/base/setting/channel': replies.setting,
      '/base/shopDecorateTemplate/getTemplate': { pageJson: HOME_PAGE, areaJson: '{}', name: '首页' },
      '/base/construct/tag/scene': replies.tree,
      '/base/construct/channel': replies.projects,
    }[req.path];
    // A path outside the table, or a reply that is undefined, is answered as a success with a null
    // body.
    return { body: { code: 1000, body: body ?? null, msg: 'success' } };
  });
  pointBuildAt(server.origin);
  m = {
    Home: require('./Home').default,
    startup: require('@/services/startup'),
    UserStore: require('@/services/stores/UserStore').default,
    nav: require('@/testing/harness'),
    toast: require('@/services/utils/BaseToast'),
    Examine: require('@/services/api/ExamineApi'),
    tree: require('./Eaxamine/examineTree'),
    SearchItem: require('./Eaxamine/SearchItem').default,
  };
});
afterAll(() => server.close());
// Random replies may raise toasts, so they are silenced for each test. The spy goes on the
// required module object, which exists only after `beforeAll` has run.
beforeEach(() => {
  jest.spyOn(m.toast, 'default').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keys and names come from short lists that include the empty string, so blank values turn up
 * often among the runs.
 */
const project = fieldsOf({ k: fc.constantFrom('101', '102', ''), v: fc.constantFrom('执业药师', '') });
const subject = fieldsOf({ k: fc.constantFrom('10101', '10102'), v: fc.constantFrom('药学专业知识（一）', '药事') });
const setting = orAnything(
  fieldsOf({
    project: orAnything(project),
    subjects: orAnything(fc.array(orAnything(subject), { maxLength: 4 })),
    groupMember: orAnything(fieldsOf({ day: fc.nat(30), questionNum: fc.nat(100) })),
    dailySign: orAnything(fieldsOf({ signed: fc.boolean(), shared: fc.boolean() })),
  }),
);
const student = orAnything(
  fieldsOf({
    uid: fc.constantFrom('501', ''),
    nickname: fc.constant('小林'),
    avatar: fc.constant(''),
    org: fc.string(),
  }),
);

describe('the home page with random exam settings and student records', () => {
  test('the start-up load and the page draw without a crash', async () => {
    const Nav = createStackNavigator();
    await checkAsyncProperty(fc.record({ setting, student }), 60, async (r) => {
      replies = { ...replies, setting: r.setting, student: r.student };
      // The store outlives a run, so the exam and the active subject are blanked here; otherwise a
      // project left by the previous run could hide a fault in this one.
      m.UserStore.setExamineInfo({ k: '', v: '' }, []);
      m.UserStore.setActiveSubject('');
      // A load that rejects is an accepted outcome for a random reply. What is under test is that
      // the page can still be drawn afterwards.
      await m.startup.signedInLoad('token', 'init').catch(() => undefined);
      const view = await m.nav.renderInContainer(
        <Nav.Navigator screenOptions={{ headerShown: false }}>
          <Nav.Screen name="Home" component={m.Home} />
        </Nav.Navigator>,
      );
      // Waits 10 ms of real time inside `act`, so that requests and updates started by mounting
      // can settle before the checks.
      await act(() => new Promise<void>((done) => setTimeout(done, 10)));
      expect(screen.getByTestId('home-page')).toBeTruthy();
      // what the page was given can always be drawn as text
      expect(typeof m.UserStore.examineInfo.k).toBe('string');
      expect(typeof m.UserStore.examineInfo.v).toBe('string');
      // An empty subject list passes, as `every` is true when there is nothing to test.
      expect(m.UserStore.subjectInfo.every((s) => typeof s.k === 'string' && typeof s.v === 'string')).toBe(true);
      expect(typeof m.UserStore.userInfo.uid).toBe('string');
      // Each run mounts a tree of its own, so this one is taken down before the next run changes
      // the replies and the store.
      view.unmount();
    });
  });
});

/** A tag tree of random shape: categories holding nodes, names and keys of any shape. */
const node = fc.letrec<{ node: unknown }>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fieldsOf({ key: fc.string({ maxLength: 3 }), value: fc.string({ maxLength: 4 }), type: fc.constantFrom(1, 2) }),
    fieldsOf({
      key: fc.string({ maxLength: 3 }),
      value: fc.string({ maxLength: 4 }),
      title: fc.string({ maxLength: 4 }),
      type: fc.constantFrom(0, '0'),
      children: fc.array(tie('node'), { maxLength: 4 }),
    }),
    serverValue,
  ),
})).node;
/**
 * One chain of categories, up to thousands of levels deep, ending in a project. Written as JSON text
 * (writing it from a record would need as deep a recursion as reading it).
 */
class DeepTree {
  constructor(readonly depth: number) {}
  /**
   * For depth 2 this repeats the opening category twice, puts the project "101" inside, and closes
   * with two `]}` pairs. Brackets balance at any depth because both repeats use the same count.
   */
  envelope(): string {
    const open = '{"key":"c","value":"一层","type":0,"children":['.repeat(this.depth);
    const close = ']}'.repeat(this.depth);
    return `{"code":1000,"body":[${open}{"key":"101","value":"执业药师","type":1}${close}]}`;
  }
  /**
   * fast-check prints a failing value through its own `toString`, so a report shows the depth
   * instead of a very long text.
   */
  toString() {
    return `DeepTree(${this.depth})`;
  }
}
/**
 * Built by mapping an integer, so a failure shrinks towards the smallest depth that still fails.
 */
const deepChain = fc.integer({ min: 1, max: 12000 }).map((depth) => new DeepTree(depth));
/**
 * The tag tree may arrive as a bare list, as a record with the list under `project`, or as one
 * deep chain; the reader has to cope with all three.
 */
const treeReply = fc.oneof(
  fc.array(node, { maxLength: 5 }),
  fieldsOf({ project: fc.array(node, { maxLength: 5 }) }),
  deepChain,
);
const projectsReply = orAnything(
  fieldsOf({
    project: fc.array(orAnything(fieldsOf({ key: fc.string({ maxLength: 3 }), value: fc.string({ maxLength: 6 }) }))),
  }),
);

describe('the exam chooser with random tag trees and searches', () => {
  test('the picker walks any tree it is given without a crash', async () => {
    await checkAsyncProperty(
      fc.record({ tree: treeReply, presses: fc.array(fc.nat(6), { maxLength: 6 }) }),
      100,
      async ({ tree, presses }) => {
        replies = { ...replies, tree };
        // as the chooser reads it: the reply, then its nodes
        const nodes = m.tree.treeFromReply(await m.Examine.getExamine());
        let state = m.tree.startPicker(nodes, [], '');
        for (const press of presses) {
          const right = m.tree.rightColumn(state);
          // The press number is wrapped to the column's length: press 5 on three right-hand nodes
          // picks index 2. With an empty right column the divisor becomes 1, the lookup finds
          // nothing and the left column is used. If that is empty too, the index is NaN, the pick
          // is undefined and the walk ends.
          const pick = right[press % Math.max(right.length, 1)] ?? state.left[press % state.left.length];
          if (!pick) break;
          // A category moves the picker by the column it was found in, compared by object
          // identity; a project leaves the state as it is.
          state = m.tree.isCategory(pick)
            ? right.includes(pick)
              ? m.tree.pressRightCategory(state, pick)
              : m.tree.pressLeftCategory(state, pick)
            : state;
          // Checked after every press, since nodes deeper in the tree come into view only as the
          // walk goes on.
          for (const n of [...state.left, ...m.tree.rightColumn(state)]) {
            expect(typeof n.key).toBe('string');
            expect(typeof n.value).toBe('string');
          }
        }
        // An empty path stands for the top of the tree, so the breadcrumb must come back empty
        // wherever the presses had led.
        state = m.tree.tapBreadcrumb(nodes, []);
        expect(state.breadcrumb).toEqual([]);
      },
    );
  });

  test('a search over any project list draws its results', async () => {
    await checkAsyncProperty(
      fc.record({
        projects: projectsReply,
        query: fc.oneof(fc.constantFrom('师', '1', ''), fc.string({ maxLength: 2 })),
      }),
      80,
      async ({ projects, query }) => {
        replies = { ...replies, projects };
        const list = m.tree.projectsFromReply(await m.Examine.getExamProject());
        const hits = m.tree.searchProjects(list, query);
        const onPress = jest.fn();
        // Random lists can repeat a project key, so the index is added to keep the React keys
        // distinct.
        const view = render(
          <View>
            {hits.map((p, i) => (
              <m.SearchItem
                key={`${p.key}-${i}`}
                testID={`hit-${i}`}
                searchText={query}
                name={p.value}
                onPress={onPress}
              />
            ))}
          </View>,
        );
        // A query may match nothing, and then there is no first row to press.
        if (hits.length) {
          fireEvent.press(screen.getByTestId('hit-0'));
          expect(onPress).toHaveBeenCalledTimes(1);
        }
        view.unmount();
      },
    );
  });

  test('names of any shape are cut for the highlight without a crash', () => {
    // Names here are raw server values, not only strings, and the query may be empty; the pieces
    // must still hold text that can be drawn.
    checkProperty(fc.record({ name: serverValue, query: fc.string({ maxLength: 2 }) }), 200, ({ name, query }) => {
      const pieces = m.tree.highlightPieces(name, query);
      expect(pieces.every((p) => typeof p.text === 'string')).toBe(true);
    });
  });
});
