/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  go,
  harnessForTests,
  renderApp,
  settle,
  stackNames,
  until,
  type Harness,
} from '@/testing/harness';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));

// a tablet: the device facts are a native seam
const mockDevice = { width: 1200, height: 800, ios: false, android: true, harmony: false, isPad: true };
// The variable's "mock" prefix is what lets a lifted factory refer to it. Both the named and the
// default export are replaced, so a module sees the tablet whichever way it imports the device
// facts; the other exports stay real.
jest.mock('@/services/device', () => {
  const actual = jest.requireActual('@/services/device');
  return { ...actual, deviceInfo: mockDevice, default: mockDevice };
});

/**
 * Filled by the callback below, so it may be read inside hooks and cases but not while the
 * describe blocks are being collected.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));

/**
 * The prefix "agreement-row-" has 14 characters, so "agreement-row-19001" yields "19001". Ids come
 * in tree order, which lets the cases check the order of the rows as well as their presence; with
 * no rows the result is an empty array.
 */
const rowIds = () => screen.queryAllByTestId(/^agreement-row-/).map((r) => String(r.props.testID).slice(14));
/**
 * A function, because the address is known only after the harness has set it; a constant here
 * would load the http module too early.
 */
const API = () => require('@/services/http').baseURL as string;

describe('the tablet list of agreements', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Waiting for the three unsigned rows proves the first load is over, so a later change of rows
  // comes from what the case itself does.
  async function openList() {
    await renderApp([{ name: 'AgreementMinePad' }]);
    await until(() => expect(rowIds()).toEqual(['19001', '19002', '19003']));
  }

  it('signs every listed agreement at once, ids in list order', async () => {
    await openList();
    await go(() => fireEvent.press(screen.getByTestId('agreement-sign-all')));
    await until(() => expect(currentRoute()?.name).toBe('SignAgreementPad'));
    // The three ids travel as one comma-separated string under the same key that a single
    // agreement uses.
    expect(currentRoute()?.params).toEqual({ orderContractId: '19001,19002,19003', isOrder: true });
  });

  it('shows the signed tab without the bar; a record of status 2 opens as signed; back keeps the tab', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('tab-1'));
    // Ids 19004 to 19006 share nothing with the unsigned tab, so the row ids alone tell which tab
    // is shown.
    await until(() => expect(rowIds()).toEqual(['19004', '19005', '19006']));
    expect(screen.queryByTestId('agreement-sign-all')).toBeNull();
    fireEvent.press(screen.getByTestId('agreement-row-19006'));
    await until(() => screen.getByTestId('agreement-detail-pad'));
    // The record's status 2 reaches the detail page as isSigned 1, which is also why the sign
    // button must be absent below.
    expect(currentRoute()?.params).toMatchObject({ recordId: '19006', isSigned: 1, isOrder: true });
    expect(screen.queryByTestId('agreement-sign')).toBeNull();
    act(() => h.m.navigationRef.goBack());
    await until(() => expect(currentRoute()?.name).toBe('AgreementMinePad'));
    // Had the list fallen back to its first tab, 19001 to 19003 would stand here.
    expect(rowIds()).toEqual(['19004', '19005', '19006']);
  });

  it('loads the selected tab again when the screen comes back, so a signing moves the rows', async () => {
    await openList();
    act(() => (h.m.navigationRef.navigate as any)('AgreementDetailPad', { recordId: 19001 }));
    await until(() => expect(currentRoute()?.name).toBe('AgreementDetailPad'));
    // Signs through the API and not through the form, so no screen is told of it. The list can
    // only learn of the change by loading again when it regains focus.
    const { postSignAgreement } = require('@/services/api/AgreementApi');
    await act(() =>
      postSignAgreement({ orderContractIds: '19001', userRealName: '示例学员', idCardNo: '990101199001010019' }),
    );
    act(() => h.m.navigationRef.goBack());
    // 19001 has left the unsigned tab; a list that kept its old rows would still show three.
    await until(() => expect(rowIds()).toEqual(['19002', '19003']));
  });

  it('drops a slow unsigned reply that lands after the switch to "已签署"', async () => {
    const waiting: (() => void)[] = [];
    // Requests for status 0 are held back and the others are answered at once. The sample reply is
    // built at release time, so it arrives complete, only late.
    h.answer('GET', '/trade/order/contract/my/history', (ctx, sample) =>
      ctx.query.status === '0' ? new Promise((r) => waiting.push(() => r(sample(ctx) as never))) : sample(ctx),
    );
    await renderApp([{ name: 'AgreementMinePad' }]);
    // The unsigned request must already be under way before the tab changes, or there would be no
    // late reply to drop.
    await until(() => expect(waiting.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('tab-1'));
    await until(() => expect(rowIds()).toEqual(['19004', '19005', '19006']));
    waiting.forEach((release) => release());
    // Gives the released replies time to land. Without this pause the check below could pass
    // before they had any chance to overwrite the signed rows.
    await settle(150);
    await until(() => expect(rowIds()).toEqual(['19004', '19005', '19006']));
  });
});

