// Colours of the fans and weekly ranking screens.
export const newsColors = {
  white: '#FFFFFF',
  board: '#F5F6FA',
  title: '#323949',
  grey: '#989EAD',
  known: '#FFF7E6',
  knownText: '#8C513E',
  follow: '#475FFD',
  notice: '#5B648D',
  figure: '#FF8058',
};

export default newsColors;
