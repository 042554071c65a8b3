/**
 * npm run bench (answer card part): opening the answer card of a 20, a 500 and a 2 000-question paper,
 * on the phone (`Sheet`, every cell answered or not, by type groups) and on the tablet (`PadCard` beside
 * the paper, answering, the current cell far down the paper). The sizes take turns in every round;
 * the figure is the median over the rounds of each size's time against the 20 of the same round.
 * Holds when the 500 card opens within 2 times the 20 card.
 */
import { render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';

import { Sheet } from '@/components/question/Sheet';
import { singles } from '@/components/question/testing/paperFixture';
import { readQuestions } from '@/services/api/ExamineRecords';

import { ExamStore } from './ExamStore';
import { PadCard } from './PadCard';

const SIZES = [20, 500, 2000] as const;
const ROUNDS = 25;
const LIMIT_500 = 2;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quartiles = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil(((s.length - 1) * 3) / 4)]];
};

const TYPES = ['单选题', '多选题', '判断题', '不定项选择题'];
/** The card entries of a paper: four type groups in paper order, a third of the cells answered. */
const entries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    groupName: TYPES[Math.floor((i * TYPES.length) / n)],
    key: String(i + 1),
    choose: i % 3 === 0 ? true : i % 3 === 1 ? false : null,
  }));

function phone(n: number): number {
  const card = entries(n);
  const t0 = performance.now();
  const view = render(<Sheet answerCard={card} code="bench" onCellPress={() => undefined} />);
  screen.getByTestId('card-cell-0');
  const ms = performance.now() - t0;
  view.unmount();
  return ms;
}

function tablet(n: number): number {
  const store = new ExamStore();
  store.core.load(readQuestions(singles(n)), 'bench');
  const entriesOf = entries(n);
  store.setCard(entriesOf, []);
  for (let i = 0; i < n; i += 2) store.core.choose(store.core.keyAt(i), 'A');
  const at = Math.floor(n * 0.8);
  store.core.setCurrent(at);
  const t0 = performance.now();
  const view = render(<PadCard store={store} />);
  screen.getByTestId(`pad-card-cell-${at}`);
  const ms = performance.now() - t0;
  view.unmount();
  return ms;
}

function figures(name: string, mount: (n: number) => number) {
  // warm up the modules and the JIT on every size
  for (const n of SIZES) mount(n);
  const times = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  const ratios = new Map<number, number[]>(SIZES.map((n) => [n, []]));
  for (let r = 0; r < ROUNDS; r++) {
    // each round turns the order, so no size always runs right after another
    const order = r % 2 ? [...SIZES].reverse() : [...SIZES];
    const round = new Map<number, number>();
    for (const n of order) round.set(n, mount(n));
    for (const n of SIZES) {
      times.get(n)!.push(round.get(n)!);
      ratios.get(n)!.push(round.get(n)! / round.get(20)!);
    }
  }
  const line = SIZES.map((n) => {
    const [lo, hi] = quartiles(times.get(n)!);
    return `${n} = ${median(times.get(n)!).toFixed(1)} ms (${lo.toFixed(1)}–${hi.toFixed(1)})`;
  }).join(', ');
  const r500 = median(ratios.get(500)!);
  const r2000 = median(ratios.get(2000)!);
  const [q1, q3] = quartiles(ratios.get(500)!);
  console.log(
    `answer card, ${name} (median of ${ROUNDS} interleaved rounds, quartiles in brackets): ${line}; ` +
      `500/20 ×${r500.toFixed(2)} (${q1.toFixed(2)}–${q3.toFixed(2)}, limit ${LIMIT_500}), 2000/20 ×${r2000.toFixed(2)}`,
  );
  return r500;
}

test('an answer card of 500 questions opens within twice the time of one of 20, phone and tablet', () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const phoneRatio = figures('phone', phone);
  const tabletRatio = figures('tablet', tablet);
  warn.mockRestore();
  expect(phoneRatio).toBeLessThanOrEqual(LIMIT_500);
  expect(tabletRatio).toBeLessThanOrEqual(LIMIT_500);
});
