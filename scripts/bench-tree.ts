/**
 * npm run bench (second part): merging a level's study statistics into its nodes plus `flatList`, for
 * 1 000 and 10 000 nodes against as many statistics. The merge goes through one index of the list, so
 * ten times the nodes cost about ten times as much; a scan of the list per node would cost about 100
 * times. Fails when the 10 000 case takes more than 12 times the 1 000 case.
 */
import { performance } from 'perf_hooks';

import type { NodeStudyStat, ProductTreeNode } from '../src/services/api/HomeApi';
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

function main() {
  const small = Array.from({ length: 10 }, () => level(1000));
  const large = [level(10000)];
  // both sizes run through the optimising compiler before anything is timed
  timed(small, 5);
  timed(large, 5);
  const rounds = 15;
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    a.push(timed(small, 2));
    b.push(timed(large, 2));
  }
  const ms1 = median(a);
  const ms10 = median(b);
  const ratio = ms10 / ms1;
  console.log(`Tree statistics merge + flatList, median of ${rounds} rounds (ms per level)`);
  console.log(`   1 000 nodes: ${ms1.toFixed(2)}`);
  console.log(`  10 000 nodes: ${ms10.toFixed(2)}`);
  console.log(`  ratio ${ratio.toFixed(1)} (limit ${LIMIT}): ${ratio <= LIMIT ? 'PASS' : 'FAIL'}`);
  process.exit(ratio <= LIMIT ? 0 : 1);
}

main();
