/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';

import { list, read } from '@/services/api/read';
import { OrderEquitySchema } from '@/services/api/TradeRecords';
import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import { offered } from './equities';

// the equities as the order record reads them
const readEquities = (value: unknown) => read(list(OrderEquitySchema), value);

// Jest lifts this call above the imports, so the factory requires the mock itself instead of using
// an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

/**
 * Filled by the callback below once the harness has started, so it may be read inside tests but
 * not while the file loads.
 */
let h: Harness;
// The watched route is what h.seen later reports on, which lets the tests count refund requests.
harnessForTests({ student: 'signedIn', watch: [['POST', '/trade/order/refund']] }, (started) => {
  h = started;
});

/**
 * The async act lets promise callbacks and the state updates they cause run before the next
 * assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Looks the order up in the sample server's state on each call, so a status read after a request
 * shows the change.
 */
const order = (id: string) => h.dev.state.orders.orders.find((o: any) => o.id === id);

/**
 * One list of received arguments per callback, replaced by each mountAfterSale, so counts do not
 * leak between tests.
 */
let calls: Record<string, unknown[]>;
type Look = 'phone' | 'tablet';
/**
 * Passing undefined for payChannelId picks the default, "alipay_wap", which leads to the refund
 * form and not to the notice.
 */
async function mountAfterSale(orderId: string, payChannelId = 'alipay_wap', look: Look = 'phone') {
  const AfterSale =
    look === 'phone'
      ? (require('./AfterSale') as typeof import('./AfterSale')).AfterSale
      : (require('./AfterSalePad') as typeof import('./AfterSalePad')).AfterSalePad;
  const { IosRefund } = require('./IosRefund') as typeof import('./IosRefund');
  const { createStackNavigator } = require('@react-navigation/stack');
  calls = { close: [], show: [], visible: [], update: [], toast: [] };
  const Nav = createStackNavigator();
  // Stands in for the order page: it owns the notice's visibility, so the learning-coin path can
  // be followed from the press to the text on screen.
  function Detail() {
    const [visible, setVisible] = React.useState(false);
    return (
      <>
        <AfterSale
          orderId={orderId}
          payChannelId={payChannelId}
          equities={readEquities(order(orderId).equities)}
          onClose={() => calls.close.push(true)}
          setShowFlag={(f) => calls.show.push(f)}
          setVisible={(f) => {
            calls.visible.push(f);
            setVisible(f);
          }}
          updateOrder={() => calls.update.push(true)}
          setShowToast={(id) => calls.toast.push(id)}
        />
        <IosRefund visible={visible} setVisible={setVisible} />
      </>
    );
  }
  // Prints the route params as JSON, so a test can read exactly what navigate was given.
  const Shown = () => {
    const { useNav } = require('@/hooks/useNav');
    const { params } = useNav();
    return <Text testID="shown-params">{JSON.stringify(params ?? {})}</Text>;
  };
  await renderInContainer(
    <Nav.Navigator screenOptions={{ headerShown: false }}>
      <Nav.Screen name="Detail" component={Detail} />
      <Nav.Screen name="FormIframe" component={Shown} />
    </Nav.Navigator>,
  );
  await settle();
}

describe('the equities offered', () => {
  // Columns are type, times applied, times allowed and the expected result. With type 0, 1 of 1
  // passes because the comparison is <=, while 2 of 1 fails; types 2 and -1 fail whatever the
  // counts.
  test.each<[number, number, number, boolean]>([
    [1, 5, 0, true],
    [0, 0, 1, true],
    [0, 1, 1, true], // at the limit: still offered, the server refuses more
    [0, 2, 1, false],
    [2, 0, 1, false],
    [-1, 0, 1, false],
  ])('type %p, applied %p of %p: %p', (equityType, equityAppliedNum, allowedNum, shown) => {
    // The schema fills in the remaining fields from a bare id; the three fields under test then
    // override what it gave.
    expect(offered({ ...readEquities([{ id: 'e' }])[0], equityType, equityAppliedNum, allowedNum })).toBe(shown);
  });
});

