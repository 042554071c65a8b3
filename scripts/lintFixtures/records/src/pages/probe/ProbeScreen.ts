/*
 * A screen may take record types from `ProbeRecords`, but reaching the readers breaks the rule,
 * both through a static import and through `import()`.
 */
import type { NoteRecord } from '../../services/api/ProbeRecords';
import { text } from '../../services/api/read'; // breaks: reader-import

export const title = (note: NoteRecord) => note.title;
export const later = () => import('../../services/api/read'); // breaks: reader-import
export const titleReader = text();
