import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Tablet edition: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const padPages = placeholderRoutes(
  [
    'PadHome',
    'PadQuestion',
    'PadSubject',
    'PadMyCourse',
    'PadEaxamin',
    'PadLogin',
    'CourseListPad',
    'PadProduct',
    'PageExam',
  ] as const,
  {
    PadLogin: { title: '登录', headerShown: true },
  },
);

export default padPages;
