// Colours of the points screens.
export const taskColors = {
  page: '#F5F6FA',
  statusBar: 'rgba(245,246,250,1)',
  white: '#FFFFFF',
  whiteSoft: 'rgba(255,255,255,0.8)',
  whiteLine: 'rgba(255,255,255,0.3)',
  title: '#323949',
  secondary: '#989EAD',
  blue: '#475FFD',
  red: '#F0522F',
  brown: '#8C513E',
  done: '#ECEDF1',
  balanceGradient: ['#FF714E', '#F83B29'] as const,
  exchangeGradient: ['#FFFFFF', 'rgba(253, 212, 205, 1)'] as const,
  exchangeText: 'rgba(240, 82, 47, 1)',
  dayGradient: ['#F5F6FA', '#FFFFFF'] as const,
  boxLabel: ['#FE9F62', '#FF8D54'] as const,
  boxText: '#FFF1BE',
  boxPointer: '#FF9C60',
  doubleLabel: '#FFEE83',
};

/**
 * The same object as the named export, so either import reads the same values. The gradients are
 * `as const`, which types them as fixed-length tuples instead of plain string arrays.
 */
export default taskColors;
