/** The full-page goods lists' background. */
export const listColors = Object.freeze({ page: '#F5F6FA' });
