/*
 * Checks which bottom bar each detail page picks for a given commodity, as two tables that call
 * the pure decision functions directly. The cases where two conditions hold at once matter most,
 * because they fix the order of the checks, and that order differs between the two functions.
 */
import { CommoditySchema } from '@/services/api/GoodsApi';
import { read } from '@/services/api/read';

import { courseBottomBar, physicalBottomBar, type BottomBar } from './buyDecision';

/**
 * Builds a commodity that can be bought, with one SKU, and lets a case override single fields. The
 * spread comes last, so skuList: [] replaces the default SKU.
 */
const goods = (fields: Record<string, unknown> = {}) =>
  read(CommoditySchema, { id: '1', skuList: [{ skuId: 'a', price: 1 }], ...fields });

const BUY: BottomBar = { bar: 'buy' };
const SOLD_OUT: BottomBar = { bar: 'disabled', title: '已售罄' };
const EXPIRED: BottomBar = { bar: 'disabled', title: '已过期' };

describe('course detail bar', () => {
  // Number('1') and Number(true) are both 1, so the text and flag forms of deleted count as off
  // sale. Off sale is tested before expiry here, hence 已售罄 when both hold.
  test.each<[string, Parameters<typeof courseBottomBar>[0], Parameters<typeof courseBottomBar>[1], BottomBar]>([
    ['full screen video hides the bar', goods(), { fullScreen: true }, { bar: 'none' }],
    ['still loading: the buy bar without data', undefined, {}, BUY],
    ['a certificate without a buy request signs up', goods({ certificateId: 'c' }), {}, { bar: 'signUp' }],
    ['a certificate with a buy request buys', goods({ certificateId: 'c' }), { buyRequest: 1 }, BUY],
    ['off sale', goods({ status: 1 }), {}, SOLD_OUT],
    ['deleted as text', goods({ deleted: '1' }), {}, SOLD_OUT],
    ['deleted as a flag', goods({ deleted: true }), {}, SOLD_OUT],
    ['deleted and expired together: sold out', goods({ deleted: 1, isExpired: true }), {}, SOLD_OUT],
    ['expired', goods({ isExpired: true }), {}, EXPIRED],
    ['no SKU at all', goods({ skuList: [] }), {}, SOLD_OUT],
    ['on sale', goods({ status: 0 }), {}, BUY],
  ])('%s', (_name, commodity, flags, bar) => {
    expect(courseBottomBar(commodity, flags)).toEqual(bar);
  });
});

describe('physical and points detail bar', () => {
  // The same deleted and expired commodity gives 已过期 here, because expiry is tested first. The
  // 'mall' entrance yields the points bar only after those checks, except while loading, when
  // there is nothing to check yet.
  test.each<[string, Parameters<typeof physicalBottomBar>[0], string, BottomBar]>([
    ['still loading: the buy bar', undefined, '', BUY],
    ['still loading in points mode: the points bar', undefined, 'mall', { bar: 'points' }],
    ['deleted and expired together: expired', goods({ deleted: 1, isExpired: true }), '', EXPIRED],
    ['expired in points mode', goods({ isExpired: true }), 'mall', EXPIRED],
    ['off sale', goods({ status: '1' }), '', SOLD_OUT],
    ['no SKU at all', goods({ skuList: [] }), '', SOLD_OUT],
    ['points mode', goods(), 'mall', { bar: 'points' }],
    ['on sale', goods(), '', BUY],
  ])('%s', (_name, commodity, entrance, bar) => {
    expect(physicalBottomBar(commodity, entrance)).toEqual(bar);
  });
});
