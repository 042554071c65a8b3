/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { go, currentRoute, harnessForTests, renderApp, settle, until, type Harness } from '@/testing/harness';

import { SAMPLE_ID_NUMBER } from '../../../devserver/routes/upload';

// Jest lifts these mock calls above the imports, so each factory requires what it needs itself
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));
// The error class is made inside the factory and exported with the picker, so the app and the
// cases share one PickCancelled. A rejection built from a second class of the same name would fail
// an instanceof check.
jest.mock('@/platform/imagePicker', () => {
  class PickCancelled extends Error {}
  return { PickCancelled, openPicker: jest.fn(), cropActions: jest.fn(() => []) };
});

/**
 * Required on each call, so a case gets the mock from the module registry in use at that moment.
 */
const picker = () => require('@/platform/imagePicker') as { openPicker: jest.Mock; PickCancelled: any };
const picture = (bytes: string) => `data:image/png;base64,${Buffer.from(`\x89PNG${bytes}`).toString('base64')}`;
/**
 * CARD and TINY differ in length alone: 200 characters against one after the same start. The
 * sample server reads the first as a card and refuses the second.
 */
const CARD = picture('x'.repeat(200));
const TINY = picture('x');

/**
 * Filled in by the harness callback, so h has no value while the describe bodies are being
 * collected. Read it inside hooks and cases only.
 */
let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));
beforeEach(() => {
  // mockReset also drops queued results. The case about taps while recognising queues two cards
  // and uses one; without the reset the spare card would reach the next case.
  picker().openPicker.mockReset();
  // Puts both endpoints back to the sample server's own replies, because some cases below replace
  // them.
  h.answer('POST', '/trade/order/contract/authentication', (ctx, sample) => sample(ctx));
  h.answer('POST', '/upload/idCard/recognize', (ctx, sample) => sample(ctx));
});

/**
 * The prefix 'agreement-row-' is 14 characters long, so 'agreement-row-19001' becomes '19001'. The
 * query gives an empty list instead of throwing when no row is shown, which lets until keep
 * polling.
 */
const rowIds = () => screen.queryAllByTestId(/^agreement-row-/).map((r) => String(r.props.testID).slice(14));

/**
 * Waits for at least one row, so a case with an empty or withheld list has to render the screen
 * itself.
 */
async function openList() {
  await renderApp([{ name: 'AgreementMine' }]);
  await until(() => expect(rowIds().length).toBeGreaterThan(0));
}

describe('the list of agreements', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  it('lists the unsigned ones ("0" included) and signs them all at once', async () => {
    await openList();
    expect(rowIds()).toEqual(['19001', '19002', '19003']);
    await go(() => fireEvent.press(screen.getByTestId('agreement-sign-all')));
    await until(() => expect(currentRoute()?.name).toBe('SignAgreement'));
    // The ids are joined with commas in the order of the rows, and the signing form gets them as
    // one string.
    expect(currentRoute()?.params).toEqual({ orderContractId: '19001,19002,19003', isOrder: true });
  });

  it('opens a row as unsigned or signed, and offers "一键签署" only on the unsigned tab', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('tab-1'));
    await until(() => expect(rowIds()).toEqual(['19004', '19005', '19006']));
    expect(screen.queryByTestId('agreement-sign-all')).toBeNull();
    await go(() => fireEvent.press(screen.getByTestId('agreement-row-19006')));
    await until(() => expect(currentRoute()?.name).toBe('AgreementDetail'));
    // toMatchObject, because the row also passes the document's address, which is not the point
    // here.
    expect(currentRoute()?.params).toMatchObject({ recordId: '19006', isSigned: 1, isOrder: true });
  });

  it('drops a late reply for the tab left behind', async () => {
    // Collects the functions that release the withheld replies. Requests with status '0' wait
    // here, while those for the other tab are answered at once, so the replies arrive in the
    // opposite order to the requests.
    const waiting: (() => void)[] = [];
    h.answer('GET', '/trade/order/contract/my/history', (ctx, sample) =>
      ctx.query.status === '0'
        ? new Promise((resolve) => waiting.push(() => resolve(sample(ctx) as never)))
        : sample(ctx),
    );
    await renderApp([{ name: 'AgreementMine' }]);
    // The first request must be under way before the tab changes, or there would be no late reply
    // to drop.
    await until(() => expect(waiting).toHaveLength(1));
    fireEvent.press(screen.getByTestId('tab-1'));
    await until(() => expect(rowIds()).toEqual(['19004', '19005', '19006']));
    waiting.forEach((release) => release());
    // Gives the released reply time to arrive and be drawn. Without the pause the checks below
    // would pass before a wrong update could show.
    await settle(200);
    expect(rowIds()).toEqual(['19004', '19005', '19006']);
    expect(screen.queryByTestId('agreement-sign-all')).toBeNull();
  });

  it('shows the empty state when nothing is listed', async () => {
    // Code 1000 is a successful reply, so this covers an empty list and not a failed load.
    h.answer('GET', '/trade/order/contract/my/history', () => ({ code: 1000, body: [] }));
    await renderApp([{ name: 'AgreementMine' }]);
    await until(() => screen.getByText('暂无协议'));
    expect(screen.queryByTestId('agreement-sign-all')).toBeNull();
  });
});

