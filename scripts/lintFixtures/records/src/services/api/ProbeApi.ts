import { NoteSchema, type NoteRecord, type NoteRows } from './ProbeRecords';
import { read, type Read } from './read';

const reply = (): Promise<unknown> => Promise.resolve({ title: 'a' });

interface NoteReply {
  title: string;
  [field: string]: unknown;
}

export function getNote(): Promise<NoteRecord> {
  return reply().then((b) => read(NoteSchema, b));
}
export const getNoteInline = (): Promise<Read<typeof NoteSchema>> => reply().then((b) => read(NoteSchema, b));
export function getNotes(): Promise<NoteRecord[]> {
  return reply().then((b) => [read(NoteSchema, b)]);
}
export function getNoteRows(): Promise<NoteRows> {
  return reply().then((b) => [read(NoteSchema, b)]);
}
export function findNote(): Promise<NoteRecord | null> {
  return reply().then((b) => (b ? read(NoteSchema, b) : null));
}
export async function getNotePair(): Promise<[NoteRecord, ReadonlyArray<NoteRecord>]> {
  const note = read(NoteSchema, await reply());
  return [note, [note]];
}
// reply: ignored; the envelope's code says whether it was saved
export function saveNote(): Promise<void> {
  return reply().then(() => undefined);
}
/** Marks a note read. reply: the server's count of unread notes */
export const markRead = (): Promise<number> => reply().then(() => 0);
// not a call: an address builder
export function noteAddress(id: string): string {
  return `/notes/${id}`;
}

// breaks: api-reply
export function getNoteReply(): Promise<NoteReply> {
  return reply().then((b) => b as NoteReply);
}
// breaks: api-reply
export function getAnything(): Promise<unknown> {
  return reply();
}
// breaks: api-reply
export function getRows(): Promise<Record<string, unknown>[]> {
  return reply().then(() => []);
}
// breaks: api-reply
export function removeNote(): Promise<boolean> {
  return reply().then(() => true);
}
// breaks: api-reply
export function getUntyped() {
  return reply().then((b) => read(NoteSchema, b));
}
// breaks: api-reply
export const getArrow = (): Promise<NoteReply[]> => reply().then(() => []);
