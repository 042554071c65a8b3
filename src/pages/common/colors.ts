/** Colours of the common web-page screens that no other area uses. */
export const commonColors = Object.freeze({
  /** the assistant's chat page behind its bubbles */
  chatBubble: '#DBE5FE',
});
