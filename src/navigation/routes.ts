/*
 * Joins the route groups exported by the page modules into one flat, ordered list of routes.
 * `RouteGroups` fixes the order and `RouteRegistry` unnests it by one level, so entries follow the
 * order of their groups and, inside a group, their own. Importing the list loads every page module
 * named here, so a module those pages import cannot take it without an import cycle.
 */
import { activityPages } from '@/pages/activity/activityPages';
import { certificatePages } from '@/pages/certificate/certificatePages';
import { commonPages } from '@/pages/common/commonPages';
import { couponPages } from '@/pages/coupon/couponPages';
import { chapterCourse } from '@/pages/course/chapterCourse';
import { coursePages } from '@/pages/course/coursePages';
import { dailyPracticePages } from '@/pages/dailyPractice/dailyPracticePages';
import { examPad } from '@/pages/exam/examPad';
import { goodsPages } from '@/pages/goods/goodsPages';
import { adPages } from '@/pages/home/adPages';
import { eaxminePages } from '@/pages/home/eaxminePages';
import { materialPages } from '@/pages/lesson/materialPages';
import { loginPages } from '@/pages/login/loginPages';
import { messagePage } from '@/pages/message/messagePage';
import { minePages } from '@/pages/mine/minePages';
import { newsPages } from '@/pages/news/newsPages';
import { orderPages } from '@/pages/order/orderPages';
import { padPages } from '@/pages/pad/padPages';
import { examinationRoomPages } from '@/pages/question/examinationRoomPages';
import { recordPage } from '@/pages/question/recordPage';
import { taskPages } from '@/pages/task/taskPages';

/** The route groups in the order the stack registers them. */
export const RouteGroups = [
  chapterCourse,
  commonPages,
  newsPages,
  recordPage,
  minePages,
  loginPages,
  goodsPages,
  coursePages,
  eaxminePages,
  orderPages,
  dailyPracticePages,
  examinationRoomPages,
  materialPages,
  taskPages,
  messagePage,
  certificatePages,
  adPages,
  couponPages,
  activityPages,
  padPages,
  examPad,
] as const;

/**
 * The first index gives the union of the groups, the second the union of their entries. The cast
 * below goes through `unknown`, so the compiler does not check that `flat()` yields this type.
 */
type Flatten<G extends readonly (readonly unknown[])[]> = G[number][number];

/** Every registry route, built once when the module loads. */
export const RouteRegistry = RouteGroups.flat() as unknown as readonly Flatten<typeof RouteGroups>[];

export default RouteRegistry;
