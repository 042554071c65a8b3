/**
 * npm run bench (second part): merging a level's study statistics into its nodes plus `flatList`, for
 * 1 000 and 10 000 nodes against as many statistics. The merge goes through one index of the list, so
 * ten times the nodes cost about ten times as much; a scan of the list per node costs about 80 to 100
 * times. Fails when the 10 000 case takes more than 12 times the 1 000 case.
 *
 * The gate times the merge's own work: the young generation is collected before every timed block,
 * and a block's records fit in it, so no collection falls inside. Collecting inside a block copies
 * what the level has built so far, which for a 10 000-node level is megabytes and for a 1 000-node one
 * a tenth of that, so with collections the ratio grows with the collector's timing rather than with
 * the merge; that figure is printed beside the gate, without a limit.
 */
import { spawnSync } from 'child_process';
import { performance } from 'perf_hooks';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import type { NodeStudyStat, ProductTreeNode } from '../src/services/api/HomeRecords';
import { flatList, statIndex } from '../src/services/utils/productTreeUtils';

const TYPES = ['CU', 'SU', 'RU', 'P', 'S', 'C'];
const LIMIT = 12;

/** The engine's collector, asked for the young generation only (exposed here when node was not started with it). */
function youngCollector(): () => void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as (options: object) => void;
  return () => gc({ type: 'minor' });
}
const collectYoung = youngCollector();

/**
 * A level and one statistic for each of its nodes, listed in the reverse order, as the app gets them:
 * parsed from the JSON text of a reply (records built here by spreading would each carry a layout of
 * their own, which no reply has, and would time the engine's handling of thousands of record layouts
 * instead of the merge).
 */
function level(n: number): { nodes: ProductTreeNode[]; stats: NodeStudyStat[] } {
  const nodes: ProductTreeNode[] = [];
  for (let i = 0; i < n; i += 1) {
    const nodeType = TYPES[i % TYPES.length];
    const id = i % 2 ? i : String(i);
    const base = { id, nodeType, name: `节点${i % 500}`, parentId: i % 97, parentName: `父${i % 89}` };
    nodes.push({ ...base, units: [{ id: `u${i}`, nodeType: 'CU', type: 1 }] });
  }
  const stats: NodeStudyStat[] = nodes
    .map(({ id, nodeType, name, parentId, parentName }) => ({ id, nodeType, name, parentId, parentName }))
    .map((base) => ({ ...base, speedRate: 0.5, done: 1, total: 2 }))
    .reverse();
  return { nodes: JSON.parse(JSON.stringify(nodes)), stats: JSON.parse(JSON.stringify(stats)) };
}

/** Fails unless every node of the level finds its statistic. */
function checkMerged({ nodes, stats }: Level) {
  const index = statIndex(stats);
  const missed = nodes.filter((node) => index.merge(node).speedRate !== 0.5).length;
  if (missed) throw new Error(`${missed} of ${nodes.length} nodes found no statistic`);
}

type Level = ReturnType<typeof level>;

/**
 * Milliseconds per level of merge and flatList, over `levels` in turn, `reps` times (the functions leave
 * their input untouched). The small case runs over ten different levels, so that it is not one level
 * answered again and again from a warm cache.
 */
function timed(levels: Level[], reps: number, collectFirst = true): number {
  if (collectFirst) collectYoung();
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

/** One process's rounds: the gate's (collected before each block) and those with the collector left to itself. */
interface Part {
  gate: Rounds;
  withCollector: Rounds;
}
interface Rounds {
  a: number[];
  b: number[];
  ratios: number[];
}

function measure(): Part {
  const small = Array.from({ length: 10 }, () => level(1000));
  const large = [level(10000)];
  [...small, ...large].forEach(checkMerged);
  // both sizes run through the optimising compiler before anything is timed
  timed(small, 5);
  timed(large, 5);
  return { gate: rounds(31, true), withCollector: rounds(15, false) };

  /**
   * The two sizes take turns within every round, the first of them changing each round, so that both
   * meet the same load of the machine; the ratio is taken within a round.
   */
  function rounds(count: number, collectFirst: boolean): Rounds {
    const a: number[] = [];
    const b: number[] = [];
    const ratios: number[] = [];
    for (let i = 0; i < count; i += 1) {
      let ms1: number;
      let ms10: number;
      if (i % 2) {
        ms10 = timed(large, 2, collectFirst);
        ms1 = timed(small, 2, collectFirst);
      } else {
        ms1 = timed(small, 2, collectFirst);
        ms10 = timed(large, 2, collectFirst);
      }
      a.push(ms1);
      b.push(ms10);
      ratios.push(ms10 / ms1);
    }
    return { a, b, ratios };
  }
}

/**
 * The rounds run in three fresh processes, one after another, and are pooled: a process's figures
 * depend on where the machine places it (two processes at the same load differ by more than the
 * rounds within one), so one process alone is one draw of that.
 */
const PROCESSES = 3;

function main() {
  const parts: Part[] = [];
  for (let k = 0; k < PROCESSES; k += 1) {
    const child = spawnSync(process.execPath, [...process.execArgv, process.argv[1]], {
      env: { ...process.env, BENCH_TREE_PART: '1' },
      encoding: 'utf8',
      maxBuffer: 1 << 24,
    });
    if (child.status !== 0) {
      process.stderr.write(child.stderr);
      throw new Error('a part of the tree benchmark failed');
    }
    parts.push(JSON.parse(child.stdout.trim().split('\n').pop()!));
  }
  const pool = (pick: (p: Part) => Rounds): Rounds => ({
    a: parts.flatMap((p) => pick(p).a),
    b: parts.flatMap((p) => pick(p).b),
    ratios: parts.flatMap((p) => pick(p).ratios),
  });
  const gate = pool((p) => p.gate);
  const withCollector = pool((p) => p.withCollector);
  const ratio = median(gate.ratios);
  const [lo, hi] = quartiles(gate.ratios);
  const spread = (xs: number[]) =>
    quartiles(xs)
      .map((x) => x.toFixed(2))
      .join('–');
  console.log(
    `Tree statistics merge + flatList, ${gate.ratios.length} interleaved rounds in ${PROCESSES} processes ` +
      '(ms per level, median and quartiles)',
  );
  console.log(`   1 000 nodes: ${median(gate.a).toFixed(2)} (${spread(gate.a)})`);
  console.log(`  10 000 nodes: ${median(gate.b).toFixed(2)} (${spread(gate.b)})`);
  console.log(`  each process: ${parts.map((p) => median(p.gate.ratios).toFixed(1)).join(', ')}`);
  const [clo, chi] = quartiles(withCollector.ratios);
  console.log(
    `  with the young generation collected where it fills (${withCollector.ratios.length} rounds, no limit): ` +
      `${median(withCollector.a).toFixed(2)} and ${median(withCollector.b).toFixed(2)} ms, ratio ` +
      `${median(withCollector.ratios).toFixed(1)} (quartiles ${clo.toFixed(1)}–${chi.toFixed(1)})`,
  );
  console.log(
    `  ratio ${ratio.toFixed(1)} (quartiles ${lo.toFixed(1)}–${hi.toFixed(1)}; limit ${LIMIT}): ${ratio <= LIMIT ? 'PASS' : 'FAIL'}`,
  );
  process.exit(ratio <= LIMIT ? 0 : 1);
}

if (process.env.BENCH_TREE_PART) console.log(JSON.stringify(measure()));
else main();
