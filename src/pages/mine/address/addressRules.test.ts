/*
 * Pins down the pure rules behind the address form: which fault is reported first, what the mobile
 * field accepts and where a name is cut. Each table row is one input with its expected result, so
 * a new rule mostly means a new row.
 */
import type { AddressDraft } from '@/services/api/MineApi';

import { ADDRESS_TEXT, addressFault, nextMobile, nextName } from './addressRules';

/**
 * Passes each check as it stands, so a row's patch is the sole cause of the fault it expects.
 */
const GOOD: AddressDraft = {
  name: '张同学',
  mobile: '13800000000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  addressDetails: '文三路 100 号',
};

// Rows with two faults fix the order: name, mobile, region, details. The region rule looks at the
// city, which is why a province and an area without one still fail.
describe('the checks of "保存地址", in order', () => {
  test.each([
    ['a good record', {}, null],
    [
      'every field empty',
      { name: '', mobile: '', province: '', city: '', area: '', addressDetails: '' },
      ADDRESS_TEXT.noName,
    ],
    ['no name', { name: '' }, ADDRESS_TEXT.noName],
    ['a name of blanks (the server judges it)', { name: '   ' }, null],
    ['ten digits', { mobile: '1380000000' }, ADDRESS_TEXT.badMobile],
    ['a second digit of 2', { mobile: '12800000000' }, ADDRESS_TEXT.badMobile],
    ['a second digit of 0', { mobile: '10800000000' }, ADDRESS_TEXT.badMobile],
    ['no region at all', { province: '', city: '', area: '' }, ADDRESS_TEXT.noRegion],
    ['a province and an area but no city', { city: '' }, ADDRESS_TEXT.noRegion],
    ['no details', { addressDetails: '' }, ADDRESS_TEXT.noDetails],
    ['details over two lines', { addressDetails: '1 号楼\n201' }, null],
    ['a bad number and no details: the number first', { mobile: '12', addressDetails: '' }, ADDRESS_TEXT.badMobile],
    ['no name and no city: the name first', { name: '', city: '' }, ADDRESS_TEXT.noName],
    ['no city and no details: the region first', { city: '', addressDetails: '' }, ADDRESS_TEXT.noRegion],
  ] as [string, Partial<AddressDraft>, string | null][])('%s → %s', (_what, patch, fault) => {
    expect(addressFault({ ...GOOD, ...patch })).toBe(fault);
  });
});

describe('what the mobile field takes', () => {
  // A refused change gives back the old text whole, never a cleaned version: '1' followed by a
  // paste with dashes stays '1'.
  test.each([
    ['digits', '138', '1380', '1380'],
    ['a leading 0', '', '0', ''],
    ['a letter', '138', '138a', '138'],
    ['a paste with blanks', '1', '138 0000 0000', '1'],
    ['a paste with dashes', '1', '138-0000-0000', '1'],
    ['a twelfth digit', '13800000000', '138000000001', '13800000000'],
    ['clearing', '138', '', ''],
  ])('%s: %j then %j → %j', (_what, before, typed, kept) => {
    expect(nextMobile(before, typed)).toBe(kept);
  });
});

test('a longer name is cut at 15 characters', () => {
  // Seventeen characters go in and the first fifteen come out; the short name below is returned
  // unchanged.
  expect(nextName('一二三四五六七八九十一二三四五六七')).toBe('一二三四五六七八九十一二三四五');
  expect(nextName('张同学')).toBe('张同学');
});
