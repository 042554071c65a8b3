import React from 'react';

import { RecordPractice } from './RecordPractice';

/** Practice of a subject's collected questions. */
export default function Collect() {
  return <RecordPractice kind="collect" title="收藏练习" />;
}
