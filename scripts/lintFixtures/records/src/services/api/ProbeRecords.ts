/*
 * Derives the record types from one schema, so return types naming them lead back to `Read<>`.
 */
import { record, text, type Read } from './read';

export const NoteSchema = record({ title: text() });
export type NoteRecord = Read<typeof NoteSchema>;
export type NoteRows = NoteRecord[];
