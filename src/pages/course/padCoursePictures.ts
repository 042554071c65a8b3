/** The pictures of the tablet course screens. */
export const padCoursePictures = {
  page: require('@/assets/pad/pad-bg.png'),
  background: require('@/assets/pad/course/course_bg.png'),
  back: require('@/assets/pad/course/white_back.png'),
  card: require('@/assets/pad/course/live_card_bg.png'),
  expired: require('@/assets/pad/course/course_guoqi.png'),
  certificate: require('@/assets/pad/course/course_zhengshu.png'),
  relearning: require('@/assets/pad/course/course_chongxue.png'),
  course: require('@/assets/pad/course/course.png'),
  button: require('@/assets/pad/course/course_btn_bg.png'),
  empty: require('@/assets/pad/course/courseList_empty.png'),
} as const;

/** The notices of the course cards. */
export const PAD_COURSE_TEXT = {
  notice: '温馨提示',
  expired: '您的课程已过期，详情请咨询客服',
} as const;

/** "请在 3 天后再使用": the course opens in `day` days. */
export const notOpenText = (day: string) => `请在 ${day} 天后再使用`;
