/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { lastPage, pages } from '@/platform/webpage/testing/recordingWebPage';

import { createDevServer } from '../../../../devserver/server';
import { pointBuildAt } from '../../../services/api/testing/recorder';

// the web view is a native seam: a stand-in that keeps the props it was given
jest.mock('@/platform/webpage', () =>
  require('@/platform/webpage/testing/recordingWebPage').recordingWebPage({ ownTestID: true }),
);

/** The catalogue's certificate gate against the sample server, through the real form route. */

let dev: ReturnType<typeof createDevServer>;
/**
 * Kept for the whole suite because the form's address is checked against it and the form is handed
 * in to it directly.
 */
let origin: string;
let nav: typeof import('@/testing/harness');
let TestStack: React.ComponentType<{ params: Record<string, string> }>;
/**
 * The GET and POST requests made through $http, in call order. `body` holds the config's `params`
 * for both methods.
 */
const sent: { path: string; body: any }[] = [];

beforeAll(async () => {
  // The steps below depend on each other: port 0 lets the system pick a free port, which is known
  // only once the server listens, and the address must be set before the first require that reads
  // it.
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  origin = `http://127.0.0.1:${await dev.listen()}`;
  pointBuildAt(origin);
  nav = require('@/testing/harness');
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  const login = await require('@/services/api/AuthApi').passwordLogin('13800000000', 'sarnoth2024');
  require('@/services/stores/UserStore').default.setToken(login.accessToken);
  const { $http } = require('@/services/http');
  // The bound originals are taken before the spies go in. Calling $http.get from inside its own
  // mock would call the mock again without end.
  const get = $http.get.bind($http);
  const post = $http.post.bind($http);
  jest.spyOn($http, 'get').mockImplementation((config: any, ...rest: unknown[]) => {
    sent.push({ path: String(config.url), body: config.params });
    return get(config, ...rest);
  });
  jest.spyOn($http, 'post').mockImplementation((config: any, ...rest: unknown[]) => {
    sent.push({ path: String(config.url), body: config.params });
    return post(config, ...rest);
  });
  const Constructs = require('./index').default;
  const Iframe = require('../../common/Iframe').default;
  const { RoutePlaceholder } = require('@/navigation/RoutePlaceholder');
  const { registerStackNames } = require('../../../navigation/routeNames');
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  registerStackNames(['Constructs', 'Iframe', 'VideoUnit']);
  // The form route is the real screen, so its message handling and way back are exercised.
  // "VideoUnit" is a placeholder, because the tests check only that the route was reached.
  TestStack = function Stack({ params }) {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Constructs" component={Constructs} initialParams={params} />
        <Nav.Screen name="Iframe" component={Iframe} />
        <Nav.Screen name="VideoUnit" component={RoutePlaceholder} />
      </Nav.Navigator>
    );
  };
});
afterAll(async () => {
  // Node's server close waits for open connections, so these are dropped first. The optional call
  // covers a runtime without this method.
  dev.server.closeAllConnections?.();
  await dev.close();
});
beforeEach(() => {
  pages.length = 0;
  sent.length = 0;
});

/**
 * Compares only the end of the path, so a host or prefix in front of it makes no difference.
 */
const calls = (end: string) => sent.filter((s) => s.path.endsWith(end));
const registrations = () => calls('/util/certificate/sign/up');

/**
 * Opens the catalogue down to the row of unit u-1, ready for `pressUnit`. The certificate id is
 * the only thing that varies and selects the gate's case on the sample server.
 */
async function openCatalogue(certificateId: string) {
  await nav.renderInContainer(
    <TestStack params={{ id: '6001', commodityId: '2001', supplierId: '', certificateId, productId: '6001' }} />,
  );
  const product = await screen.findByTestId('tree-root-药学专业知识（一）');
  // The product root opens by itself; the chapter rows are pressed only once it reports being
  // expanded.
  await waitFor(() => expect(product.props.accessibilityState.expanded).toBe(true));
  await act(async () => fireEvent.press(screen.getByTestId('chapter-row-1-第一章 药物与药学专业知识')));
  await act(async () => fireEvent.press(screen.getByTestId('chapter-row-2-第一节 药物的名称')));
}
const pressUnit = () => act(async () => fireEvent.press(screen.getByTestId('tree-unit-u-1')));

