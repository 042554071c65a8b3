/** The colours of the course screens. */
export const COURSE_COLORS = {
  page: '#F6F6F6',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  grey: '#9FA1A4',
} as const;
