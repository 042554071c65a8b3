import React from 'react';

import { SP } from '@/components/scale';
import UserStore from '@/services/stores/UserStore';

import { padColors } from '../colors';
import { sameId, SubjectStrip, type StripVariant } from './SubjectStrip';

export { sameId };

/** A tap on a tab only makes its subject active; widgets that follow the subject answer the store. */
const PAGE_STRIP: StripVariant = {
  inset: SP(60),
  tabHeight: SP(40),
  reserve: SP(324),
  fadeWidth: SP(30),
  switchGap: 0,
  switchWidth: 128,
  highlight: true,
  switchColor: padColors.title,
  backUrl: 'PadSubject',
  onTab: (subject) => {
    const k = subject?.k;
    if (k !== undefined && k !== null && String(k) !== '') UserStore.setActiveSubject(String(k));
  },
  testIDs: {
    row: 'pad-project-subject',
    tab: 'pad-subject-tab',
    tabOn: 'pad-subject-tab-on',
    switch: 'pad-project-switch',
  },
};

/** The subject strip of a tablet page with the exam-project switch at its right. */
export function PadProjectSubject(_props: { config?: unknown; projectId?: string; subjectId?: string }) {
  return <SubjectStrip variant={PAGE_STRIP} />;
}

export default PadProjectSubject;
