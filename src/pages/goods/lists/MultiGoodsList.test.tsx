/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { courseCardStep, isMultiOf } from './modeRoute';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * The signed-in student's subjects, in tab order. The tests rely on the sample data holding goods
 * for 10101 and none for 10102.
 */
const SUBJECTS = [
  { k: '10101', v: '药学专业知识（一）' },
  { k: '10102', v: '药学专业知识（二）' },
];
/**
 * Filled by the callback below, so it can be read only inside hooks and tests, not while the file
 * is being loaded.
 */
let h: Harness;
harnessForTests(
  { student: 'signedIn', project: { project: { k: '101', v: '执业药师' } as never, subjects: SUBJECTS } },
  (harness) => (h = harness),
);
const LIST = '/shelves/commodity/display/list1';
// Passes the request on to the sample server's own reply, so the commodity ids expected below come
// from its data.
beforeEach(() => h.answer('POST', LIST, (ctx, sample) => sample(ctx)));

/**
 * The caller's params are spread last and win over the defaults; even mode: undefined replaces the
 * 0. The settle after the screen appears leaves time for the tab choice and the first request.
 */
async function open(params: Record<string, unknown>) {
  await renderApp([{ name: 'MultiGoodsList', params: { areaId: '15201', name: '精选好课', mode: 0, ...params } }]);
  await until(() => expect(screen.getByTestId('multi-goods-list')).toBeTruthy(), 15000);
  await settle(200);
}
/**
 * Reduces the list requests to pairs of subject and page, in the order sent, so one toEqual checks
 * the count, the order and the absence of extra requests.
 */
const asked = () => h.seen('POST', LIST).map((s) => [s.body.subjectId, s.body.index]);
const list = (k: string) => screen.getByTestId(`subject-goods-${k}`);
/**
 * Fires the end event by hand, since the test renderer does no real layout or scrolling, then
 * waits for a possible answer to be applied.
 */
const endOf = async (k: string) => {
  await act(async () => {
    fireEvent(list(k), 'endReached');
  });
  await settle(100);
};

describe('the list mode', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The number 0 and the text '0' lead to the same route, while a missing mode and 2 both fall
  // through to AgreementGoods.
  it.each([
    [1, 'ProductModeList'],
    [0, 'Goods'],
    ['0', 'Goods'],
    [undefined, 'AgreementGoods'],
    [2, 'AgreementGoods'],
  ])('mode %p → %p', (mode, route) => {
    expect(courseCardStep(mode, '2001', { subjectId: '1', areaId: '2', name: 'n' }).route).toBe(route);
  });

  // Only 1 and '1' count as multi. The rows for true and '01' rule out a plain truthiness test and
  // a numeric conversion, since Number('01') is also 1.
  it.each([
    [1, true],
    ['1', true],
    [true, false],
    ['01', false],
    [0, false],
    [undefined, false],
  ])('single %p → isMulti %p', (single, multi) => {
    expect(isMultiOf(single)).toBe(multi);
  });
});

