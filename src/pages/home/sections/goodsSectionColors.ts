/** Colours of the goods-list section's header. */
export const goodsSectionColors = Object.freeze({
  more: '#9FA1A4',
  chevron: '#9ea1a3',
  title: '#333333',
});
