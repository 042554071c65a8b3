/**
 * What the course-tree benchmarks share: a collector for the memory figures, the median and quartiles of
 * a series, a level of chapters as the server sends them, and the two trees that draw a level.
 */
import React from 'react';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { CatalogTree } from '@/components/CatalogTree';
import type { ProductTreeNode } from '@/services/api/HomeRecords';

import { CommonTreeChildren } from './CommonTreeChildren';

setFlagsFromString('--expose-gc');
export const gc = runInNewContext('gc') as () => void;

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const quartiles = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return [s[Math.floor((s.length - 1) / 4)], s[Math.ceil(((s.length - 1) * 3) / 4)]];
};

/** A level of chapters as the server sends them, with their study figures merged in. */
export const level = (n: number): ProductTreeNode[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `c${i}`,
    name: `第${i + 1}章 章节名称`,
    nodeType: 'C',
    isLeaf: 0,
    isPurchase: i % 2 === 0,
    speedRate: (i % 10) / 10,
    spnum: i * 3,
  }));

export const trees: Record<string, (list: ProductTreeNode[]) => React.ReactElement> = {
  'product tree': (list) => <CommonTreeChildren list={list} isHideProgress={false} />,
  'tablet catalogue': (list) => <CatalogTree type="dark" useData dataList={list} />,
};

/** "100 rows = 12.3 ms (11.0–14.2), 1000 rows = …": the median time of each size with its quartiles. */
export const sizesLine = (sizes: readonly number[], times: Map<number, number[]>) =>
  sizes
    .map((n) => {
      const [lo, hi] = quartiles(times.get(n)!);
      return `${n} rows = ${median(times.get(n)!).toFixed(1)} ms (${lo.toFixed(1)}–${hi.toFixed(1)})`;
    })
    .join(', ');
