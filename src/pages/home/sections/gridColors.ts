/** Colours of the grid menu. */
export const gridColors = Object.freeze({ label: '#4E4E4E', cell: '#FFFFFF' });
