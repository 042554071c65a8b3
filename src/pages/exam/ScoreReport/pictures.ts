/*
 * Builds picture addresses by joining a path to OSS_URL unchanged, which is why every path here
 * starts with a slash.
 */
import { OSS_URL } from '@/services/config';

/** A picture of the report on the static picture host. */
export const reportPicture = (path: string) => `${OSS_URL}${path}`;

/**
 * Step 85 in green gives /images/circle-progress-green/85.png; the step must be one that has a
 * picture.
 */
export const ringPicture = (colour: 'blue' | 'green', step: number) =>
  reportPicture(`/images/circle-progress-${colour}/${step}.png`);

export const REPORT_ICONS = {
  exam: '/images/pc/report/exam-icon.png',
  suggestion: '/images/pc/report/suggestion-icon.png',
  suggestionBg: '/images/pc/report/suggestion-right-bg.png',
  quesType: '/images/pc/report/ques-type-icon.png',
  know: '/images/pc/report/know-icon.png',
  open: '/images/pc/report/node-first-reduce.png',
  closed: '/images/pc/report/node-first-add.png',
  second: '/images/pc/report/node-second.png',
} as const;
