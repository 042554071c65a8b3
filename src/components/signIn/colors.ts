/** Colours of the sign-in screens that no other area uses. */
export const loginColors = Object.freeze({
  link: '#4B538A',
  /** the captcha dialog's top, fading to white */
  gradientStart: '#EBF1FD',
  gradientEnd: '#F7FAFE',
  /** an organisation's box in the chooser */
  boxFill: '#F7F8FA',
  /** the organisation chooser's page and status bar */
  orgPage: '#FDEDEB',
});
