import { record, text, type Read } from './read';

/** The course a display area shows for a project and subject: its commodity and tenant (empty when none). */
export const DisplayAreaCourseSchema = record({ commodityId: text(), supplierId: text() });
export type DisplayAreaCourse = Read<typeof DisplayAreaCourseSchema>;
