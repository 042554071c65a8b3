/**
 * npm run bench (second part): merging a level's study statistics into its nodes plus `flatList`, for
 * 1 000 and 10 000 nodes against as many statistics. The merge goes through one index of the list, so
 * ten times the nodes cost about ten times as much; a scan of the list per node would cost about 100
 * times. Fails when the 10 000 case takes more than 12 times the 1 000 case.
 */
import { performance } from 'perf_hooks';

import type { NodeStudyStat, ProductTreeNode } from '../src/services/api/HomeRecords';
import { flatList, statIndex } from '../src/services/utils/productTreeUtils';

const TYPES = ['CU', 'SU', 'RU', 'P', 'S', 'C'];
const LIMIT = 12;

function level(n: number): { nodes: ProductTreeNode[]; stats: NodeStudyStat[] } {
  const nodes: ProductTreeNode[] = [];
  const stats: NodeStudyStat[] = [];
  for (let i = 0; i < n; i += 1) {
    const nodeType = TYPES[i % TYPES.length];
    const id = i % 2 ? i : String(i);
    const base = { id, nodeType, name: `节点${i % 500}`, parentId: i % 97, parentName: `父${i % 89}` };
    nodes.push({ ...base, units: [{ id: `u${i}`, nodeType: 'CU', type: 1 }] });
    stats.push({ ...base, id: (n - 1 - i) % 2 ? n - 1 - i : String(n - 1 - i), speedRate: 0.5, done: 1, total: 2 });
  }
  return { nodes, stats };
}

type Level = ReturnType<typeof level>;

/**
 * Milliseconds per level of merge and flatList, over `levels` in turn, `reps` times (the functions leave
 * their input untouched). The small case runs over ten different levels, so that it is not one level
 * answered again and again from a warm cache.
 */
function timed(levels: Level[], reps: number): number {
  const start = performance.now();
  for (let r = 0; r < reps; r += 1)
    for (const { nodes, stats } of levels) {
      const index = statIndex(stats);
      const merged = nodes.map((node) => index.merge(node));
      const flat = flatList([{ id: 'p', nodeType: 'P', showMode: 1, next: merged }]);
      if (flat[0].next!.length !== nodes.length) throw new Error('flatList lost nodes');
    }
  return (performance.now() - start) / reps / levels.length;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** The first and third quartiles. */
function quartiles(values: number[]): [number, number] {
  const s = [...values].sort((a, b) => a - b);
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil(((s.length - 1) * 3) / 4)]];
}

function main() {
  const small = Array.from({ length: 10 }, () => level(1000));
  const large = [level(10000)];
  // both sizes run through the optimising compiler before anything is timed
  timed(small, 5);
  timed(large, 5);
  // The two sizes take turns within every round, the first of them changing each round, so that both
  // meet the same load of the machine; the ratio is taken within a round, then its median.
  const rounds = 41;
  const a: number[] = [];
  const b: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let ms1: number;
    let ms10: number;
    if (i % 2) {
      ms10 = timed(large, 2);
      ms1 = timed(small, 2);
    } else {
      ms1 = timed(small, 2);
      ms10 = timed(large, 2);
    }
    a.push(ms1);
    b.push(ms10);
    ratios.push(ms10 / ms1);
  }
  const ratio = median(ratios);
  const [lo, hi] = quartiles(ratios);
  const spread = (xs: number[]) =>
    quartiles(xs)
      .map((x) => x.toFixed(2))
      .join('–');
  console.log(`Tree statistics merge + flatList, ${rounds} interleaved rounds (ms per level, median and quartiles)`);
  console.log(`   1 000 nodes: ${median(a).toFixed(2)} (${spread(a)})`);
  console.log(`  10 000 nodes: ${median(b).toFixed(2)} (${spread(b)})`);
  console.log(
    `  ratio ${ratio.toFixed(1)} (quartiles ${lo.toFixed(1)}–${hi.toFixed(1)}; limit ${LIMIT}): ${ratio <= LIMIT ? 'PASS' : 'FAIL'}`,
  );
  process.exit(ratio <= LIMIT ? 0 : 1);
}

main();
