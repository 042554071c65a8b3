/*
 * Checks how an answer card is cut into lines and how little of it is drawn. cardLines is tested
 * directly; the rest renders a small wrapper with fixed line heights (30 for a name, 50 for
 * cells), which lets scroll offsets be worked out by hand. Cells and names carry test ids, so
 * counting those present tells how much the list has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { CardGrid, cardLines, FIRST_CELLS } from './CardGrid';
import type { AnswerCardGroup } from './types';

/** `n` cells in groups of `size`, named by type in turn, as a long mock exam's card is. */
function card(n: number, size = 100): AnswerCardGroup[] {
  const groups: AnswerCardGroup[] = [];
  for (let i = 0; i < n; i++) {
    // A new group opens at every multiple of size, before the push below needs it.
    if (i % size === 0) groups.push({ groupName: ['单选题', '多选题', '判断题'][groups.length % 3], list: [] });
    groups[groups.length - 1].list.push({ choose: i % 3 === 0 ? true : null, index: i, name: String(i + 1) });
  }
  return groups;
}

function Grid({ groups, current }: { groups: AnswerCardGroup[]; current?: number }) {
  return (
    <CardGrid
      groups={groups}
      perRow={5}
      groupHeight={30}
      cellsHeight={50}
      current={current}
      extraData={current}
      renderGroup={(l) => <Text testID={`group-${l.group}`}>{l.name}</Text>}
      renderCell={(c) => <Text testID={`cell-${c.index}`}>{c.name}</Text>}
      testID="grid"
    />
  );
}

const drawnCells = () => screen.queryAllByTestId(/^cell-/).length;

describe('answer card lines', () => {
  test('groups keep paper order, a name line opens each named group, cells go five to a line', () => {
    const groups: AnswerCardGroup[] = [
      { groupName: 'A', list: [0, 1, 2, 3, 4, 5, 6].map((i) => ({ choose: null, index: i, name: `${i + 1}` })) },
      { groupName: '', list: [{ choose: true, index: 7, name: '8' }] },
      { groupName: 'A', list: [{ choose: false, index: 8, name: '9' }] },
    ];
    const { lines, lineOf } = cardLines(groups, 5);
    expect(lines.map((l) => (l.kind === 'group' ? `[${l.name}]` : l.cells.map((c) => c.name).join(',')))).toEqual([
      '[A]',
      '1,2,3,4,5',
      '6,7',
      '8',
      '[A]',
      '9',
    ]);
    expect([0, 5, 7, 8].map((i) => lineOf.get(i))).toEqual([1, 2, 3, 5]);
  });

  // With 24 first cells, lines of five round up to 25, so 500 and 2000 cells both draw 25, while a
  // card of 20 draws all 20.
  test.each([20, 500, 2000])('a card of %i cells draws at most a screenful of lines at first', (n) => {
    render(<Grid groups={card(n)} />);
    expect(screen.getByTestId('cell-0')).toBeTruthy();
    expect(screen.getByTestId('group-0')).toBeTruthy();
    // whole lines of five up to a short paper's whole card
    expect(drawnCells()).toBe(Math.min(n, Math.ceil(FIRST_CELLS / 5) * 5));
  });

  test('a card whose current cell is far down opens at that cell', () => {
    render(<Grid groups={card(2000)} current={1500} />);
    expect(screen.getByTestId('cell-1500')).toBeTruthy();
    expect(screen.queryByTestId('cell-0')).toBeNull();
  });

  test('a current cell that moves out of view brings the card to it at once; one in view leaves it', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const view = render(<Grid groups={card(2000)} current={0} />);
    // The card does not follow its current cell until it knows its height, so the layout has to be
    // reported first.
    act(() => {
      fireEvent(screen.getByTestId('grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
      });
    });
    // Cell 3 shares cell 0's line, which spans 30 to 80 and lies within the visible 0 to 400.
    view.rerender(<Grid groups={card(2000)} current={3} />);
    expect(scroll).not.toHaveBeenCalled();
    view.rerender(<Grid groups={card(2000)} current={1234} />);
    expect(scroll).toHaveBeenCalledTimes(1);
    // above 1234: the name lines of groups 0 to 12 and 246 lines of five cells; its line is centred
    const top = 13 * 30 + 246 * 50;
    // The top is 390 + 12300 = 12690; less 175 to centre the line, the offset is 12515.
    expect(scroll).toHaveBeenLastCalledWith({ offset: top - (400 - 50) / 2, animated: false });
    scroll.mockRestore();
  });
});
