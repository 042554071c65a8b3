/*
 * Pins the rule for practice sizes: a fixed size is offered only when strictly below the total,
 * and a total of zero offers nothing.
 */
import { countChoices } from './PraticeSelect';

describe('practice counts', () => {
  test.each<[number, string[]]>([
    [2, ['全部:2']],
    [10, ['全部:10']],
    [16, ['10题:10', '全部:16']],
    [20, ['10题:10', '全部:20']],
    [35, ['10题:10', '20题:20', '全部:35']],
    [120, ['10题:10', '20题:20', '50题:50', '全部:120']],
    [0, []],
  ])('a type of %d questions offers %j', (total, offered) => {
    expect(countChoices(total).map((c) => `${c.label}:${c.count}`)).toEqual(offered);
  });
});
