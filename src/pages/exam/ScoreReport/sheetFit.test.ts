/*
 * Checks the list's resting height case by case: whole groups are added while they fit the room,
 * so with 300 three groups of 84 give 252 and a fourth, at 336, stays out.
 */
import { wholeGroupsHeight } from './sheetFit';

describe("the answer card's list at rest", () => {
  test.each([
    ['all groups fit: the whole room', 400, [84, 84, 84], 400],
    ['the fourth would be cut: three whole groups', 300, [84, 84, 84, 84], 252],
    ['a heading alone would show: it goes below with its cells', 290, [84, 84, 84, 84, 84], 252],
    ['a first group taller than the room: the room', 60, [84, 84], 60],
    ['a group not measured yet: the room', 300, [84, undefined, 84], 300],
    ['no room: nothing', 0, [84], 0],
    ['no groups: the room', 200, [], 200],
  ])('%s', (_, room, groups, height) => {
    expect(wholeGroupsHeight(room, groups)).toBe(height);
  });
});
