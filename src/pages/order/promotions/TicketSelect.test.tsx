/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type Decimal from 'decimal.js';
import React, { useState } from 'react';

import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

// The factory loads its module itself because Jest hoists this call above the imports, where no
// imported name could be used yet.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

/**
 * Assigned when the harness reports that it has started, so it can be used inside tests and hooks
 * but not while the file loads.
 */
let h: Harness;
harnessForTests({ watch: [['GET', '/util/coupon/usable/list']] }, (started) => {
  h = started;
});

/**
 * Lets a test change the checkout's price or raise the clear signal from outside the component.
 */
interface Controls {
  setPrice: (p: number) => void;
  setTicketClear: (on: boolean) => void;
}
let controls: Controls;
/**
 * Logs what the picker reports, one list per callback, in call order. `mount` replaces it, so each
 * test counts from empty.
 */
let calls: { select: string[]; onSale: string[]; change: number[]; clear: boolean[] };

/** The course coupon row with a checkout's side kept in plain state, as the promotion store keeps it. */
async function mount(goodsId = '17001', price = 1280) {
  // The `typeof import` part is only a type and is erased, so the module itself loads at the
  // `require`.
  const { CourseTicketSelect } = require('./TicketSelect') as typeof import('./TicketSelect');
  calls = { select: [], onSale: [], change: [], clear: [] };
  // `select` stays fixed here, so a mark on a card can only come from the choice the picker keeps
  // itself. The count and the clear signal are fed back, because the picker works from their
  // current values.
  function Checkout() {
    const [p, setPrice] = useState(price);
    const [count, setCount] = useState(0);
    const [clear, setTicketClear] = useState(false);
    controls = { setPrice, setTicketClear };
    return (
      <CourseTicketSelect
        goodsId={goodsId}
        price={p}
        select=""
        setSelect={(id) => calls.select.push(id)}
        setOnSale={(amount: Decimal) => calls.onSale.push(amount.toFixed())}
        changeCount={count}
        setChange={(n) => {
          // Logged and then fed back, which is how a second change arrives as 2 and not as 1
          // again.
          calls.change.push(n);
          setCount(n);
        }}
        ticketClear={clear}
        setClear={(on) => {
          calls.clear.push(on);
          setTicketClear(on);
        }}
      />
    );
  }
  await renderInContainer(<Checkout />);
  // Gives the list request time to be answered before a test reads the row.
  await settle(60);
}

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the course coupon picker', () => {
  afterEach(() => h.done());

  test('asks the list for the commodity and amount; reports the saving of no coupon', async () => {
    await mount();
    expect(h.seen('GET', '/util/coupon/usable/list').map((s) => s.query)).toEqual([
      { commodityId: '17001', amount: '1280' },
    ]);
    // The first report is a saving of 0 with no change signal; in the promotion store a change
    // would run the coupon rule.
    expect(calls.onSale).toEqual(['0']);
    expect(calls.change).toEqual([]);
  });

  test('picking, then tapping the chosen card drops it and the change still fires', async () => {
    await mount();
    await press('course-ticket-row');
    await press('ticket-order-card-17101');
    expect(calls).toMatchObject({ select: ['17101'], change: [1] });
    expect(calls.onSale.at(-1)).toBe('100');
    expect(screen.getByTestId('ticket-order-mark-17101')).toBeTruthy();
    // The first tap went to the card and this one goes to its inner area, so both touch targets
    // are covered.
    await press('ticket-order-pick-17101');
    // The second change matters because the store runs its coupon rule only in `setChange`; an
    // emptied choice alone would not lead to a new preview.
    expect(calls).toMatchObject({ select: ['17101', ''], change: [1, 2] });
    expect(calls.onSale.at(-1)).toBe('0');
    expect(screen.getByTestId('course-ticket-row')).toHaveTextContent(/^优惠券未选择优惠券/);
  });

  test('an unusable card does nothing; its reason unfolds and folds', async () => {
    await mount();
    await press('course-ticket-row');
    await press('ticket-order-card-17103');
    expect(calls.change).toEqual([]);
    expect(calls.select).toEqual([]);
    const reason = () => screen.getByTestId('ticket-order-reason-text-17103');
    expect(reason()).toHaveTextContent('未达到使用门槛');
    expect(reason().props.numberOfLines).toBe(1);
    await press('ticket-order-reason-17103');
    expect(reason().props.numberOfLines).toBe(10);
    await press('ticket-order-reason-17103');
    expect(reason().props.numberOfLines).toBe(1);
  });

  test('the usage notes open in a dialog', async () => {
    await mount();
    await press('course-ticket-row');
    await press('ticket-order-notes-17101');
    expect(screen.getByText('下单时抵扣，每单限用一张')).toBeTruthy();
  });

  test('a drop request empties the choice and reports it, without a change signal', async () => {
    await mount();
    await press('course-ticket-row');
    await press('ticket-order-card-17101');
    await act(async () => controls.setTicketClear(true));
    await settle();
    expect(calls.select.at(-1)).toBe('');
    expect(calls.onSale.at(-1)).toBe('0');
    // The signal is handed back exactly once. `change` stays at [1], since the rule that raised
    // the clear already belongs to a running store update and needs no coupon run on top.
    expect(calls.clear).toEqual([false]);
    expect(calls.change).toEqual([1]);
    expect(screen.queryByTestId('ticket-order-mark-17101')).toBeNull();
  });

  test("a refetch for a price below the chosen coupon's requirement drops it and fires one change", async () => {
    await mount();
    await press('course-ticket-row');
    await press('ticket-order-card-17101');
    // At 800 coupon 17101 no longer meets its requirement, so the refetched list makes the picker
    // drop it without a tap.
    await act(async () => controls.setPrice(800));
    await settle(60);
    expect(calls.select).toEqual(['17101', '']);
    expect(calls.onSale.at(-1)).toBe('0');
    // 1 is the pick and 2 the drop; a third entry would mean the refetch reported twice.
    expect(calls.change).toEqual([1, 2]);
  });

  test('only the reply to the newest list request replaces the list', async () => {
    const release: (() => void)[] = [];
    h.answer('GET', '/util/coupon/usable/list', async (ctx, sample) => {
      // Holds back the reply for 800 only, while requests for 1280 are answered normally.
      if (ctx.query.amount === '800') await new Promise<void>((r) => release.push(r));
      return sample(ctx);
    });
    await mount();
    await act(async () => controls.setPrice(800));
    // The requests now run 1280, 800 (held), 1280, so the last one is the newest and its reply
    // arrives before the one for 800.
    await act(async () => controls.setPrice(1280));
    await settle(60);
    // The outdated reply comes in only now, when the newest list is already in place.
    release.forEach((r) => r());
    await settle(60);
    await press('course-ticket-row');
    // at 800 the money-off coupon would be unusable; the newest list (1280) shows it usable
    await press('ticket-order-card-17101');
    // If the list for 800 had replaced the newest one, the card would be unusable, the tap ignored
    // and this log empty.
    expect(calls.select).toEqual(['17101']);
  });

  test('an empty list: "无可用" on the row, "暂无优惠券" in the drawer and no button', async () => {
    await mount('2403', 0);
    expect(screen.getByTestId('course-ticket-row')).toHaveTextContent(/^优惠券无可用/);
    await press('course-ticket-row');
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
    expect(screen.queryByTestId('ticket-drawer-sure')).toBeNull();
  });
});

describe('the physical coupon row, "优惠金额"', () => {
  afterEach(() => h.done());

  // Each row gives a name, the previewed discount and the expected text. No coupon is usable in
  // either case, so the 19 in the second can only come from `discount`.
  test.each([
    ['no saving at all', 0, /^优惠金额无可用/],
    // the tests run as iOS, whose prices read in learning coins
    ['an activity taking 19 off, no coupon usable', 19, /^优惠金额-19学币/],
  ])('%s', async (_name, discount, text) => {
    const { TicketSelect } = require('./TicketSelect') as typeof import('./TicketSelect');
    await renderInContainer(
      <TicketSelect
        goodsId="2403"
        price={0}
        select=""
        setSelect={() => undefined}
        setOnSale={() => undefined}
        changeCount={0}
        setChange={() => undefined}
        ticketClear={false}
        setClear={() => undefined}
        discount={discount}
      />,
    );
    await settle(60);
    expect(screen.getByTestId('ticket-row')).toHaveTextContent(text);
  });
});
