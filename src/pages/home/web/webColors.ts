/** Colours of the certificate query's title band. */
export const webColors = Object.freeze({
  gradientFrom: '#565b86',
  gradientTo: '#353958',
  white: '#fff',
  clear: 'transparent',
});
