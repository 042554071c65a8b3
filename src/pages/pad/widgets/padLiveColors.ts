/** The tablet live and assistant columns' own colours. */
export const padLiveColors = Object.freeze({
  white: '#FFFFFF',
  more: 'rgba(255,255,255,0.8)',
  card: '#FFFFFF',
  name: '#333333',
  muted: '#9FA1A4',
  dim: 'rgba(255,255,255,0.6)',
  hairline: 'rgba(255,255,255,0.05)',
  emptyText: 'rgba(255,255,255,0.7)',
  chip: 'rgba(255,255,255,0.16)',
  button: '#FFFFFF',
  buttonText: '#4B39C8',
});
