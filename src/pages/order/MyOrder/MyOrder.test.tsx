/* eslint-disable @typescript-eslint/no-require-imports -- the build configuration is read when a module
   loads, so the screens are required after the sample server has its address */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { pointBuildAt } from '@/services/api/testing/recorder';
import { caseDone } from '@/testing/harness';

import { createDevServer } from '../../../../devserver/server';

// Fixes the platform flags to Android for all the cases and keeps the rest of the device module
// real.
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

/**
 * One request as the sample server received it. The tenant comes from the target-tenant-id header
 * and is empty when the header was not sent.
 */
type Seen = { path: string; query: Record<string, string>; body: any; tenant: string };

/**
 * These are typed here but filled in beforeAll, because loading the modules any earlier would read
 * the configuration before the server has an address.
 */
let dev: ReturnType<typeof createDevServer>;
let nav: typeof import('@/testing/harness');
let navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
let OrderStore: typeof import('../OrderStore').default;
let UserStore: typeof import('@/services/stores/UserStore').default;
let TestStack: React.ComponentType;
let seen: Seen[];
/** Replaces the list's answer while set. */
let listAnswer: ((query: Record<string, string>) => unknown) | null = null;
/**
 * Looked at when a sign-up request arrives, so a case sets it before opening the screen.
 */
let refuseSignUp = false;

/**
 * Builds a screen that shows its own name, enough to check where a press led without loading the
 * real destination.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text>{`at ${name}`}</Text>;
  };

// The order matters: the server listens first, port 0 letting the system choose a free port, then
// the build is pointed at that address, and only then are the stores and screens required.
beforeAll(async () => {
  dev = createDevServer({ port: 0, quiet: true, mode: 'test' });
  pointBuildAt(`http://127.0.0.1:${await dev.listen()}`);
  nav = require('@/testing/harness');
  navigationRef = require('@/navigation/navigationRef').navigationRef;
  OrderStore = require('../OrderStore').default;
  UserStore = require('@/services/stores/UserStore').default;
  // Puts a recording handler in front of a route. The real handler is looked up before the new one
  // is added, so the wrapper can still pass the request on to it. The router method is bound
  // because it is taken off its object.
  const watch = (method: 'GET' | 'PUT' | 'POST', path: string, wrap?: (ctx: any, real: any) => any) => {
    const real = dev.router.find(method, path);
    const add = { GET: dev.router.get, PUT: dev.router.put, POST: dev.router.post }[method].bind(dev.router);
    add(path, (ctx: any) => {
      // Recorded before the answer is made, so refused and still waiting requests count as well.
      seen.push({
        path,
        query: { ...ctx.query },
        body: ctx.body,
        tenant: String(ctx.headers['target-tenant-id'] ?? ''),
      });
      return wrap ? wrap(ctx, real) : real!(ctx);
    });
  };
  watch('GET', '/trade/v2/order/channel', (ctx, real) => {
    // With no answer set by the case, the list comes from the sample server's own orders.
    if (!listAnswer) return real(ctx);
    const { ok } = require('../../../../devserver/envelope');
    return ok(listAnswer(ctx.query));
  });
  watch('PUT', '/trade/order/cancel', async (ctx, real) => {
    // Keeps the first cancellation in progress long enough for a second tap to fall within it.
    await new Promise((r) => setTimeout(r, 80));
    return real(ctx);
  });
  // Answered here without the sample server's handler, so the row a case makes up need not exist
  // among the server's orders.
  watch('PUT', '/trade/order/integral/received', () => require('../../../../devserver/envelope').ok(null));
  watch('POST', '/util/certificate/sign/up', (ctx, real) =>
    refuseSignUp ? require('../../../../devserver/envelope').fail(3201, '报名失败') : real(ctx),
  );
  // a certificate whose sign-up form is due before studying
  dev.router.get('/util/certificate/sign/form', () =>
    require('../../../../devserver/envelope').ok({
      signUpFormLimit: 1,
      registrationStatus: 3,
      checkTime: '1',
      answerUrl2: '?formId=F-cert-after',
      formId: 'F-cert-after',
    }),
  );
  const MyOrder = require('./index').default;
  const { OrderListItem, OrderListItemPad } = require('./OrderListItem');
  const { readOrderRecord } = require('@/services/api/TradeRecords');
  // the cards take orders as the list reads them
  const Cards = ({ route }: any) => {
    // The pad parameter chooses the tablet card, which lets the same cases run against both
    // layouts.
    const Card = route.params?.pad ? OrderListItemPad : OrderListItem;
    return (
      <>
        {(route.params?.rows ?? []).map((r: any) => (
          <Card key={r.id} {...readOrderRecord(r)} type={r.type} />
        ))}
      </>
    );
  };
  const { createStackNavigator } = require('@react-navigation/stack');
  const Nav = createStackNavigator();
  // The lists and the cards are real, while the screens they lead to are stubs. A case can
  // therefore read the route's name and parameters after a press without those screens sending
  // requests of their own.
  TestStack = function Stack() {
    return (
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="Start" component={stub('Start')} />
        <Nav.Screen name="MyOrder" component={MyOrder} />
        <Nav.Screen name="MyOrderPad" component={require('./MyOrderPad').default} />
        <Nav.Screen name="Cards" component={Cards} />
        {[
          'OrderDetail',
          'GroupOrder',
          'OrderDetailPad',
          'IntegralOrderDetail',
          'ReFillAddress',
          'AgreementDetail',
          'MyCourse',
          'Iframe',
        ].map((n) => (
          <Nav.Screen key={n} name={n} component={stub(n)} />
        ))}
      </Nav.Navigator>
    );
  };
});
// Closes the listening socket, which would otherwise outlive the cases.
afterAll(() => dev.close());

// The server, the stores and the recorded requests are shared by the whole run, so whatever one
// case changed is put back here before the next.
beforeEach(() => {
  seen = [];
  listAnswer = null;
  refuseSignUp = false;
  UserStore.setSupplierId('');
  // every case starts from the sample sign-up states
  delete (dev.state as any).certificateSignUp;
});

/**
 * Requests for the list, in the order they arrived; their count and page index show how often and
 * from where it was reloaded.
 */
