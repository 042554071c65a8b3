import { num, record, text, type Read, type Reader } from '../api/read';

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

const ENVELOPE = { code: num(0), msg: text(), errorMsg: text() };

/** A reply envelope asked for whole (a raw call), read: its code, its messages. */
export const ReplySchema = record(ENVELOPE);
export type Reply = Read<typeof ReplySchema>;

/** A reply envelope whose `body` the caller reads too, by `body`. */
export function replyWith<T>(body: Reader<T>) {
  return record({ ...ENVELOPE, body });
}
