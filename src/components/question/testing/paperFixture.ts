/** Small sample questions for the renderer's tests. */
const opts = (...letters: string[]) =>
  letters.map((option) => ({ option, value: [{ type: 3, content: `选项${option}` }] }));

/**
 * Ids count from 1, so `singles(2, 'p')` gives p1 and p2; `index` is 0 throughout, so the ids
 * alone tell the questions apart.
 */
export function singles(n: number, prefix = 'q'): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    index: 0,
    type: 0,
    answer: 'A',
    vignette: [{ type: 3, content: `第${i + 1}题题干` }],
    options: opts('A', 'B', 'C', 'D'),
    analysis: [{ type: 3, content: `第${i + 1}题解析` }],
  }));
}

/**
 * `extra` comes last and can replace any field, `id` included.
 */
export const multiple = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  answer: 'AC',
  vignette: [{ type: 4, content: '<p>多选<b>题干</b></p>' }],
  options: opts('A', 'B', 'C', 'D'),
  ...extra,
});
