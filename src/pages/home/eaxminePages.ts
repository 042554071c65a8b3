import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Exam-project and subject choosers: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const eaxminePages = placeholderRoutes(
  [
    'Eaxamine',
    'ChangSubject',
  ] as const,
  {
    Eaxamine: { title: '请选择您的考试', headerShown: true },
    ChangSubject: { title: '选择科目', headerShown: true },
  },
);

export default eaxminePages;
