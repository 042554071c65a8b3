// Colours of the certificate screens.
export const certColors = {
  page: '#f6f6f6',
  card: '#FFFFFF',
  title: '#333333',
  commodity: '#4E5969',
};