test('form due before study: the press asks for the form; the form comes back, is registered, and the next press says "审核中"', async () => {
  await openCatalogue('cert-after');
  await pressUnit();
  await waitFor(() => expect(screen.getByText('请填写《报名信息表》,以便顺利领取课程证书')).toBeTruthy());
  // The press asked for the registration state once, and the gate stopped there: no authorization
  // was requested for the unit.
  expect(registrations()).toHaveLength(1);
  expect(calls('/shelves/my/v2/lesson/authorize')).toHaveLength(0);

  const fill = screen.getByText('填写表单');
  fireEvent.press(fill);
  // A second press straight after the first must not open a second form page; the count of one web
  // page below proves it.
  fireEvent.press(fill);
  await waitFor(() => expect(nav.currentRoute()?.name).toBe('Iframe'));
  // the prompt does not stay above the form page
  expect(screen.queryByText('请填写《报名信息表》,以便顺利领取课程证书')).toBeNull();
  expect(pages).toHaveLength(1);
  const uri: string = lastPage().source.uri;
  // Only the start of the address is compared, up to "token=", since the token differs with each
  // sign-in.
  expect(uri.startsWith(`${origin}/web/form?formId=F-cert-after&token=`)).toBe(true);
  expect(nav.currentRoute()?.params).toMatchObject({
    redirectUrl: 'Constructs',
    certificateId: 'cert-after',
    formId: 'F-cert-after',
    formRecordId: '',
    id: '6001',
  });

  const saved = await require('axios').post(`${origin}/web/form/submit`, {
    formId: 'F-cert-after',
    name: '张同学',
    mobile: '13800000000',
  });
  const record = saved.data.body.formRecordId;
  expect(record).toMatch(/^FR\d+$/);
  // Drops the requests made so far, so the counts below cover only what the returned form sets
  // off.
  sent.length = 0;
  await act(async () => {
    // The message the form page would post: JSON text with resultCode 200 and the record id as
    // `data`, sent from the same address the page was opened with.
    lastPage().onMessage({ nativeEvent: { data: JSON.stringify({ resultCode: 200, data: record }), url: uri } });
  });
  await waitFor(() => expect(nav.currentRoute()?.name).toBe('Constructs'));
  expect(screen.getByText('课程列表')).toBeTruthy();
  await waitFor(() => expect(registrations()).toHaveLength(1));
  expect(registrations()[0].body).toEqual({ certificateId: 'cert-after', formRecordId: record });
  // Coming back also reads the course again, exactly once.
  await waitFor(() => expect(calls('/shelves/my/lesson1')).toHaveLength(1));

  // back on the catalogue the prompt is not shown again
  expect(screen.queryByText('下次再填')).toBeNull();
  await pressUnit();
  await waitFor(() => expect(screen.getByText('审核中')).toBeTruthy());
  expect(screen.getByText('您提交的报名信息正在审核中')).toBeTruthy();
  expect(calls('/shelves/my/v2/lesson/authorize')).toHaveLength(0);
  expect(nav.currentRoute()?.name).toBe('Constructs');
});

// The two cases end differently: "cert-free" reaches "VideoUnit", while "cert-due" stays on the
// catalogue with neither an authorization nor a prompt.
test.each([
  ['no form needed', 'cert-free'],
  ['a form due with checkTime 0 and not handed in', 'cert-due'],
])('%s: the unit opens only as the gate says', async (_case, certificateId) => {
  await openCatalogue(certificateId);
  await pressUnit();
  await waitFor(() => expect(registrations()).toHaveLength(1));
  if (certificateId === 'cert-free') {
    await waitFor(() => expect(nav.currentRoute()?.name).toBe('VideoUnit'));
  } else {
    // Nothing visible is expected here, so there is no change to wait for. The empty act lets
    // pending work run before the absence checks.
    await act(async () => undefined);
    expect(nav.currentRoute()?.name).toBe('Constructs');
    expect(calls('/shelves/my/v2/lesson/authorize')).toHaveLength(0);
    expect(screen.queryByTestId('form-prompt')).toBeNull();
  }
});

test('approved with the notice still due: "立即学习" records it and closes; the next press opens the unit', async () => {
  await openCatalogue('cert-ok');
  await pressUnit();
  await waitFor(() => expect(screen.getByText('您的报名表单已审核通过，快去学习吧')).toBeTruthy());
  fireEvent.press(screen.getByText('立即学习'));
  // The button sends one request that records the notice and does not open the unit itself, which
  // is why a second press follows.
  await waitFor(() => expect(calls('/util/certificate/cert/count')).toHaveLength(1));
  expect(nav.currentRoute()?.name).toBe('Constructs');
  await pressUnit();
  await waitFor(() => expect(nav.currentRoute()?.name).toBe('VideoUnit'));
});
