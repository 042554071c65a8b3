// Colours of the points screens.
export const taskColors = {
  page: '#F5F6FA',
  statusBar: 'rgba(245,246,250,1)',
};

export default taskColors;
