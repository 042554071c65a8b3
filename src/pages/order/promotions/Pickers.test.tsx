/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are required after the sample
   server has its address */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Decimal from 'decimal.js';
import React, { useState } from 'react';

import { harnessForTests, renderInContainer, settle, type Harness } from '@/testing/harness';

import type { AddonPick, GiftPick } from './rules';

// Jest moves this call above the imports, so the factory requires the replacement itself and does
// not use an imported name.
jest.mock('expo-secure-store', () => require('@/testing/secureStoreMock'));

/**
 * Filled in by the harness callback, so it can be read inside a test but not while the suites are
 * being declared.
 */
let h: Harness;
harnessForTests((started) => {
  h = started;
});

/**
 * The async act waits for the updates a press sets off, so the next expectation sees the finished
 * screen.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the gift picker on the course SKU', () => {
  let reports: string[][];
  let clears: number[];
  let drive: { setAmount: (n: number) => void; setClearType: (n: number) => void };

  // Tests that give no amount use 1280, enough for the gifts to be shown as soon as they are
  // loaded.
  async function mount(amount = 1280, skuIds = ['17001-1']) {
    const { GiftOderPrewview } = require('./GiftOderPrewview') as typeof import('./GiftOderPrewview');
    reports = [];
    clears = [];
    // Plays the parent: it owns the amount and the clear kind, and drive exposes their setters so
    // that a test can change them from outside.
    function Checkout() {
      const [a, setAmount] = useState(amount);
      const [clearType, setClearType] = useState(0);
      drive = { setAmount, setClearType };
      return (
        <GiftOderPrewview
          skuIds={skuIds}
          threshold={new Decimal(a)}
          setSelect={(gifts: GiftPick[]) => reports.push(gifts.map((g) => String(g.id)))}
          clearType={clearType}
          setClear={(kind) => {
            // Recorded and also applied. Without the second step clearType would stay at the
            // requested kind and the exchange with the picker would not be complete.
            clears.push(kind);
            setClearType(kind);
          }}
        />
      );
    }
    await renderInContainer(<Checkout />);
    // The gifts come with a reply after the first render, so the checks have to wait for it.
    await settle(60);
  }

  test('three gifts of the stackable activity met in advance: the card shows two, the drawer three', async () => {
    await mount();
    expect(screen.getByTestId('gift-card-header')).toHaveTextContent(/^赠品（共3件）/);
    expect(screen.getByTestId('gift-sku-17211')).toBeTruthy();
    expect(screen.getByText('题库8折券')).toBeTruthy();
    // Third in the list and so left out of the card; it turns up once the drawer is open.
    expect(screen.queryByText('直播回放兑换码')).toBeNull();
    await press('gift-card-header');
    expect(screen.getByText('赠品明细')).toBeTruthy();
    expect(screen.getByText('直播回放兑换码')).toBeTruthy();
    // an exclusive activity among them: the choice row, with "赠品" while gifts are shown
    expect(screen.getByTestId('gift-activity-row')).toHaveTextContent(/^优惠活动赠品/);
    // Gifts marked by the load itself are not reported; that takes a tap.
    expect(reports).toEqual([]);
  });

  test('below the threshold nothing is marked: no card, and the row shows no "赠品"', async () => {
    // One cent less than 1000, which hides the card while the activity row stays.
    await mount(999.99);
    expect(screen.queryByTestId('gift-card')).toBeNull();
    expect(screen.getByTestId('gift-activity-row')).toHaveTextContent(/^优惠活动/);
    // Needed beside the line above, whose pattern checks just the beginning and would also accept
    // the row with the label.
    expect(screen.getByTestId('gift-activity-row')).not.toHaveTextContent(/赠品/);
  });

  test('the chooser: toggles report the marked list in order, the exclusive one included', async () => {
    await mount();
    await press('gift-activity-row');
    expect(screen.getByText('选择优惠')).toBeTruthy();
    expect(screen.getByText('不可与秒杀、拼团、优惠券、加价购活动叠加')).toBeTruthy();
    await press('gift-choice-17202');
    // 17201 was already marked by the load, so the first tap adds 17202 behind it. The second tap
    // removes 17201, leaving 17202 and a card that counts one gift.
    expect(reports).toEqual([['17201', '17202']]);
    await press('gift-choice-17201');
    expect(reports.at(-1)).toEqual(['17202']);
    expect(screen.getByTestId('gift-card-header')).toHaveTextContent(/^赠品（共1件）/);
  });

  // The clear of kind 2 hides the card, and the 0 handed back does not bring it back. Raising the
  // amount to 1500 does not either; kind 1 does, with all three gifts. No step is a tap, so the
  // reports stay empty.
  test('with the amount moving: a clear of kind 2 holds until kind 1; each handled clear is handed back', async () => {
    await mount();
    await act(async () => drive.setAmount(1100));
    await act(async () => drive.setClearType(2));
    await settle();
    expect(screen.queryByTestId('gift-card')).toBeNull();
    expect(clears.at(-1)).toBe(0);
    await act(async () => drive.setAmount(1500));
    expect(screen.queryByTestId('gift-card')).toBeNull();
    await act(async () => drive.setClearType(1));
    await settle();
    expect(screen.getByTestId('gift-card-header')).toHaveTextContent(/^赠品（共3件）/);
    expect(reports).toEqual([]);
  });

  test('no SKU ids: no gift call and nothing shown', async () => {
    // The existing handler is kept and called from the counting one, so the reply stays the same
    // and only the number of calls is added.
    const calls = h.dev.router.find('POST', '/util/activity/gift')!;
    let asked = 0;
    h.answer('POST', '/util/activity/gift', (ctx) => {
      asked += 1;
      return calls(ctx);
    });
    // The empty list is passed explicitly, since leaving it out would select the default SKU.
    await mount(1280, []);
    expect(asked).toBe(0);
    expect(screen.queryByTestId('gift-picker')).toBeNull();
  });
});

describe('the add-on picker on the course', () => {
  let reports: AddonPick[];
  // Counts the calls of setClear, including the one that follows mounting.
  let acks: number;
  let drive: { setInput: (n: number) => void; setClear: (on: boolean) => void };

  async function mount(input = 1280) {
    const { MarkupPrewview } = require('./MarkupPrewview') as typeof import('./MarkupPrewview');
    reports = [];
    acks = 0;
    // Holds the input and the clear flag as the parent would, and takes over the false that the
    // picker hands back.
    function Checkout() {
      const [i, setInput] = useState(input);
      const [markupClear, setClear] = useState(false);
      drive = { setInput, setClear };
      return (
        <MarkupPrewview
          commodityId="17001"
          threshold={new Decimal(i)}
          setSelect={(pick) => reports.push(pick)}
          markupClear={markupClear}
          setClear={(on) => {
            acks += 1;
            setClear(on);
          }}
        />
      );
    }
    await renderInContainer(<Checkout />);
    await settle(60);
  }

  test('the tiles hide below the threshold and come back with the last choice marked', async () => {
    await mount();
    expect(screen.getByTestId('markup-picker')).toHaveTextContent(/^优惠加购/);
    // The hint belongs to offers whose markupNumber is 0, which this one is not.
    expect(screen.queryByText('（可选多件）')).toBeNull();
    await press('markup-tile-17002-1');
    expect(reports.at(-1)?.list.map((r) => r.skuId)).toEqual(['17002-1']);
    await act(async () => drive.setInput(999.99));
    expect(screen.queryByTestId('markup-picker')).toBeNull();
    // Exactly 1000 is enough: the threshold itself counts as reached, while 999.99 did not.
    await act(async () => drive.setInput(1000));
    expect(screen.getByTestId('markup-mark-17002-1')).toBeTruthy();
    // Still the one report from the tap; neither hiding nor showing the tiles again added another.
    expect(reports).toHaveLength(1);
  });

  // Three taps in a row: 17002-1 is marked, 17003-1 takes its place, and a second tap on 17003-1
  // leaves nothing marked.
  test('one at most: marking the other unmarks the first; tapping the marked one reports an empty list', async () => {
    await mount();
    await press('markup-tile-17002-1');
    await press('markup-tile-17003-1');
    expect(screen.queryByTestId('markup-mark-17002-1')).toBeNull();
    expect(reports.at(-1)?.list.map((r) => r.skuId)).toEqual(['17003-1']);
    await press('markup-tile-17003-1');
    // The offer's activity and threshold are still sent with the empty list, so the parent can
    // tell which offer was emptied.
    expect(reports.at(-1)).toEqual({
      markup: { activityId: '17301', threshold: 1000, overlayScreen: 1 },
      list: [],
    });
  });

  test('a clear unmarks every tile, reports nothing and is handed back', async () => {
    await mount();
    await press('markup-tile-17002-1');
    // Mounting has already been acknowledged, so the test compares with the count before the clear
    // and not with a fixed number.
    const before = acks;
    await act(async () => drive.setClear(true));
    await settle();
    expect(screen.queryByTestId('markup-mark-17002-1')).toBeNull();
    // The single report is the earlier tap. The picker leaves it to the parent, which asked for
    // the clear, to drop its own pick.
    expect(reports).toHaveLength(1);
    expect(acks).toBeGreaterThan(before);
  });
});
