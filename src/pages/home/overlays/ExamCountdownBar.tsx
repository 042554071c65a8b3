import React from 'react';

import { APP_CHANNEL } from '@/services/config';
import { deviceInfo } from '@/services/device';

import PendingSection from '../decorate/PendingSection';

/** The exam countdown of the build channel "kp" on iOS; nothing elsewhere. Its bar is still to be built. */
export function ExamCountdownBar() {
  if (APP_CHANNEL !== 'kp' || !deviceInfo.ios) return null;
  return <PendingSection typeKey="ExamCountdownBar" component="距离考试还有" />;
}

export default ExamCountdownBar;