describe('the tablet agreement page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The query throws until exactly one such element exists, which is what lets the wait in
  // openPage repeat it until the page is mounted.
  const webPage = () => screen.UNSAFE_getByProps({ testID: 'agreement-page' }).props;
  // The list lies beneath the page, so a case can tell going back from being replaced.
  async function openPage(params: object) {
    await renderApp([{ name: 'AgreementMinePad' }, { name: 'AgreementDetailPad', params }]);
    await until(() => webPage());
  }
  // Imitates a message from the web page: the data goes as JSON text, and the sender's address
  // defaults to one under the app's own server.
  const post = (data: unknown, url = `${API()}/h5/`) =>
    act(() => webPage().onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));

  it('always asks the page as signed, each value encoded', async () => {
    // The document address carries its own "&isSigned=0" and "#x". Unencoded, these would split
    // into parameters and a fragment of the outer address and contradict the isSigned=1 expected
    // there.
    const fileUrl = `${API()}/web/contract/sample?a=1&isSigned=0#x`;
    await openPage({ recordId: 19001, fileUrl, isSigned: 0, isOrder: true });
    expect(webPage().source.uri).toBe(
      `${API().replace(/\/$/, '')}/h5/#/agreementDetailApp?fileUrl=${encodeURIComponent(fileUrl)}&isSigned=1&isOrder=true&recordId=19001`,
    );
  });

  it('hands over only checked ids and isOrder, only from the agreement page', async () => {
    await openPage({ recordId: 19001, fileUrl: `${API()}/web/contract/sample`, isSigned: 0, isOrder: true });
    // Each of these three posts breaks one condition: a foreign sender, an id with extra
    // characters, and data that is an array instead of an object.
    await post({ orderContractId: '19001', isOrder: 'true' }, 'https://elsewhere.test/');
    await post({ orderContractId: '19001&x=1', isOrder: 'true' });
    await post([1]);
    // The next message is well formed and names the right sender, yet must be ignored because the
    // view itself has moved to another address.
    act(() => webPage().onNavigationStateChange({ url: 'https://elsewhere.test/', loading: false }));
    await post({ orderContractId: '19001', isOrder: 'true' });
    expect(currentRoute()?.name).toBe('AgreementDetailPad');
    act(() =>
      webPage().onNavigationStateChange({ url: `${API().replace(/\/$/, '')}/h5/#/agreementDetailApp`, loading: false }),
    );
    // Accepted now that the view is back on its page. The text 'true' becomes a boolean, and
    // redirectUrl and deep are left out of the new params.
    await post({ orderContractId: '19001', isOrder: 'true', redirectUrl: 'Home', deep: { a: 1 } });
    await until(() => expect(currentRoute()?.name).toBe('SignAgreementPad'));
    expect(currentRoute()?.params).toEqual({ orderContractId: '19001', isOrder: true });
    // The signing screen replaces the detail page, so going back from it does not return to an
    // agreement that may just have been signed.
    expect(stackNames()).not.toContain('AgreementDetailPad');
  });

  it('a document on another host: "协议文件无法打开" and back to the list', async () => {
    await renderApp([
      { name: 'AgreementMinePad' },
      { name: 'AgreementDetailPad', params: { recordId: 19001, fileUrl: 'https://evil.test/a.pdf', isSigned: 0 } },
    ]);
    await until(() => screen.getByText('协议文件无法打开'));
    // The message alone would not prove enough: the web view must not be mounted with the foreign
    // address either.
    expect(screen.UNSAFE_queryAllByProps({ testID: 'agreement-page' })).toHaveLength(0);
    await go(() => fireEvent.press(screen.getByTestId('agreement-unavailable-back')));
    await until(() => expect(currentRoute()?.name).toBe('AgreementMinePad'));
  });

  it('"签署协议" takes the page\'s place with the record id, isOrder false when absent', async () => {
    await openPage({ recordId: 19002, fileUrl: `${API()}/web/contract/sample`, isSigned: 0 });
    await go(() => fireEvent.press(screen.getByTestId('agreement-sign')));
    await until(() => expect(currentRoute()?.name).toBe('SignAgreementPad'));
    // The numeric recordId 19002 turns into text, the form in which the signing screen receives
    // ids.
    expect(currentRoute()?.params).toEqual({ orderContractId: '19002', isOrder: false });
    expect(stackNames()).not.toContain('AgreementDetailPad');
  });
});

describe('the tablet settings', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('opens account security and the about page, and signs out to the tablet login', async () => {
    const { APP_NAME } = require('@/services/config');
    // Both values are stored first; otherwise their absence at the end would prove nothing about
    // signing out.
    await h.m.AppStorage.set('token', h.m.UserStore.token);
    await h.m.AppStorage.set('userInfo', h.m.UserStore.userInfo);
    await renderApp([{ name: 'SetPad' }]);
    await until(() => screen.getByTestId('set-pad'));
    expect(screen.getByText('账号与安全')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByText(`关于${APP_NAME}`)));
    await until(() => expect(currentRoute()?.name).toBe('AboutUs'));
    act(() => h.m.navigationRef.goBack());
    await until(() => screen.getByTestId('set-logout'));
    fireEvent.press(screen.getByTestId('set-logout'));
    // The first press only opens a confirmation; the session ends with the press on its button.
    await until(() => screen.getByTestId('logout-sure'));
    await go(() => fireEvent.press(screen.getByTestId('logout-sure')));
    await until(() => expect(currentRoute()?.name).toBe('PadLogin'));
    h.m.AppStorage.resetMemory();
    // A read that rejects is turned into null, so a missing entry and a failing read both count as
    // gone.
    expect(await h.m.AppStorage.get('token').catch(() => null)).toBeFalsy();
    expect(await h.m.AppStorage.get('userInfo').catch(() => null)).toBeFalsy();
  });
});
