/*
 * Exercises BaseButton in two parts: the press throttle, run on a fake clock, and the styles that
 * end up on the label and the touchable. The throttle tests share a tap and a wait helper, and
 * redraw the button between taps to show that the guard belongs to the mounted button and not to
 * one render. The style tests flatten the drawn styles and compare them with the theme tables.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseButton } from './BaseButton';
import { buttonKinds, buttonStyle, buttonTextStyle, mainColor } from './theme';

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as any) ?? {};
/** The touchable around a label: the nearest ancestor that takes presses. */
function touchableOf(label: string) {
  // Climbs from the label until an element has onClick or is accessible. If none is found the
  // result is null, and flat() then throws, so the test fails there.
  let el: any = screen.getByText(label);
  while (el && el.props.onClick === undefined && el.props.accessible !== true) el = el.parent;
  return el;
}

describe('BaseButton press throttle', () => {
  // The fake timers also replace Date, so wait() moves the clock and pending timers together and
  // the gaps are exact to the millisecond.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-03-01T08:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const tap = () => fireEvent.press(screen.getByText('提交'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('two taps 100 ms apart with a redraw between them press once', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<BaseButton title="提交" type="main" onPress={first} />);
    tap();
    wait(100);
    // the parent redraws (a loading flag, a new handler): the guard must hold
    rerender(<BaseButton title="提交" type="main" onPress={second} />);
    // This tap comes 100 ms after the first and is dropped, not queued: neither the old handler
    // nor the new one runs for it.
    tap();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  test('a tap that makes its own parent redraw does not free the next one', () => {
    const sent = jest.fn();
    // Here the press itself changes the parent's state, which gives the button a new inline
    // onPress on the redraw. A throttle rebuilt for every new handler would let the second tap
    // through.
    function OrderForm() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Text>{`sent ${count}`}</Text>
          <BaseButton
            title="提交"
            onPress={() => {
              sent();
              setCount((c) => c + 1);
            }}
          />
        </>
      );
    }
    render(<OrderForm />);
    tap();
    expect(screen.getByText('sent 1')).toBeTruthy();
    wait(100);
    tap();
    expect(sent).toHaveBeenCalledTimes(1);
  });

  // The gap has to be exceeded, not just reached: at exactly 2000 ms the second tap is still
  // dropped, and at 2001 ms it runs.
  test.each([
    [1999, 1],
    [2000, 1],
    [2001, 2],
  ])('a tap %i ms after a tap that ran: %i press(es) in all', (gap, presses) => {
    const onPress = jest.fn();
    render(<BaseButton title="提交" onPress={onPress} />);
    tap();
    wait(gap);
    tap();
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('after the gap, the newest onPress runs with the press event', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<BaseButton title="提交" onPress={first} />);
    tap();
    // The redraw falls inside the gap, yet the guard made at the first tap later calls the second
    // handler, because it looks up the newest onPress when it fires.
    rerender(<BaseButton title="提交" onPress={second} />);
    wait(2001);
    fireEvent.press(screen.getByText('提交'), { nativeEvent: { tag: 'e' } });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledWith({ nativeEvent: { tag: 'e' } });
  });

  test('without onPress the button is drawn and a tap does nothing', () => {
    render(<BaseButton title="提交" type="main" />);
    expect(() => tap()).not.toThrow();
  });
});

describe('BaseButton looks', () => {
  // "sure" is left out because its box style goes on the gradient inside the touchable; it has its
  // own test below.
  test.each(buttonKinds.filter((k) => k !== 'sure'))('"%s" styles the box and the label from the theme', (kind) => {
    render(<BaseButton title="好" type={kind} textStyle={{ letterSpacing: 1 }} />);
    expect(flat(screen.getByText('好'))).toEqual({ ...buttonTextStyle[kind], letterSpacing: 1 });
    expect(flat(touchableOf('好'))).toMatchObject({ ...buttonStyle[kind], flexDirection: 'row', alignItems: 'center' });
  });

  test('the caller style and text style are laid over the kind', () => {
    render(<BaseButton title="好" type="main" style={{ backgroundColor: 'black' }} textStyle={{ fontSize: 20 }} />);
    expect(flat(screen.getByText('好'))).toMatchObject({ fontSize: 20, fontWeight: '700' });
    expect(flat(touchableOf('好'))).toMatchObject({ backgroundColor: 'black', height: 48 });
  });

  test('"main" is the main red', () => {
    expect(buttonStyle.main.backgroundColor).toBe(mainColor);
  });

  test('"sure" gives a caller width to the touchable and to the gradient inside', () => {
    const { toJSON } = render(<BaseButton title="确定" type="sure" style={{ width: 200 }} />);
    const outer = touchableOf('确定');
    // An exact match: the touchable carries the caller's width and its own opacity but none of the
    // "sure" box style, which is checked on the gradient child next.
    expect(flat(outer)).toEqual({ width: 200, opacity: 1 });
    const inner = outer.children.find((c: any) => typeof c === 'object');
    expect(flat(inner)).toMatchObject({ width: 200, height: 48, borderRadius: 12, flexDirection: 'row' });
    expect(JSON.stringify(toJSON())).toContain('确定');
  });

  test('a kind that is not in the table draws an unstyled centred label', () => {
    render(<BaseButton title="好" type="huge" rightText={<Text>›</Text>} />);
    expect(flat(screen.getByText('好'))).toEqual({});
    // toEqual proves that no theme style leaks in for an unknown kind; just the centring row and
    // the touchable's opacity remain.
    expect(flat(touchableOf('好'))).toEqual({
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      opacity: 1,
    });
    expect(screen.getByText('›')).toBeTruthy();
  });
});
