import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Course catalogue: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const chapterCourse = placeholderRoutes(['ChapterCourseList'] as const);

export default chapterCourse;
