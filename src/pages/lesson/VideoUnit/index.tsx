import React from 'react';

import { VideoUnitBody } from './VideoUnitBody';

export { default as VideoUnitPad } from './VideoUnitPad';

const PHONE_SIZES = { titleSize: 16, pad: 15, hintSize: 13 };

/** A video lesson on phones: the player at the top, the unit's name under it. */
export default function VideoUnit() {
  return <VideoUnitBody sizes={PHONE_SIZES} />;
}
