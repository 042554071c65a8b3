import { placeholderRoutes } from '@/navigation/RoutePlaceholder';

/**
 * Mock exam room: the route group. Screens still to be built draw the route placeholder;
 * the names stay when the screens arrive.
 */
export const examinationRoomPages = placeholderRoutes([
  'ExaminationRoom',
  'SubjectSelect',
  'ExaminationDetail',
  'TranScript',
  'ExamineWrong',
  'ExamineParsing',
] as const);

export default examinationRoomPages;
