/*
 * Drives the sign-up gate hook inside a real navigator while the three certificate calls stay
 * pending until a test settles them. Each call adds an entry to its own list, so a test can count
 * calls, read their arguments and choose the order and outcome of the replies. The Goods screen
 * hands the hook's latest result to the shared gate variable, and the commodity comes from the
 * shared host variable. A test therefore sets host, mounts, settles the read made on arrival and
 * then acts on gate.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import * as Cert from '@/services/api/CertificateApi';
import { CommoditySchema, type CommodityRecord } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';
import { currentRoute, go, renderInContainer } from '@/testing/harness';

import { useCertSignUpGate, type CertSignUpGate } from './useCertSignUpGate';

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void; args: unknown[] };
/**
 * The index is the call order: without an update to the commodity, status[0] is the read on
 * arrival and status[1] the one made by the first press.
 */
const calls: Record<'status' | 'register' | 'pop', Pending[]> = { status: [], register: [], pop: [] };
const deferred =
  (bucket: keyof typeof calls) =>
  (...args: unknown[]) =>
    new Promise<any>((resolve, reject) => calls[bucket].push({ resolve, reject, args }));
jest.spyOn(Cert, 'getApplicationStatus').mockImplementation(deferred('status'));
jest.spyOn(Cert, 'certCourseRegistration').mockImplementation(deferred('register'));
jest.spyOn(Cert, 'certCoursePopRecord').mockImplementation(deferred('pop'));

const cert = read(CommoditySchema, { id: '2103', certificateId: 'cert-due', skuList: [{ skuId: '1' }] });
let gate: CertSignUpGate;
let host: { commodity?: CommodityRecord } = {};

function Goods({ route }: { route: { params?: { formId?: string } } }) {
  const current = useCertSignUpGate(host.commodity, route.params ?? {});
  // Refreshes gate after each commit, so a test must read gate.signUp or gate.dialog anew after
  // every act; a copy taken earlier would belong to an older render.
  useLayoutEffect(() => {
    gate = current;
  });
  return <Text>goods</Text>;
}
function Iframe() {
  return <Text>form</Text>;
}
const Stack = createStackNavigator();
async function mount(params: Record<string, unknown> = {}) {
  await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Goods" component={Goods} initialParams={params} />
      <Stack.Screen name="Iframe" component={Iframe} />
    </Stack.Navigator>,
  );
}
/**
 * The four awaited microtasks let the hook's chained promise steps run inside act, so their state
 * updates are applied before the next expectation. If p is undefined nothing is settled, and the
 * missing call shows up in the expectations that follow.
 */
