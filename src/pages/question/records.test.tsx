/* eslint-disable @typescript-eslint/no-require-imports -- the screens read the build configuration when
   they load, so they are required after the sample server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideRoute, settle, showStack, startPaperServer, type DevServer, type PaperMods } from './testing/paperApp';
import { fail } from '../../../devserver/envelope';

/**
 * One server is started for the whole suite, so what a test leaves in its state reaches the next
 * one unless `beforeEach` resets it.
 */
let dev: DevServer;
let m: PaperMods;
/**
 * Filled in `beforeAll`; its keys become the route names that `showStack` registers, so they must
 * match the names the tests navigate to.
 */
let S: Record<string, any>;
let UserStore: any;
/**
 * The `index` of each mistake-content request as text, in order of arrival; it shows which pages a
 * screen asked for.
 */
let pages: string[] = [];
/**
 * Read when a submit request arrives, not when the route is overridden, so a test can switch to
 * refusals halfway through.
 */
let refuseSave = false;

beforeAll(async () => {
  ({ dev, mods: m } = await startPaperServer());
  UserStore = require('@/services/stores/UserStore').default;
  S = {
    WrongCollect: require('./WrongCollect').default,
    Wrong: require('./Wrong').default,
    Collect: require('./Collect').default,
  };
  // Notes the page asked for and then lets the sample route answer, so the data stays the sample's
  // own.
  overrideRoute(dev, 'GET', '/resource/my/mistake/content', (ctx, sample) => {
    pages.push(String(ctx.query.index));
    return sample(ctx);
  });
  overrideRoute(dev, 'POST', '/resource/my/mistakes/submit', (ctx, sample) =>
    refuseSave ? fail(2001, '保存失败') : sample(ctx),
  );
});
afterAll(() => dev.close());

beforeEach(() => {
  // Empties the server's lists and both save logs, because removals and saves from an earlier test
  // would otherwise change the counts expected here.
  dev.state.records.lists = {};
  dev.state.records.saves = { '3001': [], '3002': [] };
  pages = [];
  refuseSave = false;
  UserStore.setExamineInfo({ k: '101', v: '执业药师' }, []);
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on the stack's first screen and then navigates, so the screen under test has something
 * below it to go back to.
 */
async function open(name: string, params?: object) {
  await showStack(m, S);
  await act(async () => (m.navigationRef.navigate as any)(name, params));
  await settle(200);
}
const names = () => m.nav.stackNames();

describe('WrongCollect', () => {
  // Reads the chosen tab from the accessibility value of the view; it gives undefined when that
  // value is absent.
  const selected = () => screen.getByTestId('wrong-collect').props.accessibilityValue?.now;
  // Only 1, as a number or as text, selects tab 1; a missing type and the out-of-range 5 both fall
  // back to tab 0.
  test.each<[unknown, number]>([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    [undefined, 0],
    [5, 0],
  ])('opened with type %j shows tab %d', async (type, tab) => {
    await open('WrongCollect', type === undefined ? undefined : { type });
    expect(selected()).toBe(tab);
  });

  test('each focus follows a new type; the tabs list subjects with counts', async () => {
    await open('WrongCollect', { type: 1 });
    expect(selected()).toBe(1);
    await act(async () => (m.navigationRef.navigate as any)('Wrong', { subjectId: '10102' }));
    await settle(150);
    // `pop: true` returns to the WrongCollect already below Wrong instead of pushing a second one,
    // so the same mounted screen must take up the new type on focus.
    await act(async () => (m.navigationRef.navigate as any)('WrongCollect', { type: '0' }, { pop: true }));
    await settle(150);
    expect(selected()).toBe(0);
    expect(screen.getByTestId('Wrong-subject-10101')).toHaveTextContent('药学专业知识（一）120题');
  });
});

describe('Wrong', () => {
  test('a second page is appended at the end of the first, keeping the answers and the page', async () => {
    await open('Wrong', { subjectId: '10101', subjectName: '药一' });
    expect(pages).toEqual(['0']);
    // the count is the server's total from the first page, not the hundred loaded so far
    expect(screen.getAllByText('1/120').length).toBeGreaterThan(0);
    expect(screen.queryByText('1/100')).toBeNull();
    fireEvent.press(screen.getByTestId('option-wrong-10101-1#0-B'));
    // An offset of 99 widths is zero-based question 99, the hundredth and last of the first page;
    // landing there must bring in page 1.
    await act(async () => {
      fireEvent(screen.getByTestId('doquestion'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 99 * require('react-native').Dimensions.get('window').width, y: 0 } },
      });
    });
    await settle(200);
    expect(pages).toEqual(['0', '1']);
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    await settle(200);
    // One save holding one entry: the answer given on the first page is still there after the
    // second page was appended.
    expect(dev.state.records.saves['3001']).toEqual([[{ id: 'wrong-10101-1', index: 0, answer: ['B'] }]]);
    expect(UserStore.code).not.toBe('3001');
  });

  test('removing the middle question and the last one', async () => {
    await open('Wrong', { subjectId: '10102' });
    // The first question is answered before the removals, so the final save can show that they
    // leave its answer and index alone.
    fireEvent.press(screen.getByTestId('option-wrong-10102-1#0-C'));
    // to the second of three, remove it: the third shows
    await act(async () => {
      fireEvent(screen.getByTestId('doquestion'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: require('react-native').Dimensions.get('window').width, y: 0 } },
      });
    });
    await act(async () => fireEvent.press(screen.getByTestId('record-remove')));
    await settle(150);
    // With the second of three gone, the third moves into its place, hence 2/2. Removing that one
    // leaves nothing after it, so the position steps back to 1/1.
    expect(screen.getAllByText('2/2').length).toBeGreaterThan(0);
    await act(async () => fireEvent.press(screen.getByTestId('record-remove')));
    await settle(150);
    expect(screen.getAllByText('1/1').length).toBeGreaterThan(0);
    expect(dev.state.records.lists['wrong:10102'].map((q: any) => q.id)).toEqual(['wrong-10102-1']);
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    await settle(200);
    expect(dev.state.records.saves['3001']).toEqual([[{ id: 'wrong-10102-1', index: 0, answer: ['C'] }]]);
  });

  test('leaving without answers saves nothing; a refused save keeps the student there', async () => {
    await open('Wrong', { subjectId: '10102' });
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    await settle(150);
    expect(names()).toEqual(['Start']);
    expect(dev.state.records.saves['3001']).toEqual([]);
    await act(async () => (m.navigationRef.navigate as any)('Wrong', { subjectId: '10102' }));
    await settle(200);
    fireEvent.press(screen.getByTestId('option-wrong-10102-1#0-A'));
    // Set only now, so that just the coming save is refused; the stack must then still hold Wrong
    // on top.
    refuseSave = true;
    await act(async () => fireEvent.press(screen.getByTestId('title-bar-back')));
    await settle(150);
    expect(names()).toEqual(['Start', 'Wrong']);
  });
});
