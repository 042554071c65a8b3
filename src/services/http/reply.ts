/**
 * What a screen reads of a reply envelope that it asked for whole (a raw call): whether it says done,
 * and the message meant for the student. Both take whatever came, so a malformed envelope is simply
 * "not done" with no message.
 */

/** Whether the envelope carries the success code 1000 (as a number or as its text). */
export function isDone(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object') return false;
  const code = (reply as { code?: unknown }).code;
  return code === 1000 || code === '1000';
}

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The envelope's message for the student: `errorMsg`, else `msg`; empty when it has neither. */
export function replyMessage(reply: unknown): string {
  if (!reply || typeof reply !== 'object') return '';
  const r = reply as { errorMsg?: unknown; msg?: unknown };
  return asText(r.errorMsg) || asText(r.msg);
}