describe('the agreement page', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // Looks the element up by its prop and returns its props, so a case can call onMessage or
  // onLoadEnd as the web view would. It throws while there is no match, which is what openPage
  // polls on.
  const webPage = () => screen.UNSAFE_getByProps({ testID: 'agreement-page' }).props;
  // Read at call time, because the base address is known only after the sample server has started.
  const API = () => require('@/services/http').baseURL as string;

  async function openPage(params: object) {
    await renderApp([{ name: 'AgreementDetail', params }]);
    await until(() => webPage());
  }
  // url stands for the page that sends the message; a case passes another one to play a foreign
  // page. act flushes the state changes that the handler causes.
  const post = (data: string, url = `${API()}/h5/`) =>
    act(() => {
      webPage().onMessage({ nativeEvent: { data, url } });
    });

  it('builds the address from the API host and keeps the document address in one value', async () => {
    // The document address has a query of its own, with isSigned=1, while the page is opened with
    // isSigned 0. Encoding it as one value keeps the inner flag from being read as the outer one,
    // so the expected address still ends with isSigned=0&isOrder=true&recordId=19001.
    const fileUrl = `${API()}/web/contract/sample?a=1&isSigned=1`;
    await openPage({ fileUrl, isSigned: 0, recordId: 19001, isOrder: true });
    expect(webPage().source.uri).toBe(
      `${API().replace(/\/$/, '')}/h5/#/agreementDetailApp?fileUrl=${encodeURIComponent(fileUrl)}&isSigned=0&isOrder=true&recordId=19001`,
    );
  });

  // The first entry of each line fills the %s in the case's name and is ignored as an argument;
  // the second is the address under test.
  it.each([
    ['on another host', 'https://evil.test/a.pdf'],
    ['not a web address', 'javascript:alert(1)'],
    ['missing', undefined],
  ])('a document %s: no page, "协议文件无法打开" and a way back', async (_, fileUrl) => {
    // The list is placed beneath the page so that the way back has somewhere to lead.
    await renderApp([{ name: 'AgreementMine' }, { name: 'AgreementDetail', params: { fileUrl, isSigned: 0 } }]);
    await until(() => screen.getByText('协议文件无法打开'));
    expect(screen.UNSAFE_queryAllByProps({ testID: 'agreement-page' })).toHaveLength(0);
    await go(() => fireEvent.press(screen.getByTestId('agreement-unavailable-back')));
    await until(() => expect(currentRoute()?.name).toBe('AgreementMine'));
  });

  it('opens the signing form only from the loaded agreement page, with plain fields', async () => {
    await openPage({ fileUrl: `${API()}/web/contract/sample`, isSigned: 0, recordId: 19001, isOrder: true });
    // isOrder is text here, as a web page may send it, and extra holds a nested object. The form
    // is expected to get the two plain fields and nothing of extra.
    const message = JSON.stringify({ orderContractId: '19001', isOrder: 'true', extra: { deep: 1 } });
    await post(message); // before the page has loaded
    await post(message, 'https://evil.test/');
    // From here on the page counts as loaded. The two messages above came too early, whatever
    // their sender; the two below fail for the sender and for the format.
    act(() => webPage().onLoadEnd());
    await post(message, 'https://evil.test/');
    await post('not json');
    // Nothing visible marks a refused message, so the case waits for pending work before it checks
    // that the route is unchanged.
    await settle();
    expect(currentRoute()?.name).toBe('AgreementDetail');
    // The same text that was refused before loading now passes, which shows that the load was the
    // condition and not the content.
    await post(message);
    await until(() => expect(currentRoute()?.name).toBe('SignAgreement'));
    expect(currentRoute()?.params).toEqual({ orderContractId: '19001', isOrder: 'true' });
  });
});