// Each test below runs once per layout; only the route that the form page returns to differs in
// the table.
describe.each<[Look, string]>([
  ['phone', 'OrderDetail'],
  ['tablet', 'OrderDetailPad'],
])('the service centre (%s)', (look, detailRoute) => {
  test('the rows: the offered equities, "申请退款" and "取消"', async () => {
    await mountAfterSale('7006', undefined, look);
    expect(screen.getByTestId('after-sale')).toHaveTextContent(
      /^服务中心申请重学.*课程延期.*再学一次.*申请退款.*取消$/,
    );
    // The used-up re-learn belongs to the order but must be filtered out of the rows.
    expect(screen.queryByText('重学（已用完）')).toBeNull();
    await press('after-sale-cancel');
    expect(calls.close).toEqual([true]);
  });

  test('an order without equities: only "申请退款" and "取消"', async () => {
    await mountAfterSale('7002', undefined, look);
    expect(screen.getByTestId('after-sale')).toHaveTextContent(/^服务中心申请退款.*取消$/);
  });

  test('an equity that reopened its commodity shows the notice only; another opens its form page', async () => {
    await mountAfterSale('7006', undefined, look);
    // This equity carries validCommodityId "2001", so the press ends in the toast callback before
    // any form is requested.
    await press('equity-E17502');
    expect(calls.toast).toEqual(['2001']);
    expect(screen.queryByTestId('shown-params')).toBeNull();
    await press('equity-E1');
    await settle(60);
    const shown = JSON.parse(screen.getByTestId('shown-params').props.children);
    expect(shown).toMatchObject({
      redirectUrl: detailRoute,
      formId: 'F1',
      stuEquityId: 'E1',
      orderId: '7006',
      shortTitle: '申请重学',
    });
    expect(shown.uri).toMatch(/\/form\?formId=F1&kind=equity&token=[^&]+&channelId=/);
    // A single entry after two equity presses: only the one that opened a form closed the sheet.
    expect(calls.close).toEqual([true]);
  });

  test('paid with learning coins: "申请退款" closes the sheet and shows "退款说明"', async () => {
    await mountAfterSale('7002', 'stu_currency', look);
    await press('ask-refund');
    // The sheet is hidden through setShowFlag, and the notice is raised through setVisible.
    expect(calls).toMatchObject({ show: [false], visible: [true] });
    expect(screen.getByText('退款说明')).toBeTruthy();
    expect(screen.queryByTestId('refund-form')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(screen.queryByText('退款说明')).toBeNull();
  });

  test("the refund form: silent without a reason, the reason's text sent once, then the order reloads", async () => {
    const before = order('7002').status;
    // Fixes the starting status, so that the 3 expected at the end proves a change.
    expect(before).toBe(1);
    await mountAfterSale('7002', undefined, look);
    await press('ask-refund');
    expect(screen.getByText('退款理由')).toBeTruthy();
    await press('refund-confirm');
    expect(h.seen('POST', '/trade/order/refund')).toHaveLength(0);
    // The second press on the same reason takes the choice back, so the confirm that follows must
    // send nothing, just like the one before any choice.
    await press('select-item-其他');
    await press('select-item-其他');
    await press('refund-confirm');
    expect(h.seen('POST', '/trade/order/refund')).toHaveLength(0);
    await press('select-item-其他');
    // Both presses happen in one synchronous callback, so no reply can be handled between them
    // even though the clock moves 2100 ahead. The busy flag is still set at the second press, and
    // a single body is expected below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('refund-confirm'));
      h.clockAhead(2100);
      fireEvent.press(screen.getByTestId('refund-confirm'));
    });
    await settle(60);
    expect(h.seen('POST', '/trade/order/refund').map((s) => s.body)).toEqual([{ orderId: '7002', reason: '其他' }]);
    expect(calls).toMatchObject({ update: [true], close: [true] });
    expect(order('7002').status).toBe(3);
  });

  test('a refused refund keeps the form and its reason', async () => {
    // The error code makes the request fail, so the hook's catch runs: no callback is called, and
    // the selected reason remains.
    h.answer('POST', '/trade/order/refund', () => ({ code: 3013, msg: '该订单不可退款', body: null }));
    await mountAfterSale('7002', undefined, look);
    await press('ask-refund');
    await press('select-item-价格有点贵');
    await press('refund-confirm');
    await settle(60);
    expect(screen.getByTestId('refund-form')).toBeTruthy();
    expect(calls.close).toEqual([]);
    expect(screen.getByTestId('select-item-价格有点贵').props.accessibilityState).toEqual({ selected: true });
  });

  test('the refund form closes through its own mark on the tablet only', async () => {
    await mountAfterSale('7002', undefined, look);
    await press('ask-refund');
    // The phone form has no mark to press, so its run ends after checking the absence.
    if (look === 'phone') {
      expect(screen.queryByTestId('refund-close')).toBeNull();
      return;
    }
    await press('refund-close');
    expect(calls.close).toEqual([true]);
    expect(h.seen('POST', '/trade/order/refund')).toHaveLength(0);
  });
});

describe('the customer-service WeChat card', () => {
  async function mountCard(text?: string) {
    const { CustomerWechatCard } = require('./CustomerWechatCard') as typeof import('./CustomerWechatCard');
    await renderInContainer(<CustomerWechatCard url="https://cdn.example/qr.png" text={text} />);
  }

  test("the default guide text, the QR picture fetched afresh, and the server's WeChat link opened", async () => {
    // spyOn hands back an existing spy when the method is already spied on, so mockClear drops
    // calls left by earlier tests.
    const can = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await mountCard();
    expect(screen.getByText('添加客服微信 获取更多服务')).toBeTruthy();
    // The picture's address is the given url plus a six-digit v parameter.
    expect(screen.getByTestId('wechat-qr-picture').props.source.uri).toMatch(
      /^https:\/\/cdn\.example\/qr\.png\?v=\d{6}$/,
    );
    await press('wechat-open');
    await settle(60);
    expect(can).toHaveBeenCalledWith('weixin://dl/business/?t=sample17');
    expect(open).toHaveBeenCalledWith('weixin://dl/business/?t=sample17');
  });

  test.each(['http://elsewhere.example/x', 'javascript:alert(1)', 'tel:123', ''])(
    'a link %p from the server does not open',
    async (link) => {
      h.answer('GET', '/base/schema/get', () => ({ code: 1000, msg: '', body: link }));
      const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      // The system is made to accept every link, so only isWechatLink can be what stops the
      // opening.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      await mountCard('加我');
      await press('wechat-open');
      await settle(60);
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('a link the system cannot open is not opened', async () => {
    // The reverse case: the sample link has an accepted form, and the system's refusal alone must
    // keep openURL from being called.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await mountCard();
    await press('wechat-open');
    await settle(60);
    expect(open).not.toHaveBeenCalled();
  });
});
