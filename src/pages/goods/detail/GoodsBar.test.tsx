/*
 * Renders the price strip with different props and checks which right-hand end appears and when
 * the list price is shown. The props helper supplies a full set with the activity box off, so a
 * case names just the fields it is about.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { GoodsBar, type GoodsBarProps } from './GoodsBar';

const props = (p: Partial<GoodsBarProps>): GoodsBarProps => ({
  price: 99,
  linePrice: '',
  isQuestion: false,
  count: 0,
  activityType: 0,
  startTimeStr: '',
  activityStatus: 0,
  ...p,
});

// A null label stands for the badge case. There activityType 2 is passed with isQuestion left
// false, which proves that the type alone does not bring up the activity box.
test.each<[string, Partial<GoodsBarProps>, string | null]>([
  ['no activity box: the "通关必备" picture, whatever the activity', { activityType: 2 }, null],
  ['a running group buy', { isQuestion: true, activityType: 2 }, '限时拼团'],
  ['a running flash sale', { isQuestion: true, activityType: 3 }, '限时秒杀'],
  [
    'an announced sale shows its start',
    { isQuestion: true, activityType: 3, activityStatus: 1, startTimeStr: '周五10点' },
    '周五10点',
  ],
])('%s', (_n, p, label) => {
  render(<GoodsBar {...props(p)} />);
  if (label === null) {
    expect(screen.getByText('通关必备')).toBeTruthy();
    expect(screen.queryByTestId('goods-bar-activity')).toBeNull();
  } else {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('countdown')).toBeTruthy();
  }
});

test('the list price shows only when given', () => {
  const { rerender } = render(<GoodsBar {...props({})} />);
  expect(screen.queryByTestId('goods-bar-line-price')).toBeNull();
  rerender(<GoodsBar {...props({ linePrice: '199' })} />);
  expect(screen.getByTestId('goods-bar-line-price')).toHaveTextContent(/199/);
});

// The 49 against '49' row pins the comparison as strictly greater: an equal list price must stay
// hidden.
test.each([
  ['above the price', 99, '199', true],
  ['equal to the price', 49, '49', false],
  ['below the price', 99, '49', false],
])('a list price %s is struck through: %p', (_name, price, linePrice, shown) => {
  render(<GoodsBar {...props({ price, linePrice })} />);
  expect(!!screen.queryByTestId('goods-bar-line-price')).toBe(shown);
});