const loads = () => seen.filter((s) => s.path === '/trade/v2/order/channel');
const signUps = () => seen.filter((s) => s.path === '/util/certificate/sign/up');
/**
 * Starts on a stub and navigates from there, so the screen receives its parameters as it would in
 * the app. The final wait gives the first requests time to be answered.
 */
async function open(name: string, params?: object) {
  await nav.renderInContainer(<TestStack />);
  await nav.go(() => (navigationRef as any).navigate(name, params));
  await nav.settle(80);
}
/**
 * Changes the order flag inside act, so that reactions and the renders they cause are carried out
 * before the case goes on.
 */
const flip = () => act(() => OrderStore.updateOrder());
/**
 * Defaults of a commodity with a price of 10 below a line price of 20; a case overrides just the
 * fields it is about.
 */
const commodity = (extra: object = {}) => ({
  id: 'G1',
  name: '课程',
  url: '',
  price: 10,
  linePrice: 20,
  number: 1,
  type: 1,
  ...extra,
});

describe('the order list', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  test('the mount, two flips of the order flag and new parameters each reload page 1 of the active tab once', async () => {
    await open('MyOrder');
    await nav.until(() => screen.getByTestId('order-card-7001'));
    // The first tab sends an empty status and asks for 4 cash orders a page.
    expect(loads().map((l) => [l.query.index, l.query.status, l.query.type, l.query.row])).toEqual([
      ['1', '', 'cash', '4'],
    ]);
    fireEvent.press(screen.getByTestId('tab-1'));
    await nav.settle(80);
    // Drops the load caused by the tab press, so what is counted afterwards belongs to the flips.
    seen = [];
    await flip();
    await nav.settle(80);
    // The flag is a boolean, so the second flip sets it back. A list that reacted to one of the
    // two values would miss one of these reloads.
    await flip();
    await nav.settle(80);
    expect(loads().map((l) => [l.query.index, l.query.status])).toEqual([
      ['1', '0'],
      ['1', '0'],
    ]);
    seen = [];
    // New parameters on the open screen count as an arrival and reload once, though nothing is
    // mounted anew.
    await nav.go(() => (navigationRef as any).setParams({ again: 1 }));
    await nav.settle(80);
    expect(loads().map((l) => l.query.index)).toEqual(['1']);
  });

  // The parameters stay on the route after the return, so each later reload finds them again; the
  // registration must still be sent a single time.
  test('a return from the sign-up form registers once per form, across later flips', async () => {
    await open('MyOrder', { certificateId: 'cert-after', formId: 'FR77' });
    await nav.until(() => expect(signUps()).toHaveLength(1));
    // The form id from the route is sent as formRecordId, next to the certificate's id.
    expect(signUps()[0].body).toEqual({ certificateId: 'cert-after', formRecordId: 'FR77' });
    await flip();
    await nav.settle(80);
    await flip();
    await nav.settle(80);
    expect(signUps()).toHaveLength(1);
    // A lower bound: the load on arrival and one for each of the two flips.
    expect(loads().length).toBeGreaterThanOrEqual(3);
  });

  // The sign-up is answered with a failure, yet the list appears after one load, so the reload
  // does not depend on the registration succeeding.
  test('a refused registration still reloads the list', async () => {
    refuseSignUp = true;
    await open('MyOrder', { certificateId: 'cert-after', formId: 'FR78' });
    await nav.until(() => screen.getByTestId('order-card-7001'));
    expect(signUps()).toHaveLength(1);
    expect(loads()).toHaveLength(1);
  });

  test('a short page that is not the end asks again; an empty page ends the paging; the footer then shows', async () => {
    // Pages 1 and 2 hold one order where 4 were asked for and say they are not the end, so their
    // shortness must not stop the paging. Page 3 is empty and also denies being the end; its
    // emptiness alone has to stop it.
    const pages: Record<string, unknown> = {
      '1': { list: [{ id: 'A1', status: 2, commodities: [commodity()] }], end: false },
      '2': { list: [{ id: 'A2', status: 2, commodities: [commodity()] }], end: false },
      '3': { list: [], end: false },
    };
    // A page beyond the third would be answered too, so an extra request would show up as a 4 in
    // the recorded pages and not as an error.
    listAnswer = (q) => pages[q.index] ?? { list: [], end: true };
    await open('MyOrder');
    await nav.until(() => screen.getByTestId('order-card-A1'));
    const list = () => screen.getByTestId('tab-list-0');
    fireEvent(list(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await nav.until(() => screen.getByTestId('order-card-A2'));
    // More than a second passes between the end events, so the later ones are not taken for
    // repeats of the one before.
    await nav.settle(1050);
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await nav.settle(80);
    await nav.settle(1050);
    fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
    await nav.settle(80);
    // The first end event brings page 2, the second the empty page 3, and the third asks for
    // nothing.
    expect(loads().map((l) => l.query.index)).toEqual(['1', '2', '3']);
    expect(screen.getByText('这是我的底线了~')).toBeTruthy();
  });

  test('an empty tab says 暂无数据 under its picture and shows no footer text', async () => {
    listAnswer = () => ({ list: [], end: true });
    await open('MyOrder');
    await nav.settle(80);
    expect(screen.queryByText('这是我的底线了~')).toBeNull();
    expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0);
  });

  test("cancelling a second organisation's order goes under its tenant, once, and reloads the list", async () => {
    // the tab holds the sample server's own unpaid order of the second organisation
    const own = () => (dev.state as any).orders.orders.filter((o: any) => o.id === '7023' && o.status === 0);
    // Evaluated on each request, so the order drops out of the unpaid tab as soon as the server
    // has changed its status.
    listAnswer = (q) => ({ list: q.status === '0' ? own() : [], end: true });
    await open('MyOrder');
    fireEvent.press(screen.getByTestId('tab-1'));
    await nav.until(() => screen.getByTestId('order-card-7023'));
    // From here on, only the cancellation and the reload that follows it are recorded.
    seen = [];
    const card = screen.getByTestId('order-card-7023');
    const button = within(card).getByText('取消订单');
    fireEvent.press(button);
    // The second tap comes while the delayed cancellation is unanswered and must not send another.
    fireEvent.press(button);
    await nav.until(() => expect(loads()).toHaveLength(1));
    const cancels = seen.filter((s) => s.path === '/trade/order/cancel');
    // Comparing the whole array checks three things at once: one request, the right order id, and
    // the organisation S2 as its tenant.
    expect(cancels).toEqual([expect.objectContaining({ query: { id: '7023' }, tenant: 'S2' })]);
    expect(loads().map((l) => [l.query.index, l.query.status])).toEqual([['1', '0']]);
  });
});

