import React from 'react';

import { SP } from '@/components/scale';

import { VideoUnitBody } from './VideoUnitBody';

/** A video lesson on tablets: the phone's layout with the tablet's scale. */
export default function VideoUnitPad() {
  return <VideoUnitBody sizes={{ titleSize: SP(20), pad: SP(24), hintSize: SP(16) }} />;
}
