/**
 * npm run bench (paper part): the phone renderer on a long paper against a short one, in one run.
 * - mounting until the first question shows: 500 questions within 2 times 20 questions;
 * - 20 answer-and-swipe steps at 400–419 of the 500 within 2 times the same 20 steps on the 20.
 * The sizes take turns in every round; each figure is the median over the rounds of the ratio taken
 * within a round, printed with its quartiles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import React from 'react';

import { readQuestions } from '@/services/api/ExamineRecords';

import { Doquestion } from '.';
import { singles } from '../testing/paperFixture';

const W = 390;
const H = 700;
const ROUNDS = 21;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const quartiles = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return `${s[Math.floor((s.length - 1) / 4)].toFixed(2)}–${s[Math.ceil(((s.length - 1) * 3) / 4)].toFixed(2)}`;
};

function mount(n: number, start: number) {
  const list = readQuestions(singles(n));
  const t0 = performance.now();
  const view = render(<Doquestion questionList={list} code="bench" current={start} pageWidth={W} autoSubmit={false} />);
  screen.getByTestId(`page-${start}`);
  return { ms: performance.now() - t0, view };
}

function steps(n: number, from: number) {
  const { view } = mount(n, from);
  act(() => {
    const list = screen.getByTestId('doquestion');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
    fireEvent(list, 'contentSizeChange', n * W, H);
    jest.runOnlyPendingTimers();
  });
  const t0 = performance.now();
  for (let i = from; i < from + 20; i++) {
    fireEvent.press(screen.getByTestId(`option-q${i + 1}#0-B`));
    const next = Math.min(i + 1, n - 1);
    const offset = { x: next * W, y: 0 };
    act(() => {
      fireEvent.scroll(screen.getByTestId('doquestion'), {
        nativeEvent: {
          contentOffset: offset,
          contentSize: { width: n * W, height: H },
          layoutMeasurement: { width: W, height: H },
        },
      });
      fireEvent(screen.getByTestId('doquestion'), 'momentumScrollEnd', { nativeEvent: { contentOffset: offset } });
    });
    // the list draws its new window on its batching timer
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
  const ms = performance.now() - t0;
  view.unmount();
  return ms;
}

test('a 500-question paper costs at most twice a 20-question paper', () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // warm up the modules and the JIT
  mount(20, 0).view.unmount();
  mount(500, 400).view.unmount();
  const mountShort: number[] = [];
  const mountLong: number[] = [];
  const stepShort: number[] = [];
  const stepLong: number[] = [];
  const mounted = (n: number, start: number) => {
    const m = mount(n, start);
    m.view.unmount();
    return m.ms;
  };
  // the sizes take turns, the first of them changing every round, so both meet the same load
  for (let r = 0; r < ROUNDS; r++) {
    if (r % 2) {
      mountLong.push(mounted(500, 400));
      mountShort.push(mounted(20, 0));
      stepLong.push(steps(500, 400));
      stepShort.push(steps(20, 0));
    } else {
      mountShort.push(mounted(20, 0));
      mountLong.push(mounted(500, 400));
      stepShort.push(steps(20, 0));
      stepLong.push(steps(500, 400));
    }
  }
  warn.mockRestore();
  const figures = {
    mount20: median(mountShort),
    mount500: median(mountLong),
    steps20: median(stepShort),
    steps500: median(stepLong),
  };
  const mountRatios = mountLong.map((v, i) => v / mountShort[i]);
  const stepRatios = stepLong.map((v, i) => v / stepShort[i]);
  const mountRatio = median(mountRatios);
  const stepRatio = median(stepRatios);
  console.log(
    `paper bench (median of ${ROUNDS} interleaved rounds): mount 20 = ${figures.mount20.toFixed(1)} ms, 500 = ` +
      `${figures.mount500.toFixed(1)} ms (×${mountRatio.toFixed(2)}, quartiles ${quartiles(mountRatios)}); 20 steps on 20 = ` +
      `${figures.steps20.toFixed(1)} ms, at 400 of 500 = ${figures.steps500.toFixed(1)} ms (×${stepRatio.toFixed(2)}, ` +
      `quartiles ${quartiles(stepRatios)})`,
  );
  expect(mountRatio).toBeLessThanOrEqual(2);
  expect(stepRatio).toBeLessThanOrEqual(2);
});
