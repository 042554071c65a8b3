/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../../devserver/envelope';

// The factories require their modules inside because Jest lifts these calls above the imports,
// where outer variables are not yet usable.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

const SUBJECTS = [
  { k: '10101', v: '药学专业知识（一）' },
  { k: '10102', v: '药学专业知识（二）' },
];
let h: Harness;
harnessForTests(
  { student: 'signedIn', project: { project: { k: '101', v: '执业药师' } as never, subjects: SUBJECTS } },
  (harness) => (h = harness),
);
const LIST = '/shelves/commodity/display/list1';
const ROOTS = '/shelves/commodity/getProductTreeNodes';
/**
 * Used as the first contract, so its url and id are what the agreement page must receive.
 */
const CONTRACT = { contractUrl: 'https://oss.example.com/agreement/p.html', contractHistoryId: 7301 };

/**
 * Params given by the caller replace the defaults, for example subjectId 10102 for the subject
 * without goods.
 */
async function open(params: Record<string, unknown> = {}) {
  await renderApp([
    { name: 'ProductModeList', params: { areaId: '15202', name: '产品模式', mode: 1, subjectId: '10101', ...params } },
  ]);
  await until(() => expect(screen.getByTestId('product-mode-list')).toBeTruthy(), 15000);
  await settle(200);
}

/** Asks for signing on the first unit the tree shows. */
async function pressSignedUnit(contracts: unknown[]) {
  // Replaces the authorize reply, so that pressing a unit brings up the signing prompt with the
  // contracts given by the test.
  h.answer('GET', '/shelves/my/v2/lesson/authorize', () => ok({ errCode: 2352, contractInfoList: contracts }));
  // open the rows down to the first unit
  const pressed = new Set<string>();
  // Opens one row per step and stops as soon as a unit is on screen. The limit of 8 keeps a tree
  // without units from looping on. On a second call with units already showing, no row is pressed.
  for (let step = 0; step < 8 && !screen.queryAllByTestId(/^tree-unit-/).length; step += 1) {
    await until(() => expect(screen.getAllByTestId(/^tree-row-/).length).toBeGreaterThan(0), 8000);
    // Rows are told apart by testID and none is pressed twice, so each step goes to a row not
    // tried before.
    const next = screen.getAllByTestId(/^tree-row-/).find((row) => !pressed.has(row.props.testID));
    if (!next) break;
    pressed.add(next.props.testID);
    await act(async () => fireEvent.press(next));
    await settle(200);
  }
  // Fails here, with a clear cause, if the rows ran out before a unit appeared.
  await until(() => expect(screen.getAllByTestId(/^tree-unit-/).length).toBeGreaterThan(0), 8000);
  await act(async () => fireEvent.press(screen.getAllByTestId(/^tree-unit-/)[0]));
  await settle(200);
}

describe('the product-mode list', () => {
  beforeEach(() => h.answer('POST', LIST, (ctx, sample) => sample(ctx)));

  it('shows the tree of the first commodity only, and a pull with the same commodity leaves it', async () => {
    const seenRoots: string[] = [];
    h.answer('POST', ROOTS, (ctx, sample) => {
      // Counts only the requests for the top of a tree, so loading deeper nodes does not disturb
      // the comparison after the pull.
      if (ctx.body?.nodeType === 'T') seenRoots.push(String(ctx.body?.commodityId));
      return sample(ctx);
    });
    await open();
    await until(() => expect(screen.getAllByTestId(/^tree-root-/).length).toBeGreaterThan(0), 8000);
    expect(h.seen('POST', LIST)[0].body).toMatchObject({ subjectId: '10101', index: 0, row: 50, type: 4 });
    // The Set drops repeats: this checks which commodity was asked for, not how often.
    expect(new Set(seenRoots)).toEqual(new Set(['2001']));
    const before = seenRoots.length;
    // a pull asks for page 0 again
    const page = screen.UNSAFE_getAllByType(require('react-native').RefreshControl)[0];
    // Calls the refresh handler directly, as a pull gesture cannot be made in the test renderer.
    await act(async () => page.props.onRefresh());
    await settle(300);
    // The second list request proves the pull did ask again. The unchanged root count then shows
    // that equal tree parameters keep the tree from reloading.
    expect(h.seen('POST', LIST)).toHaveLength(2);
    expect(seenRoots).toHaveLength(before);
  }, 40000);

  it('a new route subject does not move the tab', async () => {
    await open();
    await act(async () => h.m.navigationRef.setParams({ subjectId: '10102' } as never));
    await settle(300);
    // The wait above is well past the 100 ms after which the list mode follows its route, so the
    // single request shows that this screen does not follow.
    expect(h.seen('POST', LIST).map((s) => s.body.subjectId)).toEqual(['10101']);
  }, 40000);

  it('a unit to be signed shows the prompt; "签署协议" opens the first contract; the dimming follows', async () => {
    await open();
    expect(h.m.SystemStore.isWin).toBe(false);
    // The second contract differs in both url and id, so the params checked below can only have
    // come from the first.
    await pressSignedUnit([CONTRACT, { contractUrl: 'https://oss.example.com/b.html', contractHistoryId: 2 }]);
    await until(() => expect(screen.getByTestId('agreement-win')).toBeTruthy());
    expect(h.m.SystemStore.isWin).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('签署协议')));
    await until(() => expect(currentRoute()?.name).toBe('AgreementDetail'));
    expect(currentRoute()?.params).toEqual({
      fileUrl: CONTRACT.contractUrl,
      isSigned: 0,
      recordId: 7301,
      isOrder: true,
      goodsId: '2001',
    });
    // The prompt is closed before the navigation, so the dimming must not remain over the
    // agreement page.
    expect(h.m.SystemStore.isWin).toBe(false);
  }, 40000);

  it('closing the prompt and leaving with it up both clear the dimming', async () => {
    await open();
    await pressSignedUnit([CONTRACT]);
    await until(() => expect(screen.getByTestId('agreement-win')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('关闭')));
    expect(h.m.SystemStore.isWin).toBe(false);
    // Raises the prompt again on the same screen, this time to leave with it still up. The longer
    // settle after goBack gives the screen time to be taken down.
    await pressSignedUnit([CONTRACT]);
    await until(() => expect(h.m.SystemStore.isWin).toBe(true));
    await act(async () => h.m.navigationRef.goBack());
    await settle(800);
    expect(h.m.SystemStore.isWin).toBe(false);
  }, 40000);

  it('with no contract, "签署协议" only closes the prompt', async () => {
    await open();
    await pressSignedUnit([]);
    await until(() => expect(screen.getByTestId('agreement-win')).toBeTruthy());
    // signStep returns null for an empty contract list, so the press closes the prompt and the
    // route stays where it is.
    await act(async () => fireEvent.press(screen.getByText('签署协议')));
    await settle(200);
    expect(currentRoute()?.name).toBe('ProductModeList');
    expect(h.m.SystemStore.isWin).toBe(false);
  }, 40000);

  it('an empty subject shows "暂无课程"', async () => {
    await open({ subjectId: '10102' });
    await until(() => expect(screen.getByText('暂无课程')).toBeTruthy());
  }, 40000);
});
