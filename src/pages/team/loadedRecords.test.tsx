import { screen } from '@testing-library/react-native';

import { harnessForTests, renderApp, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../../devserver/envelope';

jest.setTimeout(60000);

/**
 * The study group's loads: the group record and its three rankings. When the server refuses one,
 * answers nothing, or answers an empty one, the screen stays whole: the card to start a group stands in
 * for a group it does not have, an empty ranking says "排行更新中...", the server's refusal is toasted,
 * and the title bar's back arrow leads away.
 */
let h: Harness;
harnessForTests({ student: 'signedIn', project: { project: { k: '101', v: '执业药师' } } }, (ready) => (h = ready));

interface Loader {
  name: string;
  method: 'GET';
  path: string;
  /** an empty answer of the record's own shape */
  empty: unknown;
  /** what stands in place of the record, whatever the answer */
  shown: { testID: string; text?: string };
  /** the student is outside any group (the group rankings are then the first tab) */
  noGroup?: boolean;
}

const MESSAGE = '服务繁忙';
const RANK_EMPTY = { testID: 'empty-list', text: '排行更新中...' };

const LOADERS: Loader[] = [
  { name: 'the group', method: 'GET', path: '/service/group', empty: {}, shown: { testID: 'no-team-card' } },
  {
    name: 'the member ranking',
    method: 'GET',
    path: '/service/group/rank/member',
    empty: { me: null, members: [], rank: 0 },
    shown: RANK_EMPTY,
  },
  {
    name: 'the day ranking',
    method: 'GET',
    path: '/service/group/rank/day',
    empty: { list: [], end: true },
    shown: RANK_EMPTY,
    noGroup: true,
  },
];

const ANSWERS: [string, () => unknown][] = [
  ['refused', () => fail(5000, MESSAGE)],
  ['a null body', () => ok(null)],
  ['an empty record', () => null],
];

describe.each(LOADERS.map((l) => [l.name, l] as const))('%s', (_name, loader) => {
  afterEach(() => h.done());

  test.each(ANSWERS)('%s: the screen says so and can be left', async (kind, answer) => {
    if (loader.noGroup) h.answer('GET', '/service/group', () => fail(2061, '未组队', { body: '' }));
    h.answer(loader.method, loader.path, () => (answer() ?? ok(loader.empty)) as never);
    await renderApp([{ name: 'MyTeam' }]);
    await until(() => screen.getByTestId(loader.shown.testID));
    if (loader.shown.text) expect(screen.getByText(loader.shown.text)).toBeTruthy();
    // the rest of the screen stands: the rankings panel under the card
    expect(screen.getByTestId('ranking')).toBeTruthy();
    expect(screen.getByTestId('title-bar-back')).toBeTruthy();
    if (kind === 'refused') expect(h.toasts).toContain(MESSAGE);
  });
});