describe('signing on the phone', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The list lies under the form as in real use, and the default params stand for one unsigned
  // agreement.
  async function openForm(params: object = { orderContractId: '19001', isOrder: true }) {
    await renderApp([{ name: 'AgreementMine' }, { name: 'SignAgreement', params }]);
    await until(() => screen.getByTestId('sign-name'));
  }
  const fill = (name: string, id: string) => {
    fireEvent.changeText(screen.getByTestId('sign-name'), name);
    fireEvent.changeText(screen.getByTestId('sign-id'), id);
  };

  it('keeps "提交" inactive until both fields hold text, blanks included', async () => {
    await openForm();
    expect(screen.getByTestId('sign-submit').props.accessibilityState?.disabled).toBe(true);
    // A blank counts as text: ' ' with '' stays inactive, while ' ' with ' ' becomes active. The
    // form does not trim, and judging the content is left to the server.
    fill(' ', '');
    expect(screen.getByTestId('sign-submit').props.accessibilityState?.disabled).toBe(true);
    fill(' ', ' ');
    expect(screen.getByTestId('sign-submit').props.accessibilityState?.disabled).toBe(false);
  });

  it('shows the refusal and keeps both fields; a valid number signs and leaves no identity data behind', async () => {
    // The spies call through, so output still appears. They are set before the form opens, so that
    // nothing logged on the way escapes the check at the end.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => jest.spyOn(console, k));
    const storage = require('@react-native-async-storage/async-storage');
    // Depending on how the module is loaded, the storage sits under default or is the module
    // itself; the fallback covers both. The keys are noted first, for comparison after the
    // signing.
    const keysBefore = await (storage.default ?? storage).getAllKeys();
    await openForm();
    fill('示例学员', '990101199001010010');
    fireEvent.press(screen.getByTestId('sign-submit'));
    await until(() => expect(h.toasts).toContain('身份证号码有误，请核对后重新提交'));
    // A refusal must leave both fields as typed, so the student can correct one digit instead of
    // starting over.
    expect(screen.getByTestId('sign-name').props.value).toBe('示例学员');
    expect(screen.getByTestId('sign-id').props.value).toBe('990101199001010010');

    fill('示例学员', SAMPLE_ID_NUMBER);
    // Pressed twice in a row on purpose: the second press comes while the first request is under
    // way.
    fireEvent.press(screen.getByTestId('sign-submit'));
    await go(() => fireEvent.press(screen.getByTestId('sign-submit')));
    await until(() => expect(currentRoute()?.name).toBe('SignSuccess'));
    // Two requests in all: the refused one and one accepted. The double press above would make it
    // three if the form did not ignore taps while sending.
    expect(h.seen('POST', '/trade/order/contract/authentication')).toHaveLength(2);
    expect(screen.getByText('继续学习')).toBeTruthy();
    expect(currentRoute()?.params).toEqual({ orderContractId: '19001', isOrder: true });

    // the form under the success screen holds nothing any more
    const form = screen.UNSAFE_getAllByProps({ testID: 'sign-id' });
    // The phone form stays mounted beneath the success screen, so its emptied fields can still be
    // found. The lookup by prop may match several layers of one input, hence the loop.
    form.forEach((f) => expect(f.props.value).toBe(''));
    const logged = JSON.stringify(spies.map((s) => s.mock.calls));
    expect(logged).not.toContain(SAMPLE_ID_NUMBER);
    expect(logged).not.toContain('990101199001010010');
    // The same keys as before the form opened: signing has stored nothing under a new key.
    expect(await (storage.default ?? storage).getAllKeys()).toEqual(keysBefore);
    spies.forEach((s) => s.mockRestore());
    // the list sees the signing
    const rows = await require('@/services/api/AgreementApi').getAgreementList({ status: 1 });
    // Asks for the signed list with status 1, which shows that the sample server moved the
    // agreement over and did not merely reply with success.
    expect(rows.map((r: any) => r.id)).toContain('19001');
  });

  it('signs the student out on 1010 and still shows the message', async () => {
    h.answer('POST', '/trade/order/contract/authentication', () => ({ code: 1010, msg: '登录已过期，请重新登录' }));
    await openForm();
    fill('示例学员', SAMPLE_ID_NUMBER);
    fireEvent.press(screen.getByTestId('sign-submit'));
    await until(() => expect(h.toasts).toContain('登录已过期，请重新登录'));
    // Code 1010 ends the session, but the reply's message must still be shown, so both effects are
    // checked.
    expect(h.m.LoginStore.isLogin).toBe(false);
  });

  it('leads from "继续学习" to the Mall tab of bought courses', async () => {
    // isOrder is the text 'true' here, which covers the form in which it arrives from the web
    // page.
    await renderApp([{ name: 'SignSuccess', params: { orderContractId: '1,2', isOrder: 'true' } }]);
    await until(() => screen.getByText('继续学习'));
    // this student has no project, so the exam chooser opens once the tab screen shows: the places passed count
    const passed: unknown[] = [];
    // Notes the route after each navigation change. The first entry is the exit's own destination,
    // and what opens later does not disturb the check. The listener is removed through stop before
    // the entries are read.
    const stop = h.m.navigationRef.addListener('state', () => passed.push(currentRoute()));
    await go(() => fireEvent.press(screen.getByTestId('sign-success-go')));
    stop();
    expect(passed[0]).toMatchObject({ name: 'Mall', params: { tab: '1', orderContractId: '1,2' } });
  });

  it('replaces the success screen by the commodity when the signing came before buying', async () => {
    await renderApp([{ name: 'SignSuccess', params: { orderContractId: '5', isOrder: false, goodsId: '88' } }]);
    await until(() => screen.getByText('继续购买'));
    await go(() => fireEvent.press(screen.getByTestId('sign-success-go')));
    await until(() => expect(currentRoute()?.name).toBe('Goods'));
    // An exact match: goodsId and orderContractId go on to the commodity, isOrder does not.
    expect(currentRoute()?.params).toEqual({ goodsId: '88', orderContractId: '5' });
  });
});

