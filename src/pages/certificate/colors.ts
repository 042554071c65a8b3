// Colours of the certificate screens.
export const certColors = {
  page: '#f6f6f6',
  card: '#FFFFFF',
  title: '#333333',
  commodity: '#4E5969',
};

export const detailColors = {
  ground: '#F5F6FA',
  brown: '#643b27',
  label: '#9fa1a4',
  value: '#333333',
  plainBorder: '#e5e6eb',
  plainText: '#4e5969',
  activeFill: '#fde8e6',
  activeBorder: '#f7b2aa',
  activeText: '#e51600',
  disabledFill: '#f6f6f6',
  white: '#FFFFFF',
  tipText: '#9fa1a4',
  tipFill: '#f7f8fa',
  warnText: '#ff7d00',
  warnFill: '#fdf3f2',
  bar: '#E51600',
};

export const scoreColors = {
  head: '#F6F6F6',
  line: '#EEEEEE',
  text: '#333333',
  grey: '#999999',
  white: '#FFFFFF',
  page: '#F5F6FA',
  rowBox: '#f6f6f6',
  passTag: '#5cc9a5',
  pillFill: '#fde8e6',
  pillBorder: '#f7b2aa',
  pillText: '#e51600',
  retake: '#586989',
  failText: '#FFD9C1',
  passText: '#ABFBB3',
  link: '#E51600',
};

export const pictureColors = {
  scoreFrom: '#3A57C8',
  scoreTo: '#5E7BE8',
  white: '#FFFFFF',
  passFrom: '#1F9E6E',
  passTo: '#3CC48F',
  failFrom: '#D9502B',
  failTo: '#F07A45',
  arrow: '#E51600',
  detailFrom: '#F6DDB5',
  detailTo: '#FBEFDC',
  detailGround: '#F5F6FA',
  detailSeal: '#E2B878',
};
