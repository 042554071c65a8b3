import React, { memo, useId } from 'react';

import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/components/svg';

/**
 * A gradient id of one picture's own: the same picture drawn twice (a page kept under another) would
 * otherwise paint with the first one's gradient, which a hidden screen does not draw.
 */
function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** The tablet live list's own pictures: the screen background, the white back arrow, the card ground. */
export interface PadPictureProps {
  width: number | string;
  height: number | string;
  testID?: string;
}

/** `pad/course_bg`: the deep blue ground of the tablet list screens, stretched to the screen. */
export const CourseBg = memo(function CourseBg({ width, height, testID }: PadPictureProps) {
  const gradient = useGradientId('padCourseBg');
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 768" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0.6" y2="1">
          <Stop offset="0" stopColor="#1E2A78" />
          <Stop offset="1" stopColor="#0B1240" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1024" height="768" fill={`url(#${gradient})`} />
      <Circle cx="900" cy="80" r="220" fill="#4F6BFF" fillOpacity="0.12" />
      <Circle cx="120" cy="700" r="260" fill="#7A4FFF" fillOpacity="0.10" />
    </Svg>
  );
});

/** `pad/white_back`: a white arrow pointing back. */
export const WhiteBack = memo(function WhiteBack({ width, height, testID }: PadPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M15 4 L7 12 L15 20"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** `pad/live_card_bg`: the translucent ground of a tablet live card, stretched to the card. */
export const LiveCardBg = memo(function LiveCardBg({ width, height, testID }: PadPictureProps) {
  const gradient = useGradientId('padLiveCardBg');
  return (
    <Svg width={width} height={height} viewBox="0 0 400 126" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.16" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0.04" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="126" fill={`url(#${gradient})`} />
    </Svg>
  );
});

/** `pad/courseList_empty`: the tablet lists' empty-state picture (a PNG, as the empty state takes one). */
export const COURSE_LIST_EMPTY = require('./courseList_empty.png');

/** `column-bg`: the live column's panel, a dark blue card with a soft glow, stretched to the panel. */
export const ColumnBg = memo(function ColumnBg({ width, height, testID }: PadPictureProps) {
  const gradient = useGradientId('padColumnBg');
  return (
    <Svg width={width} height={height} viewBox="0 0 320 400" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0.4" y2="1">
          <Stop offset="0" stopColor="#2A3D9E" />
          <Stop offset="1" stopColor="#142060" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="320" height="400" rx="23" fill={`url(#${gradient})`} />
      <Circle cx="290" cy="20" r="90" fill="#6F8CFF" fillOpacity="0.14" />
    </Svg>
  );
});

/** `bg_AI`: the assistant column's ground, violet to blue. */
export const AiBg = memo(function AiBg({ width, height, testID }: PadPictureProps) {
  const gradient = useGradientId('padAiBg');
  return (
    <Svg width={width} height={height} viewBox="0 0 320 400" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0.3" y2="1">
          <Stop offset="0" stopColor="#5B3FD9" />
          <Stop offset="1" stopColor="#1F2C7A" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="320" height="400" rx="23" fill={`url(#${gradient})`} />
      <Circle cx="40" cy="360" r="110" fill="#8FA8FF" fillOpacity="0.10" />
    </Svg>
  );
});

/** `ai_icon`: the app's own assistant, a friendly round robot head. */
export const AiIcon = memo(function AiIcon({ width, height, testID }: PadPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" testID={testID}>
      <Path d="M50 10 V22" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      <Circle cx="50" cy="9" r="5" fill="#7DE3FF" />
      <Rect x="16" y="24" width="68" height="58" rx="22" fill="#FFFFFF" />
      <Rect x="24" y="36" width="52" height="30" rx="15" fill="#283A9E" />
      <Circle cx="39" cy="51" r="6" fill="#7DE3FF" />
      <Circle cx="61" cy="51" r="6" fill="#7DE3FF" />
      <Path d="M42 74 Q50 79 58 74" stroke="#283A9E" strokeWidth="3" fill="none" strokeLinecap="round" />
    </Svg>
  );
});

/** `question-bg`: the example questions' panel, a pale glass card. */
export const QuestionBg = memo(function QuestionBg({ width, height, testID }: PadPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 280 190" preserveAspectRatio="none" testID={testID}>
      <Rect x="0" y="0" width="280" height="190" rx="16" fill="#FFFFFF" fillOpacity="0.14" />
      <Rect x="0.5" y="0.5" width="279" height="189" rx="16" fill="none" stroke="#FFFFFF" strokeOpacity="0.25" />
    </Svg>
  );
});
