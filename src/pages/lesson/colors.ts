/** The colours of the lesson screens. */
export const LESSON_COLORS = {
  page: '#F6F6F6',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  grey: '#9FA1A4',
  hintBg: 'rgba(0,0,0,0.72)',
  hint: '#FFD7A8',
} as const;
