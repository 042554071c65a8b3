/** Colours of the tablet exam-project choice. */
export const padExamChoiceColors = {
  blue: '#475FFD',
  blueDeep: '#2F45E0',
  chipOn: 'rgba(71,95,253,0.1)',
  chipOff: '#F8F9FA',
  chipText: '#344049',
  panel: '#FFFFFF',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;
