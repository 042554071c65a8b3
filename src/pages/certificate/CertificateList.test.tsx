/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TabView } from 'react-native-tab-view';

import { currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

// Jest lifts these calls above the imports and does not let their factories use ordinary outer
// variables, hence the `require` inside.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

/**
 * Filled in by the callback below, so read it inside hooks and tests, not while the module loads.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));
const LIST = '/util/certificate/list';
/**
 * The filter codes of the list requests so far, in the order they were sent. `Number` makes a code
 * sent as text equal to one sent as a number.
 */
const codes = () => h.seen('POST', LIST).map((s) => Number(s.body.issuanceStatus));

beforeEach(() => h.answer('POST', LIST, (ctx, sample) => sample(ctx)));

async function open() {
  await renderApp([{ name: 'CertificateList' }]);
  await until(() => expect(screen.getByTestId('certificate-list')).toBeTruthy(), 15000);
  await until(() => expect(codes()).toEqual([0]));
  await settle(100);
}
/**
 * The distinct cards on screen. The pattern takes digits only, which keeps out the page's own
 * `certificate-list`, and the Set folds repeats, as the three tab pages are given the same rows.
 */
const shown = () => [...new Set(screen.queryAllByTestId(/^certificate-\d+$/).map((e) => e.props.testID))];

describe('the certificate list', () => {
  it('opens on "全部" with every certificate course; the tabs send 2 and 1', async () => {
    await open();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('未获得')).toBeTruthy();
    expect(screen.getByText('已获得')).toBeTruthy();
    await until(() => expect(shown()).toContain('certificate-19509'));
    expect(screen.getAllByText('人力资源管理师（已获得）').length).toBeGreaterThan(0);
    // `tab-1` is the second tab, counted from 0, and its filter code is 2: a tab's index and its
    // code are different numbers.
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    await until(() => expect(codes()).toEqual([0, 2]));
    // A request that has been sent has not yet changed the rows, so the test waits for the old
    // card to go before it looks at the new list.
    await until(() => expect(shown()).not.toContain('certificate-19509'));
    expect(shown()).toContain('certificate-19500');
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    await until(() => expect(codes()).toEqual([0, 2, 1]));
    await until(() => expect(shown().sort()).toEqual(['certificate-19509', 'certificate-19510']));
  }, 40000);

  it('swiping to the third page loads code 1, as the tab does', async () => {
    await open();
    // Calls the pager's own handler in place of a gesture. Index 2 sends code 1, and the second
    // tab's code 2 must not be sent on the way.
    await act(async () => screen.UNSAFE_getByType(TabView).props.onIndexChange(2));
    await until(() => expect(codes()).toEqual([0, 1]));
    await until(() => expect(shown().sort()).toEqual(['certificate-19509', 'certificate-19510']));
  }, 40000);

  it('a late reply for a tab no longer selected is dropped', async () => {
    let releaseAll: () => void = () => undefined;
    // The Promise executor runs at once, so `releaseAll` is already the real resolver when the
    // handler below first waits on `held`.
    const held = new Promise<void>((r) => (releaseAll = r));
    h.answer('POST', LIST, async (ctx, sample) => {
      if (Number(ctx.body.issuanceStatus) === 2) {
        await held;
        return ok([{ certCourseRecordId: '1', name: '迟到的证书', commodityName: '', thumbnail: '' }]);
      }
      return sample(ctx);
    });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('tab-1')));
    await until(() => expect(codes()).toEqual([0, 2]));
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    await until(() => expect(shown().sort()).toEqual(['certificate-19509', 'certificate-19510']));
    releaseAll();
    // The released reply needs time to arrive; without this pause the check below would pass
    // whether the reply was dropped or not.
    await settle(300);
    expect(screen.queryByText('迟到的证书')).toBeNull();
    expect(shown().sort()).toEqual(['certificate-19509', 'certificate-19510']);
  }, 40000);

  it('a card opens its detail; coming back does not reload the list', async () => {
    await open();
    await until(() => expect(shown()).toContain('certificate-19500'));
    await act(async () => fireEvent.press(screen.getAllByTestId('certificate-19500')[0]));
    await until(() => expect(currentRoute()).toMatchObject({ name: 'CertificateDetail', params: { id: '19500' } }));
    await act(async () => require('@/navigation/navigationRef').navigationRef.goBack());
    await settle(300);
    expect(currentRoute()?.name).toBe('CertificateList');
    // Still the one request from the opening: the list loads when its tab changes, and a remount
    // would have added a second 0.
    expect(codes()).toEqual([0]);
  }, 40000);

  // Both bodies have to end as an answered, empty list. A request that failed would leave the page
  // without these words, as they wait for a reply to the selected tab.
  it.each([
    ['no certificate', []],
    ['a reply of the wrong shape', { not: 'a list' }],
  ])(
    '%s: the page says 暂无数据',
    async (_case, body) => {
      h.answer('POST', LIST, () => ok(body));
      await open();
      expect(shown()).toEqual([]);
      await until(() => expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0));
    },
    40000,
  );
});
