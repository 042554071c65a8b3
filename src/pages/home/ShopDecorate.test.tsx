/*
 * Renders ShopDecorate with hand-made section lists and checks which sections appear, what props
 * they get and when they keep their state. Some cases draw the real sections, whose code loads on
 * first drawing, and so wait with long timeouts. The others swap each component in SECTION_TABLE
 * for Probe, which prints its props as JSON for probeOf to read back. The table, the store and the
 * mocked build mode are shared by all cases, so beforeEach, withProbes and afterThis put back what
 * a case changes.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { DecorateItem } from '@/services/api/DecorateRecords';
import UserStore from '@/services/stores/UserStore';

import { SECTION_TABLE } from './decorate/sections';
import { DECORATE_ITEM_TYPES } from './decorate/types';
import ShopDecorate from './ShopDecorate';
import { drawnSectionSet, keySet } from './testing/drawnSections';

/**
 * The name has to begin with "mock": jest lifts jest.mock calls above the imports and lets their
 * factories use outer variables with that prefix.
 */
let mockMode = 'DEV';
jest.mock('@/services/config', () => {
  // The real settings are spread into a new object, so the others keep their values while MODE
  // alone becomes a getter.
  const actual = jest.requireActual('@/services/config');
  // the build mode is read at each draw, so one case can draw as a production build
  return Object.defineProperty({ ...actual }, 'MODE', { get: () => mockMode, enumerable: true });
});

// the network boundary of the sections that load their own figures: nothing to show, nothing sent
jest.mock('@/services/api/QuestionRecordApi', () => ({
  ...jest.requireActual('@/services/api/QuestionRecordApi'),
  getRecentlyRecord: jest.fn(() => Promise.resolve(null)),
}));
// Rejects instead of resolving, so no setting comes back that could take the place of the project
// and subject set in beforeEach.
jest.mock('@/services/api/ExamineStartApi', () => ({
  ...jest.requireActual('@/services/api/ExamineStartApi'),
  getUserExamin: jest.fn(() => Promise.reject()),
}));

/**
 * The title repeats the type, which lets a case tell whose content a section was given. `extra` is
 * spread last and so overrides the defaults.
 */
const item = (type: string, extra: Partial<DecorateItem> = {}): DecorateItem => ({
  type,
  style: [{ attr: 'color', val: '#111' }],
  content: [{ attr: 'title', val: type }],
  base: [],
  action: { config: [] },
  ...extra,
});

let mountSeq = 0;
/** Stands in for every section: shows what it was given and when it was mounted. */
function Probe(props: Record<string, unknown>) {
  // The initialiser runs once per mount: the number survives re-renders and changes only when
  // React mounts the probe anew. The counter is not reset between cases, so compare numbers and
  // don't expect fixed ones.
  const [mounted] = useState(() => ++mountSeq);
  const given = { ...props };
  // Some sections get the whole item as `config`, others get its fields spread out, so the type is
  // looked for in both places.
  const key = String((given.config as DecorateItem | undefined)?.type ?? given.type);
  // The prop names are listed separately because JSON.stringify drops props whose value is
  // undefined, and those would otherwise go unnoticed.
  return <Text testID={`probe-${key}`}>{JSON.stringify({ keys: Object.keys(given).sort(), given, mounted })}</Text>;
}

/**
 * `index` picks among several probes of one type, in page order.
 */
const probeOf = (key: string, index = 0) =>
  JSON.parse(String(screen.getAllByTestId(`probe-${key}`)[index].props.children));

/**
 * The swap has to come before the render, as ShopDecorate reads the component from the table while
 * drawing. Awaiting `run` keeps the probes in place until an async case has ended, and `finally`
 * restores the table even when an expectation throws.
 */
function withProbes(run: () => void | Promise<void>) {
  return async () => {
    const saved = DECORATE_ITEM_TYPES.map((k) => SECTION_TABLE[k].component);
    DECORATE_ITEM_TYPES.forEach((k) => {
      (SECTION_TABLE[k] as { component: unknown }).component = Probe;
    });
    try {
      await run();
    } finally {
      DECORATE_ITEM_TYPES.forEach((k, i) => {
        (SECTION_TABLE[k] as { component: unknown }).component = saved[i];
      });
    }
  };
}

