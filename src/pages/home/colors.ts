/** Colours of the home page and the choosers that no other area uses. */
export const homeColors = Object.freeze({
  /** the project list beside the tree, and its chosen row */
  searchFill: '#F6F8FA',
  divider: '#EEEEEE',
  /** a chosen subject on tablets */
  chosenFill: '#ECEFFD',
  /** a chosen subject on phones */
  paleMainFill: '#FDF3F2',
  /** subject tabs that are not chosen */
  subjectText: '#6F758F',
});
