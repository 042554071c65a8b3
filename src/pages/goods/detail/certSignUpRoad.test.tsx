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

/** The certificate sign-up gate on the way through the real form route and the sample server. */

let dev: ReturnType<typeof createDevServer>;
/**
 * Known only once the server listens, so it is filled in beforeAll and must not be read while the
 * module loads.
 */
let origin: string;
/**
 * Only the type is imported at the top; the harness itself is required in beforeAll, after the
 * build has been pointed at the server.
 */
let nav: typeof import('@/testing/harness');
let TestStack: React.ComponentType;
/**
 * Posts made through $http, in call order. Requests sent with axios directly, such as the form
 * page's own submit, do not land here.
 */
const sent: { path: string; body: any }[] = [];

// The order matters: the server listens first, the build is pointed at its address, and only then
// are the screens and the http layer required. Requiring them sooner would fix the configuration
// without that address. Port 0 lets the system choose a free port.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  origin = `http://127.0.0.1:${await dev.listen()}`;
  pointBuildAt(origin);
  nav = require('@/testing/harness');
  jest.spyOn(require('@/services/utils/BaseToast'), 'default').mockImplementation(() => undefined);
  const { $http } = require('@/services/http');
  // Keeps the real method, bound to its object, before the spy replaces it. Calling $http.post
  // inside the mock would call the mock again without end.
  const post = $http.post.bind($http);
  // Records the request and then passes it on, so the sample server still answers it.
  jest.spyOn($http, 'post').mockImplementation((config: any, ...rest: unknown[]) => {
    sent.push({ path: String(config.url), body: config.params });
    return post(config, ...rest);
  });
  const Iframe = require('../../common/Iframe').default;
  const { GoodsHost } = require('../testing/GoodsHost');
  const { registerStackNames } = require('../../../navigation/routeNames');
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  registerStackNames(['Goods', 'Iframe', 'CoursePay']);
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Goods" component={GoodsHost} />
        <Nav.Screen name="Iframe" component={Iframe} />
        <Nav.Screen name="CoursePay" component={GoodsHost} />
      </Nav.Navigator>
    );
  };
});
afterAll(async () => {
  // Kept-alive connections could hold up the close, so they are dropped first. The optional call
  // covers a Node server without this method.
  dev.server.closeAllConnections?.();
  await dev.close();
});
// Both arrays are emptied in place. The recording web view and the post spy hold on to these same
// arrays, so assigning new ones would cut the link.
beforeEach(() => {
  pages.length = 0;
  sent.length = 0;
});

/**
 * A function rather than a value, because sent keeps growing while a test waits; each call filters
 * its current content.
 */
const registrations = () => sent.filter((s) => s.path.endsWith('/util/certificate/sign/up'));

/**
 * Returns once the host's text for the commodity is no longer empty, so a test does not press a
 * button before the page has its data.
 */
async function openGoods(goodsId: string) {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => require('@/navigation/navigationRef').navigationRef.navigate('Goods', { goodsId }));
  await waitFor(() => expect(screen.getByTestId('host-goods').props.children).not.toBe(''));
}

test('a form-due certificate opens the form; its record comes back, is registered once, and the next press says "审核中"', async () => {
  await openGoods('2103');
  expect(screen.getByText('立即报名')).toBeTruthy();
  fireEvent.press(screen.getByTestId('cert-sign-up'));
  await waitFor(() => expect(nav.currentRoute()?.name).toBe('Iframe'));
  const uri: string = lastPage().source.uri;
  expect(uri.startsWith(`${origin}/web/form?formId=F-cert-due&token=`)).toBe(true);
  expect(uri).toContain('&channelId=');
  // The form route keeps the goods id and the name of the page to go back to; the return trip
  // below relies on both.
  expect(nav.currentRoute()?.params).toMatchObject({ goodsId: '2103', redirectUrl: 'Goods', type: 1 });

  // the form page saves the answers, then reports the new record
  const saved = await require('axios').post(`${origin}/web/form/submit`, {
    formId: 'F-cert-due',
    name: '张同学',
    mobile: '13800000000',
  });
  const record = saved.data.body.formRecordId;
  expect(record).toMatch(/^FR\d+$/);
  // Clears what the opening of the form sent, so the count further down covers only the
  // registration made after the return.
  sent.length = 0;
  // Plays the part of the form page: the web view receives a JSON text with resultCode 200 and the
  // new record id as data.
  await act(async () => {
    lastPage().onMessage({ nativeEvent: { data: JSON.stringify({ resultCode: 200, data: record }), url: uri } });
  });
  await waitFor(() => expect(nav.currentRoute()?.name).toBe('Goods'));
  // The record id comes back under formId, while the parameters that served the form route, uri
  // and redirectUrl, must not leak into the goods page.
  const back = nav.currentRoute()?.params as Record<string, unknown>;
  expect(back).toMatchObject({ goodsId: '2103', formId: record });
  expect(back.uri).toBeUndefined();
  expect(back.redirectUrl).toBeUndefined();
  // Exactly one registration is expected, and it pairs the certificate with the record the form
  // has just reported.
  await waitFor(() => expect(registrations()).toHaveLength(1));
  expect(registrations()[0].body).toEqual({ certificateId: 'cert-due', formRecordId: record });

  // The form is not opened a second time: with a record under review, the press shows the dialog.
  fireEvent.press(screen.getByTestId('cert-sign-up'));
  await waitFor(() => expect(screen.getByText('审核中')).toBeTruthy());
  expect(screen.getByText('您提交的报名信息正在审核中')).toBeTruthy();
});

// The approval dialog appears without a press. Its button has to post the notice and open the SKU
// drawer, and the sign-up bar gives way to the buy flow meanwhile.
test('an approved student is greeted on arrival; "立即报名" records the notice and opens the drawer', async () => {
  await openGoods('2105');
  await waitFor(() => expect(screen.getByText('审核通过')).toBeTruthy());
  fireEvent.press(screen.getByTestId('dialog-sure'));
  await waitFor(() => expect(screen.getByTestId('sku-chooser')).toBeTruthy());
  expect(sent.some((s) => s.path.endsWith('/util/certificate/cert/count'))).toBe(true);
  expect(screen.queryByTestId('cert-sign-up-bar')).toBeNull();

  // closing the drawer brings the sign-up bar back, and the list goes with the buy bar
  fireEvent.press(screen.getByTestId('sku-add'));
  // Closing the drawer withdraws the request to buy, so courseBottomBar returns signUp again for a
  // commodity with a certificate.
  fireEvent.press(screen.getByTestId('sku-close'));
  await waitFor(() => expect(screen.getByTestId('cert-sign-up-bar')).toBeTruthy());
  expect(screen.queryByTestId('buy-bar')).toBeNull();
});

// The short way through the gate: this certificate asks for no form, so the press leads straight
// to the drawer.
test('no form needed: the first press opens the SKU drawer', async () => {
  await openGoods('2101');
  fireEvent.press(screen.getByTestId('cert-sign-up'));
  await waitFor(() => expect(screen.getByTestId('sku-chooser')).toBeTruthy());
});
