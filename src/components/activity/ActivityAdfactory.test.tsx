/*
 * Renders the banner with different types and display rules, checking the offer's wording, when it
 * is absent, and that a tap still reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ActivityAdfactory } from './ActivityAdfactory';

describe('the activity banner', () => {
  // The string '0' hides the offer because the banner compares strictly. The patterns are anchored
  // only at the start, leaving the countdown's digits unchecked.
  test.each<[number | undefined, unknown, RegExp | null]>([
    [7, 0, /^满100元享优惠升级购距结束/],
    [8, 0, /^满100元享优惠换购距结束/],
    [undefined, 0, /^满100元享优惠换购距结束/],
    [7, 1, null],
    [7, '0', null],
  ])('type %p, displayRules %p', (type, displayRules, text) => {
    const goOn = jest.fn();
    render(
      <ActivityAdfactory type={type} displayRules={displayRules} threshold={100} endTime={90061000} goOn={goOn} />,
    );
    if (text) expect(screen.getByTestId('activity-banner-rules')).toHaveTextContent(text);
    else expect(screen.queryByTestId('activity-banner-rules')).toBeNull();
    // the bare picture is still a tap area
    fireEvent.press(screen.getByTestId('activity-banner'));
    expect(goOn).toHaveBeenCalledTimes(1);
  });
});
