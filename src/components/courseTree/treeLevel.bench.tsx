/**
 * npm run bench (tree part): mounting one course-tree level of 100 and of 1 000 chapters, in the product
 * tree (`CommonTreeChildren`) and the tablet catalogue (`CatalogTree` with its data), and the memory the
 * mounted level holds per chapter. The sizes take turns in every round; the figure is the median over
 * the rounds of the 1 000 level's time against the 100 level's of the same round.
 * Holds when the 1 000 level mounts within 3 times the 100 level.
 */
import { render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';

import type { ProductTreeNode } from '@/services/api/HomeRecords';

import { gc, level, median, quartiles, sizesLine, trees } from './treeBenchLevels';

const SIZES = [100, 1000] as const;
const ROUNDS = 15;
const LIMIT = 3;

function mount(draw: (list: ProductTreeNode[]) => React.ReactElement, n: number, memory: boolean) {
  const list = level(n);
  if (memory) gc();
  const before = process.memoryUsage().heapUsed;
  const t0 = performance.now();
  const view = render(draw(list));
  screen.getByText('第1章 章节名称');
  const ms = performance.now() - t0;
  if (memory) gc();
  const bytes = process.memoryUsage().heapUsed - before;
  view.unmount();
  return { ms, bytes };
}

function figures(name: string, draw: (list: ProductTreeNode[]) => React.ReactElement) {
  for (const n of SIZES) mount(draw, n, false);
  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  const ratios: number[] = [];
  const perRow: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const order = r % 2 ? [...SIZES].reverse() : [...SIZES];
    const round = new Map<number, number>();
    for (const n of order) round.set(n, mount(draw, n, false).ms);
    for (const n of SIZES) times.get(n)!.push(round.get(n)!);
    ratios.push(round.get(1000)! / round.get(100)!);
  }
  // the memory a mounted level holds, apart from its data: three measured mounts of each size
  for (let r = 0; r < 3; r++) perRow.push(mount(draw, 1000, true).bytes / 1000);
  const line = sizesLine(SIZES, times);
  const ratio = median(ratios);
  const [q1, q3] = quartiles(ratios);
  console.log(
    `tree level, ${name} (median of ${ROUNDS} interleaved rounds, quartiles in brackets): ${line}; ` +
      `1000/100 ×${ratio.toFixed(2)} (${q1.toFixed(2)}–${q3.toFixed(2)}, limit ${LIMIT}); ` +
      `memory held by a mounted 1000-row level: ${(median(perRow) / 1024).toFixed(1)} kB per row`,
  );
  return ratio;
}

test('a tree level of 1000 rows mounts within three times a level of 100', () => {
  jest.useFakeTimers();
  const ratios = Object.entries(trees).map(([name, draw]) => figures(name, draw));
  for (const r of ratios) expect(r).toBeLessThanOrEqual(LIMIT);
});
