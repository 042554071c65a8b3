/** Colours of the news section. */
export const infoColors = Object.freeze({
  title: '#333333',
  grey: '#9FA1A4',
  chevron: '#9ea1a3',
  line: '#f6f6f6',
  bar: '#e51600',
  white: '#FFFFFF',
  itemTitle: '#323949',
});
