import React, { memo } from 'react';

import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/components/svg';

/** The tablet live list's own pictures: the screen background, the white back arrow, the card ground. */
export interface PadPictureProps {
  width: number | string;
  height: number | string;
  testID?: string;
}

/** `pad/course_bg`: the deep blue ground of the tablet list screens, stretched to the screen. */
export const CourseBg = memo(function CourseBg({ width, height, testID }: PadPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1024 768" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="padCourseBg" x1="0" y1="0" x2="0.6" y2="1">
          <Stop offset="0" stopColor="#1E2A78" />
          <Stop offset="1" stopColor="#0B1240" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1024" height="768" fill="url(#padCourseBg)" />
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
  return (
    <Svg width={width} height={height} viewBox="0 0 400 126" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="padLiveCardBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0.16" />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0.04" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="400" height="126" fill="url(#padLiveCardBg)" />
    </Svg>
  );
});

/** `pad/courseList_empty`: the tablet lists' empty-state picture (a PNG, as the empty state takes one). */
export const COURSE_LIST_EMPTY = require('./courseList_empty.png');
