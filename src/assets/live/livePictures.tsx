import React, { memo } from 'react';

import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '@/components/svg';

/**
 * The live cards' own pictures: the default cover, the state badges, and the small icons of the badge
 * pill, the locked cover and the start line. Drawn as vectors so they stay sharp at every size.
 */
export interface LivePictureProps {
  width: number | string;
  height: number | string;
  testID?: string;
  /** the icons' stroke colour */
  color?: string;
}

/** `live_bg`: the cover of a room without a picture of its own, stretched to the picture box. */
export const LiveBg = memo(function LiveBg({ width, height, testID }: LivePictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 343 194" preserveAspectRatio="none" testID={testID}>
      <Rect x="0" y="0" width="343" height="194" fill="#3F6FE8" />
      <Rect x="0" y="97" width="343" height="97" fill="#2F5BD8" fillOpacity="0.6" />
      <Circle cx="290" cy="30" r="60" fill="#FFFFFF" fillOpacity="0.08" />
      <Circle cx="40" cy="180" r="70" fill="#FFFFFF" fillOpacity="0.06" />
      <Rect x="136" y="62" width="72" height="50" rx="8" fill="none" stroke="#FFFFFF" strokeWidth="5" />
      <Path d="M160 76 L160 98 L180 87 Z" fill="#FFFFFF" />
      <Path d="M156 124 L188 124" stroke="#FFFFFF" strokeWidth="5" strokeLinecap="round" />
    </Svg>
  );
});

/** `live_playing`: three bars of a sound level, drawn in the badge pill before its label. */
export const LivePlaying = memo(function LivePlaying({ width, height, testID, color = '#FFFFFF' }: LivePictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 12" testID={testID}>
      <Rect x="1" y="5" width="2" height="6" rx="1" fill={color} />
      <Rect x="5" y="1" width="2" height="10" rx="1" fill={color} />
      <Rect x="9" y="3" width="2" height="8" rx="1" fill={color} />
    </Svg>
  );
});

/** `live_lock`: the padlock of a room the student has not bought. */
export const LiveLock = memo(function LiveLock({ width, height, testID, color = '#FFFFFF' }: LivePictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" testID={testID}>
      <Path d="M4.5 7 V5 a3.5 3.5 0 0 1 7 0 V7" fill="none" stroke={color} strokeWidth="1.6" />
      <Rect x="2.5" y="7" width="11" height="8" rx="1.5" fill={color} />
      <Circle cx="8" cy="11" r="1.3" fill="#333333" />
    </Svg>
  );
});

/** `live_time`: the clock before a start line. */
export const LiveTime = memo(function LiveTime({ width, height, testID, color = '#9FA1A4' }: LivePictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID={testID}>
      <Circle cx="7" cy="7" r="5.8" fill="none" stroke={color} strokeWidth="1.3" />
      <Path d="M7 3.8 V7 L9.4 8.4" fill="none" stroke={color} strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
});

/** A state badge: a pill of the state's colour with the sound bars and the label, `wide` for the live one. */
function badge(label: string, colour: string, id: string, wide: boolean) {
  const w = wide ? 74 : 50;
  function Badge({ width, height, testID }: LivePictureProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${w} 20`} testID={testID}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colour} />
            <Stop offset="1" stopColor={colour} stopOpacity="0.82" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={w} height="20" rx="10" fill={`url(#${id})`} />
        {wide ? (
          <>
            <Rect x="9" y="9" width="2" height="6" rx="1" fill="#FFFFFF" />
            <Rect x="13" y="5" width="2" height="10" rx="1" fill="#FFFFFF" />
            <Rect x="17" y="7" width="2" height="8" rx="1" fill="#FFFFFF" />
          </>
        ) : null}
        <SvgText x={wide ? 46 : 25} y="14" fontSize="11" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  }
  return memo(Badge);
}

/** `live_status_0` to `live_status_4`: the state badges of layouts 1 to 3 (74 × 20 for the live one, else 50 × 20). */
export const LIVE_STATUS_PICTURES = [
  badge('未开始', '#FE4E47', 'liveStatus0', false),
  badge('直播中', '#3C80EF', 'liveStatus1', true),
  badge('已结束', '#9FA1A4', 'liveStatus2', false),
  badge('待预约', '#FF7D00', 'liveStatus3', false),
  badge('看回放', '#3C80EF', 'liveStatus4', false),
] as const;