describe('the order card', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // A row in the server's shape with status 2 as its default; the overrides come last and win.
  const row = (extra: object) => ({
    id: 'R1',
    status: 2,
    createTime: '2025-06-01 09:00:00',
    commodities: [commodity()],
    ...extra,
  });

  // Only R1 has a remainder above 0. R2's remainder of 0 counts as none and R3 has no remainder,
  // hence two creation times among three cards.
  test('the header counts down with a remainder, else shows the creation time; group buys in the warning colour', async () => {
    await open('Cards', {
      rows: [
        row({ id: 'R1', status: 0, remainder: 3_600_000 }),
        row({ id: 'R2', remainder: 0 }),
        row({ id: 'R3', status: 5 }),
      ],
    });
    expect(screen.getByText('订单将在')).toBeTruthy();
    expect(screen.getByText('后关闭')).toBeTruthy();
    expect(screen.getAllByText('2025-06-01 09:00:00')).toHaveLength(2);
    const labels = screen.getAllByTestId('order-label');
    expect(labels.map((l) => l.props.children)).toEqual(['待支付', '已关闭', '拼团中']);
    expect(labels[2]).toHaveStyle({ color: '#F0522F' });
    expect(labels[1]).toHaveStyle({ color: '#989EAD' });
  });

  // Columns are the button's title, the row, the expected route, its parameters and the tenant.
  // The last two rows share status 1: the activity message turns "去学习" into "查看详情".
  test.each([
    ['去支付', row({ status: 0, supplierId: 'S2' }), 'OrderDetail', { orderId: 'R1' }, 'S2'],
    [
      '补填地址',
      row({ status: 0, needAddress: true, commodities: [commodity({ type: 3 })] }),
      'ReFillAddress',
      { data: { orderId: 'R1' } },
      '',
    ],
    [
      '签署协议',
      row({ status: 1, needSign: true, contractUrl: '/c', historyId: 'H1', supplierId: 'S3' }),
      'AgreementDetail',
      { fileUrl: '/c', isSigned: 0, recordId: 'H1', isOrder: true, goodsId: 'G1' },
      'S3',
    ],
    ['去拼单', row({ status: 5 }), 'GroupOrder', { id: 'G1' }, ''],
    ['查看详情', row({ status: 1, activityFlagMsg: '赠品' }), 'OrderDetail', { orderId: 'R1' }, ''],
    ['去学习', row({ status: 1 }), 'MyCourse', { id: 'G1' }, ''],
  ])('"%s" sets the tenant from the row first, then opens its screen', async (title, r, route, params, tenant) => {
    await open('Cards', { rows: [r] });
    // A leftover value from an earlier screen. Rows without an organisation must replace it with
    // an empty one, which a check against an already empty store would not show.
    UserStore.setSupplierId('OLD');
    fireEvent.press(screen.getByText(title));
    await nav.settle(80);
    expect(nav.currentRoute()).toMatchObject({ name: route, params });
    expect(UserStore.supplierId).toBe(tenant);
  });

  // The card itself follows the same tenant rule as its buttons, and status 5 leads to the group
  // page in place of the order detail.
  test.each([
    ['a row of its own organisation', row({ supplierId: 'S2' }), 'S2', 'OrderDetail'],
    ['a row without one clears it', row({}), '', 'OrderDetail'],
    ['a group buy', row({ status: 5, supplierId: 'S4' }), 'S4', 'GroupOrder'],
  ])('a tap on the card: %s', async (_n, r, tenant, route) => {
    await open('Cards', { rows: [r] });
    UserStore.setSupplierId('OLD');
    fireEvent.press(screen.getByTestId('order-card-R1'));
    await nav.settle(80);
    expect(UserStore.supplierId).toBe(tenant);
    expect(nav.currentRoute()?.name).toBe(route);
  });

  // the list's rows carry the order's own `linePrice`; a commodity may carry one of its own or none
  describe.each([
    ['phone', false, 'goods-row-price', 'goods-row-line-price'],
    ['tablet', true, 'goods-row-pad-price', 'goods-row-pad-line-price'],
  ])('the %s card strikes only a line price that says something', (_d, pad, priceId, lineId) => {
    // Columns are the case, the commodity's fields, the order's fields and the struck text, null
    // meaning none. A price of 199 with a line price of 199 or 0 strikes nothing, 1980 with 2080
    // strikes ¥2080, numeric text works like a number, and an object is not taken for a price.
    test.each<[string, object, object, string | null]>([
      ['none on the commodity, the order at its price', { price: 299, linePrice: undefined }, { linePrice: 299 }, null],
      ['the commodity its own', { price: 1980, linePrice: 2080 }, { linePrice: 2080 }, '¥2080'],
      ['equal to the price', { price: 199, linePrice: 199 }, {}, null],
      ['0', { price: 199, linePrice: 0 }, {}, null],
      ['as numeric text', { price: '19.9', linePrice: '29.9' }, {}, '¥29.9'],
      ['a record', { price: 199, linePrice: { toString: 1 } }, {}, null],
    ])('%s', async (_n, goods, order, struck) => {
      await open('Cards', { pad, rows: [row({ status: 1, commodities: [commodity(goods)], ...order })] });
      const price = String((goods as { price: unknown }).price);
      expect(screen.getByTestId(priceId)).toHaveTextContent(`¥${price}`);
      if (struck === null) expect(screen.queryByTestId(lineId)).toBeNull();
      else expect(screen.getByTestId(lineId)).toHaveTextContent(struck);
      // A line price of 0 must leave no trace, not even an unstruck text.
      expect(screen.queryByText('¥0')).toBeNull();
    });
  });

  test.each<[string, object]>([
    ['without a status', {}],
    ['with a status that is no number', { status: 'paid' }],
    ['with a code the app does not know', { status: 12 }],
  ])('an order %s shows no state words and no actions, and opens its detail', async (_n, extra) => {
    // The row asks for an address and carries an activity message, so these would appear if the
    // card did not look at the status first.
    const r: Record<string, unknown> = { ...row({ needAddress: true, activityFlagMsg: '赠品' }), ...extra };
    // The row builder supplies status 2, so the case without a status has to remove it again.
    if (!('status' in extra)) delete r.status;
    await open('Cards', { rows: [r] });
    expect(screen.getByTestId('order-label')).toHaveTextContent('');
    for (const t of ['待支付', '待付款', '去支付', '取消订单', '去学习', '查看详情', '赠品']) {
      expect(screen.queryByText(t)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('order-card-R1'));
    await nav.settle(80);
    expect(nav.currentRoute()).toMatchObject({ name: 'OrderDetail', params: { orderId: 'R1' } });
  });

  // Points rows have no detail to open from here, so the tap leaves the route unchanged, while the
  // receipt button still works and sets the tenant from the row.
  test('a points row ignores taps on the card and confirms receipt on the points path', async () => {
    await open('Cards', { rows: [row({ status: 1, expressStatus: 1, type: 'jifen', supplierId: 'S5' })] });
    fireEvent.press(screen.getByTestId('order-card-R1'));
    await nav.settle(80);
    expect(nav.currentRoute()?.name).toBe('Cards');
    expect(screen.getByTestId('order-label').props.children).toBe('待收货');
    // The flag is a toggle, so success is seen as the opposite of this value and not as true.
    const before = OrderStore.orderFlag;
    fireEvent.press(screen.getByText('确认收货'));
    await nav.settle(40);
    expect(screen.getByText('是否确认收货')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    // The flip is what makes the lists reload, so it stands for the confirmation having been
    // answered.
    await nav.until(() => expect(OrderStore.orderFlag).toBe(!before));
    expect(seen.filter((s) => s.path === '/trade/order/integral/received')).toEqual([
      expect.objectContaining({ query: { id: 'R1' } }),
    ]);
    expect(UserStore.supplierId).toBe('S5');
    await nav.until(() => expect(screen.queryByText('是否确认收货')).toBeNull());
  });

  test('studying a certificate course whose form is due registers, then opens the form without logging its address', async () => {
    const log = jest.spyOn(console, 'log');
    // The space and the ampersand would break the form's query if they went in raw; encoded, the
    // token reads tok%20en%261.
    UserStore.token = 'tok en&1' as any;
    await open('Cards', { rows: [row({ status: 1, commodities: [commodity({ certificateId: 'cert-after' })] })] });
    fireEvent.press(screen.getByText('去学习'));
    await nav.until(() => expect(nav.currentRoute()?.name).toBe('Iframe'));
    const p = nav.currentRoute()?.params as any;
    // The form has not been filled in yet, so its record id is empty; the other parameters say
    // where to return and for which certificate.
    expect(p).toMatchObject({
      redirectUrl: 'MyOrder',
      certificateId: 'cert-after',
      formId: 'F-cert-after',
      formRecordId: '',
    });
    expect(p.uri).toMatch(/\/form\?formId=F-cert-after&token=tok%20en%261&channelId=/);
    expect(signUps()).toHaveLength(1);
    // The calls' arguments are joined into one text, so the encoded token would be found in
    // whichever argument it was logged.
    expect(log.mock.calls.flat().join(' ')).not.toContain('tok%20en');
  });
});

describe('the tablet order list', () => {
  // each case ends once the screens it opened have loaded, and takes them down (see caseDone)
  afterEach(() => caseDone());

  // The tablet screen shares the requests and the flag with the phone list but words the unpaid
  // state differently, leaves out the study button and opens its own detail route.
  test('tablet cards: "待付款", no "去学习", the tablet detail; the same reload on flips', async () => {
    await open('MyOrderPad');
    await nav.until(() => screen.getByTestId('order-card-7002'));
    const label = (id: string) => within(screen.getByTestId(`order-card-${id}`)).getByTestId('order-label');
    expect(label('7001').props.children).toBe('待付款');
    expect(within(screen.getByTestId('order-card-7002')).queryByText('去学习')).toBeNull();
    expect(screen.getAllByTestId('order-goods-row-pad').length).toBeGreaterThan(0);
    // Forgets the first load, so the single entry expected below is the flip's reload of page 1.
    seen = [];
    await flip();
    await nav.settle(80);
    expect(loads().map((l) => [l.query.index, l.query.status])).toEqual([['1', '']]);
    fireEvent.press(screen.getByTestId('order-card-7002'));
    await nav.settle(80);
    expect(nav.currentRoute()).toMatchObject({ name: 'OrderDetailPad', params: { orderId: '7002' } });
  });
});