/**
 * A clean-up that one case leaves for afterEach, which runs it even if the case fails and then
 * clears it so that it runs once.
 */
let afterThis: (() => void) | undefined;
afterEach(() => {
  afterThis?.();
  afterThis = undefined;
});

// The daily-record flag is lowered because a case that raises it would otherwise pass the resume
// dialog on to the next.
beforeEach(() => {
  mockMode = 'DEV';
  UserStore.setExamineInfo({ k: '101', v: '执业药师' }, [{ k: 'S1', v: '药一' }]);
  UserStore.setActiveSubject('S1');
  UserStore.setDailyRecord(false);
});

describe('the section renderer', () => {
  test('every section key draws its section, in order; unknown keys draw nothing and take no space', async () => {
    const page = [
      item('grid-menu'),
      item('Grid-Menu'),
      item('grid_menu'),
      item('no-such-section'),
      'not a section',
      null,
      item('ad-factory'),
      ...DECORATE_ITEM_TYPES.filter((k) => k !== 'project-subject').map((k) => item(k)),
    ];
    render(<ShopDecorate data={page} />);
    await waitFor(
      () =>
        expect(drawnSectionSet()).toEqual(
          // the live-single block takes no space until one of its rooms is live
          keySet([
            'grid-menu',
            'ad-factory',
            ...DECORATE_ITEM_TYPES.filter((k) => k !== 'project-subject' && k !== 'live-single'),
          ]),
        ),
      // built sections load their code on first drawing
      { timeout: 10000 },
    );
    // the wrappers of unknown keys are not even there
    expect(screen.queryByTestId('decorate-section-1')).toBeNull();
    expect(screen.queryByTestId('decorate-section-3')).toBeNull();
    // Entries that draw nothing still count in the position: 'ad-factory' follows 'grid-menu' and
    // five skipped entries, so its wrapper is number 6, not 1.
    expect(screen.getByTestId('decorate-section-6')).toBeTruthy();
  });

  test('sections still to be built show their key in development builds and nothing in production', async () => {
    // every key has its section now: one is taken out for the case
    const entry = SECTION_TABLE['live-single'] as { component: unknown };
    const built = entry.component;
    // A null component sends the renderer down its PendingSection branch, which is handed the type
    // key and the table's name for the section.
    entry.component = null;
    afterThis = () => (entry.component = built);
    const page = [item('live-single'), item('project-subject')];
    const view = render(<ShopDecorate data={page} />);
    await waitFor(() => expect(screen.getByTestId('section-project-subject')).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByTestId('pending-live-single')).toBeTruthy();
    expect(screen.getByText('LiveSingle')).toBeTruthy();
    mockMode = 'PRODUCTION';
    // The list is copied because an observer component is memoised: with the same array it would
    // skip the render, and the changed mockMode, which is not observable, would never be read.
    view.rerender(<ShopDecorate data={[...page]} />);
    expect(screen.queryByTestId('pending-live-single')).toBeNull();
    // a built section still draws
    expect(screen.getByTestId('section-project-subject')).toBeTruthy();
  });

  test.each([
    ['missing', undefined],
    ['not a list', { type: 'grid-menu' }],
    ['empty', []],
  ])('data %s: an empty transparent container and the resume dialog', async (_n, data) => {
    UserStore.setDailyRecord(true);
    UserStore.setRecords({ done: 3 });
    render(<ShopDecorate data={data} styles={{ backgroundColor: '#123456', width: 300 }} />);
    const box = StyleSheet.flatten(screen.getByTestId('shop-decorate').props.style);
    // The caller's width is kept but its background loses, since the renderer puts its own
    // transparent style last in the array.
    expect(box.backgroundColor).toBe('transparent');
    expect(box.width).toBe(300);
    expect(screen.queryAllByTestId(/^decorate-section-/)).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('daily-record-win')).toBeTruthy(), { timeout: 8000 });
    expect(screen.getByText(' 3 ')).toBeTruthy();
  });

  test(
    'each key is given its parameters; a strip anywhere on the page gives every section hasProjectComp',
    withProbes(() => {
      // 'single-goods' is there twice, once ahead of everything and once in table order. The first
      // copy shows that the strip is searched for in the whole list before any section is drawn.
      const page = [item('single-goods'), ...DECORATE_ITEM_TYPES.map((k) => item(k))];
      render(<ShopDecorate data={page} />);
      const fields = ['action', 'base', 'content', 'style', 'type'];
      // The lists are exact, so a prop too many fails as well as one missing. A new section type
      // needs an entry here, as the loop below goes through all of DECORATE_ITEM_TYPES.
      const expected: Record<string, string[]> = {
        'project-subject': ['config', 'projectId', 'subjectId'],
        'function-comp': [...fields, 'projectId', 'subjectId'],
        'ad-factory': [...fields, 'projectId', 'subjectId'],
        'editor-text': fields,
        'info-list': [...fields, 'projectId'],
        'grid-menu': ['config', 'projectId', 'subjectId'],
        'single-goods': ['config', 'hasProjectComp', 'subjectId'],
        'goods-list': ['config'],
        'live-list': ['config'],
        'live-single': ['config'],
        'coupon-comp': ['config'],
        'study-guide': ['config', 'projectId'],
        'goods-show': ['config', 'hasProjectComp', 'subjectId'],
      };
      for (const key of DECORATE_ITEM_TYPES) {
        const { keys, given } = probeOf(key, key === 'single-goods' ? 1 : 0);
        // The key is paired with the list so that a failure message names the section.
        expect([key, keys]).toEqual([key, [...expected[key]].sort()]);
        if ('projectId' in given) expect(given.projectId).toBe('101');
        if ('subjectId' in given) expect(given.subjectId).toBe('S1');
        if ('config' in given) expect(given.config.type).toBe(key);
        else expect(given.content).toEqual([{ attr: 'title', val: key }]);
      }
      // the single-goods section placed before the strip knows of it too
      expect(probeOf('single-goods', 0).given.hasProjectComp).toBe(true);
      expect(probeOf('goods-show').given.hasProjectComp).toBe(true);
    }),
  );

  test(
    'a page without the strip gives hasProjectComp false; two sections of one key keep their own attributes',
    withProbes(() => {
      const a = item('goods-show', { content: [{ attr: 'title', val: 'A' }] });
      const b = item('goods-show', { content: [{ attr: 'title', val: 'B' }] });
      render(<ShopDecorate data={[a, b]} />);
      expect(probeOf('goods-show', 0).given).toMatchObject({
        hasProjectComp: false,
        config: { content: [{ val: 'A' }] },
      });
      expect(probeOf('goods-show', 1).given).toMatchObject({
        hasProjectComp: false,
        config: { content: [{ val: 'B' }] },
      });
    }),
  );

  test(
    'a new list: sections that keep position and key keep their state, others start afresh',
    withProbes(() => {
      const view = render(<ShopDecorate data={[item('grid-menu'), item('ad-factory'), item('goods-list')]} />);
      const before = ['grid-menu', 'ad-factory', 'goods-list'].map((k) => probeOf(k).mounted);
      // The React keys go from 0:grid-menu, 1:ad-factory, 2:goods-list to 0:grid-menu,
      // 1:coupon-comp, 2:goods-list. The outer two match and keep their mount numbers, while the
      // middle one mounts afresh with a higher number.
      view.rerender(<ShopDecorate data={[item('grid-menu'), item('coupon-comp'), item('goods-list')]} />);
      expect(probeOf('grid-menu').mounted).toBe(before[0]);
      expect(probeOf('goods-list').mounted).toBe(before[2]);
      expect(probeOf('coupon-comp').mounted).toBeGreaterThan(Math.max(...before));
    }),
  );

  test(
    'a change of the active subject reaches the sections',
    withProbes(async () => {
      render(<ShopDecorate data={[item('grid-menu')]} />);
      // The store is changed without a new `data` prop, so the new subject can arrive only through
      // the renderer observing the store. `act` lets that re-render finish before the probe is
      // read.
      await act(async () => UserStore.setActiveSubject('S2'));
      expect(probeOf('grid-menu').given.subjectId).toBe('S2');
    }),
  );
});