describe('signing on a tablet', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => h.done());

  // The list beneath is what the success screen's button returns to later in this group.
  async function openPadForm() {
    await renderApp([
      { name: 'AgreementMinePad' },
      { name: 'SignAgreementPad', params: { orderContractId: '19002', isOrder: true } },
    ]);
    await until(() => screen.getByTestId('card-picture'));
  }
  // Queues one picked picture for one opening of the picker, so each tap that should get a picture
  // needs its own call.
  const pick = (path: string) =>
    picker().openPicker.mockResolvedValueOnce({ path, width: 200, height: 200, mime: 'image/png' });

  it('fills both fields from the card, keeps them after a later refusal, and never loses "识别成功"', async () => {
    await openPadForm();
    // A name typed first shows that the recognised one replaces it.
    fireEvent.changeText(screen.getByTestId('sign-name'), '手填');
    pick(CARD);
    fireEvent.press(screen.getByTestId('card-picture'));
    await until(() => screen.getByText('识别成功'));
    expect(picker().openPicker).toHaveBeenCalledWith(expect.objectContaining({ cropping: true }));
    expect(screen.getByTestId('sign-name').props.value).toBe('示例学员');
    expect(screen.getByTestId('sign-id').props.value).toBe(SAMPLE_ID_NUMBER);
    expect(screen.getByTestId('card-photo').props.source).toEqual({ uri: CARD });

    // A second, unreadable picture after a success: the toast reports it, while the photo, both
    // fields and the success line stay as the first card left them.
    pick(TINY);
    fireEvent.press(screen.getByTestId('card-picture'));
    await until(() => expect(h.toasts).toContain('未识别到身份证，请重新拍摄'));
    expect(screen.getByText('识别成功')).toBeTruthy();
    expect(screen.getByTestId('card-photo').props.source).toEqual({ uri: CARD });
    expect(screen.getByTestId('sign-id').props.value).toBe(SAMPLE_ID_NUMBER);
  });

  it('takes an empty recognised name, which deactivates "提交"', async () => {
    // A successful reply with an empty name. Both fields were filled by hand before, so an
    // inactive button can only come from the recognised name having overwritten the typed one.
    h.answer('POST', '/upload/idCard/recognize', () => ({ code: 1000, body: { name: '', idNumber: '1' } }));
    await openPadForm();
    fireEvent.changeText(screen.getByTestId('sign-name'), '手填');
    fireEvent.changeText(screen.getByTestId('sign-id'), '2');
    pick(CARD);
    fireEvent.press(screen.getByTestId('card-picture'));
    await until(() => screen.getByText('识别成功'));
    expect(screen.getByTestId('sign-name').props.value).toBe('');
    expect(screen.getByTestId('sign-submit').props.accessibilityState?.disabled).toBe(true);
  });

  it('changes nothing on a cancelled picker and ignores taps while recognising', async () => {
    await openPadForm();
    // The mock rejects with the module's own cancel error, as a student closing the picker would
    // cause.
    picker().openPicker.mockRejectedValueOnce(new (picker().PickCancelled)());
    fireEvent.press(screen.getByTestId('card-picture'));
    await settle(100);
    expect(screen.getByText('支持选取图片与拍照')).toBeTruthy();
    // Without a picture nothing may be sent, and the hint line is still the initial one.
    expect(h.seen('POST', '/upload/idCard/recognize')).toHaveLength(0);

    // Holds the reply back for 300 ms, which keeps the recognising state on screen long enough to
    // be seen and tapped.
    h.answer(
      'POST',
      '/upload/idCard/recognize',
      (ctx, sample) => new Promise((r) => setTimeout(() => r(sample(ctx) as never), 300)),
    );
    // Two cards are queued, so that a second tap wrongly let through would have a picture to send
    // and would show up in the counts.
    pick(CARD);
    pick(CARD);
    fireEvent.press(screen.getByTestId('card-picture'));
    await until(() => screen.getByText('智能识别中'));
    fireEvent.press(screen.getByTestId('card-picture'));
    await until(() => screen.getByText('识别成功'));
    // Two openings: the cancelled one and the first card. The tap during recognition adds none,
    // and just one picture was sent.
    expect(picker().openPicker).toHaveBeenCalledTimes(2);
    expect(h.seen('POST', '/upload/idCard/recognize')).toHaveLength(1);
  });

  it('signs, replaces the form by the success screen, which refuses a back and leaves by its button', async () => {
    await openPadForm();
    pick(CARD);
    fireEvent.press(screen.getByTestId('card-picture'));
    await until(() => screen.getByText('识别成功'));
    await go(() => fireEvent.press(screen.getByTestId('sign-submit')));
    await until(() => expect(currentRoute()?.name).toBe('SignSuccessPad'));
    // The tablet form is replaced, not covered, so it must be gone from the stack.
    expect(stack()).not.toContain('SignAgreementPad');
    // Tries an ordinary back from code; the success screen refuses it, shows its toast and stays.
    act(() => h.m.navigationRef.goBack());
    await until(() => expect(h.toasts).toContain('协议签署成功，去继续学习吧'));
    expect(currentRoute()?.name).toBe('SignSuccessPad');
    await go(() => fireEvent.press(screen.getByTestId('sign-success-go')));
    await until(() => expect(currentRoute()?.name).toBe('AgreementMinePad'));
    // The button goes back to the list that was already there and takes the success screen off the
    // stack with it.
    expect(stack()).not.toContain('SignSuccessPad');
  });
});

/**
 * Declared below the cases that use it, which works because they run after the whole module has
 * been evaluated.
 */
const stack = () => require('@/testing/harness').stackNames() as string[];
