/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  currentRoute,
  go,
  harnessForTests,
  openRoute,
  renderApp,
  settle,
  until,
  type Harness,
} from '@/testing/harness';

import { ok } from '../../../devserver/envelope';

jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));
jest.mock('@/platform/webpage', () => require('@/testing/webPageMock'));
/**
 * Builds the local path from the given name, so a case can check that the file passed to the album
 * is the one just downloaded.
 */
const mockDownload = jest.fn(async (_url: string, name: string, _options?: object) => `file:///pictures/${name}`);
const mockSaveImage = jest.fn(async (_file: string) => undefined);
// The arrow functions look up the two mocks only when called. Passing the mocks directly would
// read them when the factory runs, which may be before they are initialised.
jest.mock('@/platform/photoAlbum', () => ({
  downloadPicture: (url: string, name: string, options?: object) => mockDownload(url, name, options),
  saveImage: (file: string) => mockSaveImage(file),
}));

let h: Harness;
harnessForTests({ student: 'signedIn' }, (harness) => (h = harness));
const DETAIL = '/util/certificate/detail';
const SIGN_UP = '/util/certificate/sign/up';
/**
 * One log for both endpoints, so the cases can check the sequence of calls across them and not
 * just their number.
 */
const order: string[] = [];

// Emptied in place, since the handlers hold on to this same array. The detail handler logs the id
// and then passes the sample's answer through, while the sign-up handler replies by itself and
// leaves the sample data as it was.
beforeEach(() => {
  order.length = 0;
  h.answer('GET', DETAIL, (ctx, sample) => (order.push(`detail ${ctx.query.id}`), sample(ctx)));
  h.answer('POST', SIGN_UP, (ctx) => {
    order.push(`sign-up ${ctx.body.certificateId} ${ctx.body.formRecordId}`);
    return ok({ registrationStatus: 0 });
  });
});

/**
 * The pause after the screen appears lets requests triggered by mounting finish, so that a check
 * on the log does not run too early.
 */
async function open(params: Record<string, unknown>) {
  await renderApp([{ name: 'CertificateDetail', params }]);
  await until(() => expect(screen.getByTestId('certificate-detail')).toBeTruthy(), 15000);
  await settle(200);
}

describe('the certificate detail: loading', () => {
  it('a form due shows "请填写报名信息~" with "去报名"; an issued one its status line', async () => {
    await open({ id: '19500' });
    await until(() => expect(screen.getByText('请填写报名信息~')).toBeTruthy());
    expect(screen.getByTestId('registration-action')).toHaveTextContent('去报名');
    // Without a formId in the route, loading sends no registration.
    expect(order).toEqual(['detail 19500']);
  }, 40000);

  it('the header picture lies across the window from the top, behind the status line', async () => {
    const { Dimensions } = require('react-native');
    await open({ id: '19500' });
    const picture = screen.getByTestId('detail-bg');
    const { width } = Dimensions.get('window');
    expect(picture.props.width).toBe(width);
    // The picture keeps the proportions 375 to 240: a window 750 wide gives a height of 480.
    expect(picture.props.height).toBe((width * 240) / 375);
    // drawn first, so the scrolling status line and cards lie over it
    const page = screen.getByTestId('certificate-detail');
    // The search walks the tree in order, so a lower index means drawn earlier and therefore lying
    // underneath.
    const ids = page.findAll((n) => typeof n.props.testID === 'string').map((n) => n.props.testID);
    expect(ids.indexOf('detail-bg')).toBeLessThan(ids.indexOf('certificate-status'));
  }, 40000);

  it('a returned form record registers with the certificate first, then loads', async () => {
    await open({ id: '19500', certId: 'C19500', formId: 'FR7' });
    // The order matters: a detail loaded before the registration would still show the state
    // without the form.
    await until(() => expect(order).toEqual(['sign-up C19500 FR7', 'detail 19500']));
  }, 40000);

  it('a failing registration stops the load', async () => {
    // Logs without ids and fails. The detail handler stays in place, so a load that went ahead
    // regardless would show up in the log.
    h.answer('POST', SIGN_UP, (ctx) => (order.push('sign-up'), { status: 500, body: 'down' }) as never);
    await open({ id: '19500', certId: 'C19500', formId: 'FR7' });
    await settle(300);
    expect(order).toEqual(['sign-up']);
    expect(screen.queryByText('健康管理师（报名待填）')).toBeNull();
  }, 40000);

  it('the same form record a second time calls nothing; coming back does not reload', async () => {
    await open({ id: '19500', certId: 'C19500', formId: 'FR7' });
    await until(() => expect(order).toHaveLength(2));
    // Opens the route again with equal values. The loading effect depends on those three values,
    // so it must not run a second time.
    await go(() => openRoute('CertificateDetail', { id: '19500', certId: 'C19500', formId: 'FR7' }));
    await settle(300);
    expect(order).toHaveLength(2);
    // Covers the screen with another and comes back. The log stays at two entries, which shows
    // that regaining focus is no reason to load.
    await go(() => openRoute('CertificateExam', { id: 'C19500' }));
    await go(() => require('@/navigation/navigationRef').navigationRef.goBack());
    await settle(300);
    expect(currentRoute()?.name).toBe('CertificateDetail');
    expect(order).toHaveLength(2);
  }, 40000);
});

