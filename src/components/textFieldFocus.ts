const STYLE_ID = 'text-field-focus';

/**
 * On the web build, text fields show no browser focus outline (a black box around the field): each
 * field already shows its focus by its caret and its own border. Other focusable elements keep theirs.
 * Adds one style rule to the page, once; elsewhere it does nothing.
 */
export function plainTextFieldFocus(doc: Document | undefined = globalThis.document): void {
  if (!doc?.head || doc.getElementById(STYLE_ID)) return;
  const rule = doc.createElement('style');
  rule.id = STYLE_ID;
  rule.textContent = 'input:focus, input:focus-visible, textarea:focus, textarea:focus-visible { outline: none; }';
  doc.head.appendChild(rule);
}