describe('the subject commodity list', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // 999 is in neither entry of SUBJECTS, so the choice falls back to the first tab, 10101.
  it("a subject that is not the student's selects the first tab and loads only its list", async () => {
    await open({ subjectId: '999', single: 0 });
    await until(() => expect(screen.getByTestId('good-card-2001')).toBeTruthy());
    // A single pair also shows that the second tab's list is not fetched ahead of time.
    expect(asked()).toEqual([['10101', 0]]);
    expect(h.seen('POST', LIST)[0].body).toMatchObject({ type: 4, displayAreaId: '15201', isMulti: false, row: 5 });
    // not multi: one page of five, and nothing more at the end
    await endOf('10101');
    expect(asked()).toEqual([['10101', 0]]);
  }, 40000);

  // Page 0 loads on opening and the first two end events ask for pages 1 and 2. The third asks for
  // nothing, because the last page has been reached by then.
  it('single 1 pages on until the end; the footer shows only after a drag', async () => {
    await open({ subjectId: '10101', single: 1 });
    await until(() => expect(screen.getByTestId('good-card-2001')).toBeTruthy());
    await endOf('10101');
    await endOf('10101');
    await endOf('10101');
    expect(asked()).toEqual([
      ['10101', 0],
      ['10101', 1],
      ['10101', 2],
    ]);
    expect(screen.getByTestId('good-card-2008')).toBeTruthy();
    // The footer is already mounted after the last page but stays empty; its closing text waits
    // for the drag fired next.
    expect(screen.getByTestId('goods-footer-10101')).toHaveTextContent('');
    await act(async () =>
      fireEvent(list('10101'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 400 } } }),
    );
    expect(screen.getByTestId('goods-footer-10101')).toHaveTextContent('这是我的底线了~');
  }, 40000);

  it('a card shows three teachers at most, and a flash sale its countdown', async () => {
    await open({ subjectId: '10101', single: 1 });
    await until(() => expect(screen.getByTestId('good-card-2005')).toBeTruthy());
    expect(screen.getByTestId('good-countdown-2005')).toBeTruthy();
    expect(screen.queryByTestId('good-countdown-2001')).toBeNull();
    // The next page is asked for before the teachers of 15004 are looked for.
    await endOf('10101');
    await until(() => expect(screen.getByTestId('good-teachers-15004')).toBeTruthy());
    expect(screen.getByTestId('good-teachers-15004')).toHaveTextContent('王老师李老师张老师');
    expect(screen.getByTestId('good-teachers-15004')).not.toHaveTextContent(/赵老师/);
  }, 40000);

  it('a course card sets the organisation (empty when it has none) before opening by the mode', async () => {
    // Starts from a leftover organisation, so the final check for an empty one proves that the
    // press overwrote it and did not merely leave it unset.
    h.m.UserStore.setSupplierId('old');
    await open({ subjectId: '10101', mode: undefined });
    await until(() => expect(screen.getByTestId('good-card-2001')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('good-card-2001')));
    await until(() => expect(currentRoute()?.name).toBe('AgreementGoods'));
    // toEqual on the whole object shows that goodsId is the only param with a value handed to the
    // detail page.
    expect(currentRoute()?.params).toEqual({ goodsId: '2001' });
    expect(h.m.UserStore.supplierId).toBe('');
  }, 40000);

  it('a physical card and its "购买" open the physical detail', async () => {
    await open({ subjectId: '10101' });
    await until(() => expect(screen.getByTestId('good-buy-3001')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('good-buy-3001')));
    await until(() => expect(currentRoute()?.name).toBe('PhysicalDetail'));
    expect(currentRoute()?.params).toEqual({ goodsId: '3001' });
  }, 40000);

  it('the empty subject says "暂无课程"; a new route subject moves the tab after 100 ms; loaded lists stay', async () => {
    await open({ subjectId: '10101' });
    await until(() => expect(screen.getByTestId('good-card-2001')).toBeTruthy());
    await act(async () => h.m.navigationRef.setParams({ subjectId: '10102' } as never));
    // After 20 ms the delayed move must not have happened yet; the further 200 ms below carry the
    // test past the 100 ms delay.
    await settle(20);
    expect(asked()).toEqual([['10101', 0]]);
    await settle(200);
    await until(() =>
      expect(asked()).toEqual([
        ['10101', 0],
        ['10102', 0],
      ]),
    );
    await until(() => expect(screen.getByText('暂无课程')).toBeTruthy());
    // back on the first subject: its list is still there, and not asked again
    await act(async () => fireEvent.press(screen.getByTestId('subject-tab-10101')));
    await settle(200);
    expect(screen.getByTestId('good-card-2001')).toBeTruthy();
    // Still two requests, one for each subject, so coming back to a loaded tab shows its kept list
    // without asking again.
    expect(asked()).toHaveLength(2);
  }, 40000);

  it('after the subjects change, the lists of the subjects that remain are kept', async () => {
    await open({ subjectId: '10101' });
    await until(() => expect(screen.getByTestId('good-card-2001')).toBeTruthy());
    // 10102 gives way to 10103 while 10101 stays, so the check can tell a list that was kept from
    // one that was rebuilt with the new tabs.
    await act(async () => {
      h.m.UserStore.setExamineInfo({ k: '101', v: '执业药师' } as never, [
        SUBJECTS[0],
        { k: '10103', v: '药事管理与法规' },
      ]);
    });
    await settle(200);
    expect(screen.getByTestId('subject-tab-10103')).toBeTruthy();
    expect(screen.getByTestId('good-card-2001')).toBeTruthy();
    // Neither the kept subject is asked for again nor the new, unselected one in advance.
    expect(asked()).toEqual([['10101', 0]]);
  }, 40000);

  it('no subjects: the header, an empty strip, and no request', async () => {
    // The subjects are emptied before the screen opens, so it mounts without any instead of losing
    // them later.
    await act(async () => h.m.UserStore.setExamineInfo({ k: '101', v: '执业药师' } as never, []));
    await open({ subjectId: '10101' });
    expect(screen.getByTestId('goods-list-title')).toHaveTextContent('精选好课');
    expect(screen.queryByTestId(/subject-tab-/)).toBeNull();
    expect(asked()).toEqual([]);
  }, 40000);
});
