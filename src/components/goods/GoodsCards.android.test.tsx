/*
 * Checks the price text of three layouts on a device mocked as Android. Each row sends one raw
 * record through `readGoodsCards`, renders it nested and looks for the expected string in the
 * joined shown text.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { shownText } from '@/components/testing/shownText';
import { readGoodsCards } from '@/services/api/GoodsApi';
import * as HomeApi from '@/services/api/HomeApi';

import { CourseModeList } from './CourseMode';
import { LargeImageList } from './LargeImage';
import { TwoInlineList } from './TwoInline';

// an Android phone: amounts are written after the "¥" mark
jest.mock('@/services/device', () => {
  const real = jest.requireActual('@/services/device');
  return { ...real, deviceInfo: { ...real.deviceInfo, ios: false, android: true, harmony: false } };
});

const ALL = ['name', 'price', 'tags'];

// `restoreAllMocks` undoes this spy after each test, so it has to be set again before each one.
beforeEach(() => jest.spyOn(HomeApi, 'fetchTenantInfo').mockResolvedValue({ logo: '', name: '' }));
afterEach(() => jest.restoreAllMocks());

test.each<[string, React.ComponentType<any>, Record<string, unknown>, string]>([
  ['two-per-row, activityAmt 0 with price 99', TwoInlineList, { activityAmt: 0, price: 99 }, '¥99起¥0'],
  ['large picture, no line price', LargeImageList, { price: '12.50' }, '¥12.50起¥0'],
  ['course, 199, 99 and 59', CourseModeList, { price: 99, linePrice: 199, activityAmt: 59 }, '¥199起¥99起'],
])('%s → %s', async (_, List, fields, text) => {
  render(<List data={readGoodsCards([{ id: 'a', ...fields }])} visibleFields={ALL} nested />);
  // The course cards fetch the tenant on mount; this empty async act lets that promise settle
  // inside act before the text is read.
  await act(async () => undefined);
  expect(shownText()).toContain(text);
});
