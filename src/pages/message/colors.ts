// Colours of the exam-news screens.
export const newsColors = {
  page: '#F5F6FA',
  white: '#FFFFFF',
  title: '#323949',
  grey: '#989EAD',
  tabOff: '#9FA1A4',
  tabOn: '#333333',
  red: '#e51600',
  book: '#C4C6CB',
  box: '#FAFAFA',
};

export default newsColors;
