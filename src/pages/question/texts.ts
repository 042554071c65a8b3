/** The trial dialog of the practice and exam screens. */
export const TRIAL_END_TITLE = '您的试学已结束';
export const TRIAL_BUY_TEXT = '去购买';
