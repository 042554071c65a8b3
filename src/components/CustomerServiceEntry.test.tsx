/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { harnessForTests, renderInContainer, settle, until, type Harness } from '@/testing/harness';

import { fail, ok } from '../../devserver/envelope';

// Jest lifts this call above the imports, so the factory requires its mock itself rather than
// using an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

const PATH = '/base/agent-biz/customer/settings';
let h: Harness;
// `h` is assigned by the callback once the harness has started, so it can be used inside tests but
// not while the file loads.
harnessForTests({ student: 'signedIn', watch: [['GET', PATH]] }, (started) => (h = started));

/**
 * Call this from a test or a render, not at the top level. The `typeof import` parts are types
 * only and load nothing.
 */
const mods = () => ({
  entry: require('./CustomerServiceEntry') as typeof import('./CustomerServiceEntry'),
  config: require('@/services/config') as typeof import('@/services/config'),
  scale: require('./scale') as typeof import('./scale'),
});

/**
 * A reply that shows the entry on all three pages, with its own picture. `extra` is spread last,
 * so a case names just the fields it changes.
 */
const settings = (extra: Record<string, unknown> = {}) => ({
  customerEntrance: ['1', '2', '3'],
  customerType: 1,
  entranceType: 1,
  entranceImg: 'https://img.example.com/own.png',
  customerLink: 'https://kf.example.com/link',
  customerCodeLink: 'https://kf.example.com/code',
  ...extra,
});

/**
 * Prints the route's name and params as one text, so a press can be checked for both its target
 * and its address.
 */
function Away({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="away">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * Lets a test change the page from outside: `Host` puts its state setter here after mounting, and
 * until then the call does nothing.
 */
const control = { setPage: (_page: string): void => undefined };
function Host({ first }: { first: string }) {
  const { CustomerServiceEntry } = mods().entry;
  const [page, set] = React.useState(first);
  React.useEffect(() => {
    control.setPage = set;
  }, [set]);
  return <CustomerServiceEntry curPage={page} />;
}

async function show(curPage: string) {
  const Nav = createStackNavigator();
  // Made once per `show`, outside any render, so the navigator keeps the same component and `Host`
  // keeps its state.
  const Home = () => <Host first={curPage} />;
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Home" component={Home} />
      <Nav.Screen name="JsCustomerService" component={Away} />
    </Nav.Navigator>,
  );
  await settle(80);
}
const drawn = () => !!screen.queryByTestId('customer-service-entry');
const picture = () => screen.getByTestId('customer-service-picture').props.source.uri;

describe('the customer-service entry', () => {
  // With code 2 left out, commodity is the page that loses the entry; the last test sends only "2"
  // and sees the reverse.
  it.each<[string, boolean]>([
    ['home', true],
    ['commodity', false],
    ['order', true],
  ])('entrances ["1", "3"] on %s: shown %p', async (page, shown) => {
    h.answer('GET', PATH, () => ok(settings({ customerEntrance: ['1', '3'] })));
    await show(page);
    await settle(50);
    expect(drawn()).toBe(shown);
  });

  // Codes must be texts: the numbers 1, 2, 3 match no page. A record like `{ toString: 1 }` throws
  // when turned into text, so these cases also show that a malformed reply hides the entry instead
  // of breaking the screen.
  it.each<[string, Record<string, unknown>]>([
    ['entrance codes as numbers', { customerEntrance: [1, 2, 3] }],
    ['no entrances', { customerEntrance: [] }],
    ['an empty address', { customerLink: '' }],
    ['a record for an address', { customerLink: { toString: 1 } }],
    ['records for every field', { customerEntrance: { toString: 1 }, customerType: { toString: 1 } }],
  ])('%s: hidden', async (_name, extra) => {
    h.answer('GET', PATH, () => ok(settings(extra)));
    await show('home');
    await settle(50);
    expect(drawn()).toBe(false);
  });

  it('a failed call: hidden', async () => {
    h.answer('GET', PATH, () => fail(5000, '服务异常'));
    await show('home');
    await settle(50);
    expect(drawn()).toBe(false);
  });

  // Type 1 opens `customerLink`, and the other types here open `customerCodeLink`. The entry's own
  // picture needs both types to be 1, as number or text: type 2 with `entranceType` 1 still gets
  // the default one.
  it.each<[string, Record<string, unknown>, 'own' | 'default', string]>([
    ['type 1 with its own picture', {}, 'own', 'https://kf.example.com/link'],
    ['type "1" as text', { customerType: '1', entranceType: '1' }, 'own', 'https://kf.example.com/link'],
    ['type 1, entranceType 0', { entranceType: 0 }, 'default', 'https://kf.example.com/link'],
    ['type 2 with a picture', { customerType: 2 }, 'default', 'https://kf.example.com/code'],
    [
      'types that are records',
      { customerType: { toString: 1 }, entranceType: { valueOf: 'x' } },
      'default',
      'https://kf.example.com/code',
    ],
  ])('%s → its picture and address', async (_name, extra, pic, url) => {
    h.answer('GET', PATH, () => ok(settings(extra)));
    await show('home');
    await until(() => expect(drawn()).toBe(true));
    expect(picture()).toBe(pic === 'own' ? 'https://img.example.com/own.png' : mods().config.CUSTOMER_SERVICE_IMG);
    await act(async () => fireEvent.press(screen.getByTestId('customer-service-entry')));
    await until(() => expect(screen.getByTestId('away')).toHaveTextContent(`JsCustomerService {"url":"${url}"}`));
  });

  it.each([
    ['home', 14],
    ['commodity', 104],
    ['order', 86],
  ])('on %s it sits 8 from the right and %p from the bottom, above everything', async (page, bottom) => {
    h.answer('GET', PATH, () => ok(settings()));
    await show(page);
    await until(() => expect(drawn()).toBe(true));
    // Expected distances go through the app's own `SP`, so the numbers in the table are unscaled
    // design values.
    const { SP } = mods().scale;
    expect(StyleSheet.flatten(screen.getByTestId('customer-service-entry').props.style)).toMatchObject({
      right: SP(8),
      bottom: SP(bottom),
      zIndex: 99999,
    });
  });

  it('a changed page asks again', async () => {
    h.answer('GET', PATH, () => ok(settings({ customerEntrance: ['2'] })));
    await show('home');
    expect(drawn()).toBe(false);
    await act(async () => control.setPage('commodity'));
    await until(() => expect(drawn()).toBe(true));
    // One call for each page: the first answer is not reused, though the reply is the same.
    expect(h.seen('GET', PATH)).toHaveLength(2);
  });
});
