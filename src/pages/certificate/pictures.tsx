/*
 * Draws the backgrounds of the certificate screens and a small link arrow as SVG, without image
 * files. The bands share one scheme: a gradient over a fixed viewBox 375 units wide, then
 * translucent shapes painted over it in order. Callers give the size and place the picture behind
 * their text. The gradients have different ids, as a fill finds its gradient by id.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { pictureColors as pc } from './colors';

/** The certificate result screens' own pictures, drawn across the window's width. */
interface PictureProps {
  /**
   * The drawn size, which need not keep the viewBox's proportions.
   */
  width: number;
  height: number;
  /**
   * The defaults differ, so the testID tells which picture is on screen.
   */
  testID?: string;
}

/** `detail-bg`: a pale gold band with a ribbon seal, behind the certificate detail's status line. */
export function DetailBg({ width, height, testID = 'detail-bg' }: PictureProps) {
  // 'none' scales the two axes separately: at 750 by 240 the x scale is 2 and the y scale 1, so a
  // circle becomes an ellipse twice as wide as it is high. The gradient reaches `detailTo` at 180
  // of 240 and then fades to the ground colour at the lower edge. The two ribbon tails mirror each
  // other about x = 318, the seal's centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 240" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="detailBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={pc.detailFrom} />
          <Stop offset="0.75" stopColor={pc.detailTo} />
          <Stop offset="1" stopColor={pc.detailGround} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="240" fill="url(#detailBg)" />
      <Circle cx="318" cy="92" r="58" fill={pc.white} opacity="0.25" />
      <Circle cx="318" cy="92" r="38" fill={pc.detailSeal} opacity="0.35" />
      <Path d="M300 140 L292 182 L310 172 L318 188 L326 150 Z" fill={pc.detailSeal} opacity="0.35" />
      <Path d="M336 140 L344 182 L326 172 L318 188 L310 150 Z" fill={pc.detailSeal} opacity="0.28" />
      <Circle cx="40" cy="30" r="70" fill={pc.white} opacity="0.18" />
    </Svg>
  );
}

/** `score-bg`: a deep blue band with soft rings, behind the result banner. */
export function ScoreBg({ width, height, testID = 'score-bg' }: PictureProps) {
  // With x2 and y2 both 1 the gradient runs from the top left corner to the bottom right, measured
  // on the filled rectangle.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 260" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="scoreBg" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={pc.scoreFrom} />
          <Stop offset="1" stopColor={pc.scoreTo} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="260" fill="url(#scoreBg)" />
      <Circle cx="320" cy="70" r="70" fill={pc.white} opacity="0.08" />
      <Circle cx="330" cy="80" r="40" fill={pc.white} opacity="0.1" />
      <Circle cx="30" cy="230" r="60" fill={pc.white} opacity="0.06" />
    </Svg>
  );
}

/** `passExam`: a green band with a ribbon badge, behind a passed transcript. */
export function PassExam({ width, height, testID = 'pass-exam' }: PictureProps) {
  // The tick uses relative steps: from 296,60 to 306,70 and up to 324,50, inside the circle around
  // 310,60. It needs fill "none", as an open path is otherwise filled with black.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 300" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="passBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={pc.passFrom} />
          <Stop offset="1" stopColor={pc.passTo} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="300" fill="url(#passBg)" />
      <Circle cx="310" cy="60" r="34" fill={pc.white} opacity="0.15" />
      <Path d="M296 60l10 10 18-20" stroke={pc.white} strokeWidth="6" fill="none" opacity="0.5" />
      <Circle cx="50" cy="260" r="70" fill={pc.white} opacity="0.07" />
    </Svg>
  );
}

/** `approvedExam`: a warm orange band, behind a transcript that has not passed. */
export function ApprovedExam({ width, height, testID = 'approved-exam' }: PictureProps) {
  // The same viewBox and circles as PassExam, without the tick, so the report can swap one for the
  // other in the same place.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 300" preserveAspectRatio="none" testID={testID}>
      <Defs>
        <LinearGradient id="failBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={pc.failFrom} />
          <Stop offset="1" stopColor={pc.failTo} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="300" fill="url(#failBg)" />
      <Circle cx="310" cy="60" r="34" fill={pc.white} opacity="0.15" />
      <Circle cx="50" cy="260" r="70" fill={pc.white} opacity="0.07" />
    </Svg>
  );
}

/** `right`: the small arrow after a link. */
export function RightArrow({ size }: { size: number }) {
  // The stroke goes from 6,3 to the tip at 11,8 and back to 6,13. Its width scales with `size`:
  // 1.6 at 16, 0.8 at 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="right-arrow">
      <Path d="M6 3l5 5-5 5" stroke={pc.arrow} strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </Svg>
  );
}
