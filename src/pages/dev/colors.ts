/** Colours the kit screen shows its parts in. */
export const devColors = Object.freeze({
  paleBlue: '#EEF2FF',
  green: '#34C78C',
  navy: '#353958',
  slate: '#565B86',
  orange: '#FF8058',
  grey: '#86909C',
  amber: '#FF7200',
  arrowGrey: '#9FA1A4',
  white: '#FFFFFF',
  paleMain: '#F7B2AA',
  paleMainFill: '#FDF3F2',
  blue: '#475FFD',
  paleBlueFill: '#ECEFFD',
});
