import React, { memo } from 'react';

import Svg, { Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '@/components/svg';

/**
 * The goods cards' own pictures: the title badges (certificate, group buy, flash sale), the large
 * picture's countdown band and its two labels. Drawn as vectors so they stay sharp at every size.
 */
export interface GoodsPictureProps {
  width: number | string;
  height: number | string;
  testID?: string;
}

function badge(label: string, from: string, to: string, id: string) {
  function Badge({ width, height, testID }: GoodsPictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 60 32" testID={testID}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="60" height="32" rx="6" fill={`url(#${id})`} />
        <SvgText x="30" y="22.5" fontSize="19" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  }
  return memo(Badge);
}

/** `good_zhengshu_icon`: the certificate commodity's badge. */
export const GoodZhengshuIcon = badge('证书', '#3E7BFA', '#5B9BFF', 'goodZhengshu');
/** `good_pintuan_icon`: the group buy's badge. */
export const GoodPintuanIcon = badge('拼团', '#FF7A1A', '#FF9F43', 'goodPintuan');
/** `good_miaosha_icon`: the flash sale's badge. */
export const GoodMiaoshaIcon = badge('秒杀', '#F5222D', '#FF5A4E', 'goodMiaosha');

/** `good_time_bg`: the large picture's countdown band, stretched to the band. */
export const GoodTimeBg = memo(function GoodTimeBg({ width, height, testID }: GoodsPictureProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 350 37" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="goodTimeBg" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FF4D2E" />
          <Stop offset="0.55" stopColor="#FF7B3A" />
          <Stop offset="1" stopColor="#FFB35C" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="350" height="37" fill="url(#goodTimeBg)" />
      <Path d="M230 0 L262 0 L238 37 L206 37 Z" fill="#FFFFFF" fillOpacity="0.12" />
    </Svg>
  );
});

function label(text: string, id: string) {
  function Label({ width, height, testID }: GoodsPictureProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 174 36" testID={testID}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFF6D8" />
            <Stop offset="1" stopColor="#FFE29A" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="174" height="36" rx="18" fill={`url(#${id})`} />
        <Path d="M22 7 L14 20 H21 L18 30 L28 15 H21 Z" fill="#E51600" />
        <SvgText x="100" y="26" fontSize="22" fontWeight="bold" fill="#E51600" textAnchor="middle">
          {text}
        </SvgText>
      </Svg>
    );
  }
  return memo(Label);
}

/** `good_time_miaosha`: the flash sale's label on the band. */
export const GoodTimeMiaosha = label('限时秒杀', 'goodTimeMiaosha');
/** `good_time_pintuan`: the group buy's label on the band. */
export const GoodTimePintuan = label('限时拼团', 'goodTimePintuan');
