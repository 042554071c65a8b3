/** The assistant button's colours: the app's blue accent and white. */
export const assistantColors = { disc: '#475FFD', face: '#FFFFFF' } as const;
