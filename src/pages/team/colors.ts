// Colours of the study-group screen.
export const teamColors = {
  page: '#F5F6FA',
  white: '#FFFFFF',
  title: '#323949',
  grey: '#989EAD',
  red: '#F0522F',
  strip: '#FFF8E6',
  stripText: '#9A6A00',
  line: '#ECEDF1',
  statusBar: 'rgba(245,246,250,1)',
  clear: 'transparent',
};

/**
 * The named and the default export are the same object, so both imports read one palette.
 */
export default teamColors;