async function settle(p: Pending | undefined, value: unknown, fail = false) {
  await act(async () => {
    if (fail) p?.reject(new Error('x'));
    else p?.resolve(value);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}
/**
 * host is a plain variable, so changing it renders nothing. Setting a random route parameter
 * forces the render that reads it, and since setParams merges, an existing formId stays.
 */
const rerenderWith = async (commodity: CommodityRecord | undefined) => {
  host = { commodity };
  await go(() => navigationRef.setParams({ tick: Math.random() } as never));
};

beforeEach(() => {
  // Emptied in place, because the spies push into these very arrays.
  Object.values(calls).forEach((list) => (list.length = 0));
  host = {};
});

test('a formId that arrives before the commodity is registered once, after it has loaded', async () => {
  await mount({ formId: 'FR7' });
  // A registration needs both the certificate id and the record id, so nothing may be sent while
  // the commodity is missing.
  expect(calls.register).toHaveLength(0);
  await rerenderWith(cert);
  expect(calls.register.map((c) => c.args[0])).toEqual([{ certificateId: 'cert-due', formRecordId: 'FR7' }]);
  await settle(calls.register[0], { registrationStatus: 0 });
  // The status read follows the registration's reply, so the state it returns already reflects the
  // new record.
  expect(calls.status).toHaveLength(1);
  await settle(calls.status[0], { registrationStatus: 0 });
  // the commodity changes again: the state is read again, the record is not registered again
  await rerenderWith({ ...cert });
  expect(calls.register).toHaveLength(1);
  expect(calls.status).toHaveLength(2);
});

// Only a notice of 0 opens the dialog. The kind is 1 in all three rows, so an approval already
// noticed, or one without the field, is known but stays quiet.
test.each([
  [0, true],
  [1, false],
  [undefined, false],
])('approved with notice %p: the dialog opens on arrival %p', async (notice, opens) => {
  host = { commodity: cert };
  await mount();
  await settle(calls.status[0], { registrationStatus: 1, notice });
  expect(gate.dialog).toEqual({ visible: opens, kind: 1 });
});

test('the kind-1 button records the notice, then closes and asks to buy; a failure changes nothing', async () => {
  host = { commodity: cert };
  await mount();
  await settle(calls.status[0], { registrationStatus: 1, notice: 0 });
  act(() => gate.dialogAction());
  // The notice call is rejected: the dialog stays open and buyRequest stays 0, so the same button
  // can be pressed again.
  await settle(calls.pop[0], null, true);
  expect(gate.dialog.visible).toBe(true);
  expect(gate.buyRequest).toBe(0);
  act(() => gate.dialogAction());
  expect(calls.pop[1].args[0]).toEqual({ certificateId: 'cert-due' });
  await settle(calls.pop[1], true);
  expect(gate.dialog.visible).toBe(false);
  expect(gate.buyRequest).toBe(1);
  // The way back from buying: 0 resets the request, as when the SKU drawer closes.
  act(() => gate.setShowBuyBar(0));
  expect(gate.buyRequest).toBe(0);
});

test('a double tap runs the sign-up step once', async () => {
  host = { commodity: cert };
  await mount();
  await settle(calls.status[0], { registrationStatus: 3 });
  // Both calls run in one act on the same gate object, before any render, so a guard kept only in
  // rendered state would let the second one through.
  act(() => {
    gate.signUp();
    gate.signUp();
  });
  // One read on arrival and one for the two taps together.
  expect(calls.status).toHaveLength(2);
  // checkTime arrives as text here and as a number in the tests below, and both must lead to the
  // registration. Its reply of 3 then opens the form.
  await settle(calls.status[1], { signUpFormLimit: 1, checkTime: '0', registrationStatus: 3, answerUrl2: '?f=1' });
  expect(calls.register).toHaveLength(1);
  await settle(calls.register[0], { registrationStatus: 3 });
  expect(currentRoute()?.name).toBe('Iframe');
});

test.each([
  ['the status read fails', 'status'],
  ['the registration fails', 'register'],
])('%s: no dialog, no form, and the button works again', async (_n, failing) => {
  host = { commodity: cert };
  await mount();
  // An empty reply on arrival leaves the gate without a dialog, so the press below starts from a
  // neutral state.
  await settle(calls.status[0], {});
  act(() => gate.signUp());
  const status = { signUpFormLimit: 1, checkTime: 0, registrationStatus: 3, answerUrl2: '?f=1' };
  await settle(calls.status[1], status, failing === 'status');
  if (failing === 'register') await settle(calls.register[0], null, true);
  expect(currentRoute()?.name).toBe('Goods');
  expect(gate.dialog.visible).toBe(false);
  expect(gate.buyRequest).toBe(0);
  act(() => gate.signUp());
  // Arrival, the failed press and the new press make three reads. A busy guard not released after
  // a failure would leave the count at two.
  expect(calls.status).toHaveLength(3);
});

// The other tests use an address that starts with '?'. A full address in the same field stops the
// step before the registration, so no record is created for a form that cannot open.
test('an absolute form address opens nothing and registers nothing', async () => {
  host = { commodity: cert };
  await mount();
  await settle(calls.status[0], {});
  act(() => gate.signUp());
  await settle(calls.status[1], {
    signUpFormLimit: 1,
    checkTime: 0,
    registrationStatus: 3,
    answerUrl2: 'https://x.test/?a',
  });
  expect(calls.register).toHaveLength(0);
  expect(currentRoute()?.name).toBe('Goods');
});

// With a formId in the route, the press goes to the registration without reading the status first,
// and the reply picks the dialog: registrationStatus 2 gives kind 2.
test('with a returned formId the press registers again and follows the reply', async () => {
  host = { commodity: cert };
  await mount({ formId: 'FR8' });
  await settle(calls.register[0], { registrationStatus: 0 });
  await settle(calls.status[0], { registrationStatus: 0 });
  act(() => gate.signUp());
  expect(calls.register[1].args[0]).toEqual({ certificateId: 'cert-due', formRecordId: 'FR8' });
  await settle(calls.register[1], { registrationStatus: 2 });
  expect(gate.dialog).toEqual({ visible: true, kind: 2 });
});
