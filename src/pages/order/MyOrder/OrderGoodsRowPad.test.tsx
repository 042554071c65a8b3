/*
 * Renders the tablet goods row and checks what it shows for given order facts. One table covers
 * the validity text, the other the study button, where the rule and the rendered row are held to
 * the same answer.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { canStudyLine, OrderGoodsRowPad } from './OrderGoodsRowPad';

// The row calls useNav on each render, even when it draws no button, so the hook is replaced for
// all cases.
jest.mock('@/hooks/useNav', () => ({ useNav: () => ({ navigate: jest.fn(), navigateUnchecked: jest.fn() }) }));

describe('the tablet goods line', () => {
  it.each([
    [0, '2026-12-31', '有效期：2026-12-31'],
    [1, '2026-12-31', '有效期：2026-12-31'],
    [2, '2026-12-31', null],
    [1, '', null],
  ])('status %p with validity %p', (status, time, shown) => {
    render(
      <OrderGoodsRowPad name="课" price={1} index={2} status={status} commodityExpiredTime={time} pageStatus={1} />,
    );
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/有效期：/)).toBeNull();
    expect(screen.getByText('×2')).toBeTruthy();
  });

  // The first case meets all four conditions; each later one changes a single fact, so a failure
  // points at one condition.
  it.each([
    [{ pageStatus: 2, type: 1, status: 1, expired: 0 }, true],
    [{ pageStatus: 1, type: 1, status: 1, expired: 0 }, false],
    [{ pageStatus: 2, type: 3, status: 1, expired: 0 }, false],
    [{ pageStatus: 2, type: 1, status: 0, expired: 0 }, false],
    [{ pageStatus: 2, type: 1, status: 1, expired: 1 }, false],
    [{ pageStatus: 2, type: 1, status: 1, expired: undefined }, false],
  ])('"去学习" for %p: %p', (facts, study) => {
    expect(canStudyLine(facts)).toBe(study);
    render(<OrderGoodsRowPad name="课" {...facts} />);
    expect(!!screen.queryByText('去学习')).toBe(study);
  });
});
