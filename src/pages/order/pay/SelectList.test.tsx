/*
 * Checks the phone and tablet choice lists against the same cases, then the select-all row and the
 * handling of a changed `value` on the phone list alone. Cases compare what is reported through
 * `OnChange` with what the rows show as selected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SelectList, type SelectId } from './SelectList';
import { SelectListPad } from './SelectListPad';

const data = [
  { id: 'a', label: '甲' },
  { id: 'b', label: '乙' },
  { id: 'c', label: '丙' },
];
/**
 * Returns ids in this fixed order, not in the order of presses; a row that is not rendered counts
 * as unmarked.
 */
const marked = () =>
  ['all', 'a', 'b', 'c'].filter((id) => screen.queryByTestId(`select-item-${id}`)?.props.accessibilityState?.selected);

describe.each([
  ['phone', SelectList],
  ['tablet', SelectListPad],
])('the %s choice list', (_look, List) => {
  // With multiple choice, pressing a, c, a reports [a], then [a, c], then [c]: the second press on
  // a row removes it.
  test.each<[boolean, string[], SelectId[][], string[]]>([
    [false, ['a', 'a'], [['a'], []], []],
    [false, ['a', 'b'], [['a'], ['b']], ['b']],
    [true, ['a', 'c', 'a'], [['a'], ['a', 'c'], ['c']], ['c']],
  ])('multiple %p, presses %p → reports %p, shows %p', (multiple, presses, reports, shown) => {
    const OnChange = jest.fn();
    render(<List data={data} multiple={multiple} OnChange={OnChange} />);
    presses.forEach((id) => fireEvent.press(screen.getByTestId(`select-item-${id}`)));
    expect(OnChange.mock.calls.map((c) => c[0])).toEqual(reports);
    expect(marked()).toEqual(shown);
  });

  test('a given value seeds the choice', () => {
    render(<List data={data} value={['c']} />);
    expect(marked()).toEqual(['c']);
  });
});

// The first press goes from 0 of 3 to all, the second from 3 of 3 to none.
test('select-all marks every row or none, and only changes what is shown', () => {
  const OnChange = jest.fn();
  render(<SelectList data={data} multiple showSelectAll selectAllLabel="全选" OnChange={OnChange} />);
  fireEvent.press(screen.getByText('全选'));
  expect(marked()).toEqual(['all', 'a', 'b', 'c']);
  fireEvent.press(screen.getByText('全选'));
  expect(marked()).toEqual([]);
  expect(OnChange).not.toHaveBeenCalled();
});

test('a new value becomes the shown choice; an absent one clears it', () => {
  const view = render(<SelectList data={data} value={['b']} />);
  expect(marked()).toEqual(['b']);
  view.rerender(<SelectList data={data} value={['c']} />);
  expect(marked()).toEqual(['c']);
  view.rerender(<SelectList data={data} />);
  expect(marked()).toEqual([]);
});
