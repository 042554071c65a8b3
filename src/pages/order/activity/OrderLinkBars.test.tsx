/*
 * Checks the wording each bar picks for a relation value, then renders both bars and taps them by
 * that wording. The texts are written out in full, so a changed character in either template fails
 * here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { exchangeText, ExchangeOrderBtn, upgradeText, UpgradeOrderBtn } from './OrderLinkBars';

describe('the link bars between an order and its upgrade', () => {
  it.each([
    [1, '该订单您已成功升级，点击可查看升级购订单'],
    [2, '该订单您已成功换购，点击可查看换购订单'],
    // an order without a relation counts as an exchange
    [null, '该订单您已成功换购，点击可查看换购订单'],
  ])('upgrade bar for relation %p', (relation, text) => {
    expect(upgradeText(relation)).toBe(text);
  });

  it.each([
    [1, '该订单为升级购订单，点击可查看原订单'],
    [2, '该订单为换购订单，点击可查看原订单'],
  ])('exchange bar for relation %p', (relation, text) => {
    expect(exchangeText(relation)).toBe(text);
  });

  // Each bar gets its own mock, so the two counts of one also show that a tap on one bar does not
  // reach the other's handler.
  it('a tap calls goNext', () => {
    const up = jest.fn();
    const back = jest.fn();
    render(
      <>
        <UpgradeOrderBtn nextOrderRelation={1} goNext={up} />
        <ExchangeOrderBtn preOrderRelation={2} goNext={back} />
      </>,
    );
    fireEvent.press(screen.getByText('该订单您已成功升级，点击可查看升级购订单'));
    fireEvent.press(screen.getByText('该订单为换购订单，点击可查看原订单'));
    expect(up).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
