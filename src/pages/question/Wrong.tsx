import React from 'react';

import { RecordPractice } from './RecordPractice';

/** Practice of a subject's wrong questions. */
export default function Wrong() {
  return <RecordPractice kind="wrong" title="错题练习" />;
}
