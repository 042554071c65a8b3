/** Colours of the tablet toolbar and the navigation menu. */
export const navColors = {
  menuSwitch: '#333333',
  toolBox: 'rgba(255,255,255,0.12)',
  toolName: '#FFFFFF',
  blue: '#475FFD',
  blueDeep: '#2F45E0',
  chipOn: 'rgba(71,95,253,0.1)',
  chipOff: '#F8F9FA',
  chipText: '#344049',
  panel: '#FFFFFF',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;