describe('the certificate detail: cards', () => {
  it.each([
    ['19501', '报名信息审核中，请耐心等候~', false],
    ['19502', '报名审核审核驳回，原因：照片不清晰', true],
    ['19503', '待满足考试标准后，方可填写报名信息；', true],
  ])(
    'record %p reads %p; "去学习" shown: %p',
    async (id, text, study) => {
      // The three records differ in state, not in how they are opened; of these only 19501, whose
      // form is being checked, hides the study button.
      await open({ id });
      await until(() => expect(screen.getByText(text)).toBeTruthy());
      expect(!!screen.queryByTestId('study-action')).toBe(study);
    },
    40000,
  );

  it('a record without a form or an exam has neither card', async () => {
    await open({ id: '19508' });
    // Wait for the name first: the absence checks below would mean little while the record is
    // still on its way.
    await until(() => expect(screen.getByText('收纳师（无报名无考试）')).toBeTruthy());
    expect(screen.queryByTestId('registration-card')).toBeNull();
    expect(screen.queryByTestId('exam-card')).toBeNull();
    expect(screen.queryByTestId('learn-card')).toBeNull();
  }, 40000);

  it('an exam opening next month: "查看考试" says it is not yet open and opens nothing', async () => {
    await open({ id: '19505' });
    await until(() => expect(screen.getByTestId('exam-action')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('exam-action')));
    // The button is shown and can be pressed although the exam is not open; the toast takes the
    // place of the navigation.
    expect(h.toasts).toContain('暂未到考试日期');
    expect(currentRoute()?.name).toBe('CertificateDetail');
  }, 40000);

  it('"去报名" waits for the detail and registers once for a double press', async () => {
    await open({ id: '19500' });
    await until(() => expect(screen.getByText('健康管理师（报名待填）')).toBeTruthy());
    // Both presses happen within one act, so the second arrives while the first is still waiting
    // for its registration.
    await act(async () => {
      fireEvent.press(screen.getByTestId('registration-action'));
      fireEvent.press(screen.getByTestId('registration-action'));
    });
    await until(() => expect(currentRoute()?.name).toBe('Iframe'));
    // The trailing space is part of the expected text: the form record id is still empty at this
    // point, and the log prints it after the space.
    expect(order.filter((o) => o.startsWith('sign-up'))).toEqual(['sign-up C19500 ']);
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({ redirectUrl: 'CertificateDetail', id: '19500', certId: 'C19500' });
    // The token is compared in its encoded form, as it must be when it sits in a query string.
    expect(params.uri).toContain(`&token=${encodeURIComponent(h.token)}`);
    expect(params.uri).toContain('&formRecordId=&formId=F19500');
  }, 40000);

  it('the form round trip: the returned record puts the sign-up under review', async () => {
    // Puts the sample's own handler back, because this case needs the registration to change what
    // the next detail request returns.
    h.answer('POST', SIGN_UP, (ctx, sample) => sample(ctx));
    await open({ id: '19500' });
    await until(() => expect(screen.getByText('请填写报名信息~')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('registration-action')));
    await until(() => expect(currentRoute()?.name).toBe('Iframe'));
    // Keeps what the form page was given apart from its address and target, then adds a formId, as
    // the form's return would. The changed formId starts registration and loading again.
    const { uri: _uri, redirectUrl: _r, ...rest } = currentRoute()?.params ?? {};
    await go(() => openRoute('CertificateDetail', { ...rest, formId: 'FR19500' }));
    await until(() => expect(screen.getByText('报名信息审核中，请耐心等候~')).toBeTruthy());
    expect(screen.queryByTestId('registration-action')).toBeNull();
  }, 40000);

  it('the issued certificate saves its picture and says so', async () => {
    await open({ id: '19509' });
    await until(() => expect(screen.getByTestId('download-certificate')).toBeTruthy());
    expect(screen.getByTestId('certificate-status')).toHaveTextContent('已获得证书');
    expect(screen.getByTestId('certificate-issued')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('download-certificate')));
    await until(() => expect(screen.getByText('证书已保存到相册')).toBeTruthy());
    // No earlier case in this file downloads anything, so the single call is this case's own.
    expect(mockDownload).toHaveBeenCalledTimes(1);
    const [url, name, options] = mockDownload.mock.calls[0];
    expect(url).toContain('/oss/static/certificate/certificate-19509.png');
    // The name is image_, then digits, then .png; the digits vary from run to run, so only the
    // pattern is checked.
    expect(name).toMatch(/^image_\d+\.png$/);
    expect(options).toEqual({ description: 'Image' });
    expect(mockSaveImage).toHaveBeenCalledWith(`file:///pictures/${name}`);
  }, 40000);

  it('a failed save says nothing and shows no dialog', async () => {
    // Rejects a single call only, after a download that succeeds, so the failure comes from the
    // last step.
    mockSaveImage.mockRejectedValueOnce(new Error('no room'));
    await open({ id: '19509' });
    await until(() => expect(screen.getByTestId('download-certificate')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('download-certificate')));
    await settle(200);
    expect(screen.queryByText('证书已保存到相册')).toBeNull();
    // The error must end inside the press handler: no dialog and no toast either.
    expect(h.toasts).toEqual([]);
  }, 40000);
});
