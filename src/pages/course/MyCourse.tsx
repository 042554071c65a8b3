/*
 * Shows a list of courses whose source depends on the route parameters. The loader picks one
 * request and brings its reply to a plain course list, which the shared list hook loads and the
 * shared view draws. The commodity id also goes down to the cards, but only when it passes the
 * same test that chose the commodity request.
 */
import React from 'react';

import { useNav } from '@/hooks/useNav';
import { getGoodsConstructs, getMyCourseList } from '@/services/api/LessonApi';
import { readCourseList } from '@/services/api/LessonRecords';
import { fetchCertificateLessons } from '@/services/api/MyCertificateApi';
import UserStore from '@/services/stores/UserStore';

import { MyCourseCard } from './courseCards';
import { CourseListView, useCourseListLoad } from './courseListScreen';

type Id = string | number;

export interface MyCourseParams {
  /** a commodity */
  id?: Id;
  certificateId?: Id;
  [key: string]: unknown;
}

/**
 * An empty string counts as absent, while the number 0 counts as given, which a plain truth test
 * would reject.
 */
const given = (x: unknown): x is Id => (typeof x === 'string' && x !== '') || typeof x === 'number';

/** Exactly one call: the commodity's courses, else the certificate's, else the exam project's. */
export function loadMyCourses(params: MyCourseParams | undefined) {
  const { id, certificateId } = params ?? {};
  if (given(id)) return getGoodsConstructs({ id }).then((r) => r.data);
  // Read after the commodity branch, since only the other two requests need the project.
  const projectId = UserStore.examineInfo.k;
  if (given(certificateId)) return fetchCertificateLessons({ id: projectId, certificateId }).then(readCourseList);
  return getMyCourseList({ id: projectId }).then((r) => r.data);
}

/** "我的课程": the courses of a commodity, of a certificate, or of the current exam project. */
export default function MyCourse() {
  const { params } = useNav<MyCourseParams>();
  const { list, pull } = useCourseListLoad(() => loadMyCourses(params));
  const commodityId = given(params?.id) ? params!.id : undefined;
  return (
    <CourseListView
      list={list}
      pull={pull}
      testID="my-course-page"
      renderCard={(course) => <MyCourseCard {...course} commodityId={commodityId} />}
    />
  );
}
