import React from 'react';

import Svg, { Circle, Path, Rect } from '@/components/svg';

const RED = '#E51600';
const PALE = '#FDE3E0';

/** "example data": a small card with a rising bar chart and a magnifier, drawn for the study guide's cover. */
export function ExampleDataImg({ width = 72, height = 56 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 56" testID="study-guide-example-img">
      <Rect x={2} y={6} width={52} height={44} rx={6} fill={PALE} />
      <Rect x={10} y={34} width={7} height={10} rx={1.5} fill={RED} opacity={0.5} />
      <Rect x={21} y={26} width={7} height={18} rx={1.5} fill={RED} opacity={0.7} />
      <Rect x={32} y={18} width={7} height={26} rx={1.5} fill={RED} />
      <Circle cx={54} cy={32} r={10} fill="none" stroke={RED} strokeWidth={3} />
      <Path d="M61 39 L69 47" stroke={RED} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The example course's picture: a book on a pale ground. */
export function ExampleThumb() {
  return (
    <Svg width={86} height={54} viewBox="0 0 86 54" testID="study-guide-example-thumb">
      <Rect x={0} y={0} width={86} height={54} rx={6} fill={PALE} />
      <Path d="M28 14 H58 V42 H28 Z" fill="none" stroke={RED} strokeWidth={2.5} strokeLinejoin="round" />
      <Path d="M34 22 H52 M34 28 H52 M34 34 H46" stroke={RED} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export default ExampleDataImg;
