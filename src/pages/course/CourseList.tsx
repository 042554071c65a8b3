/*
 * Lists the courses of one bought SKU, taking the SKU, commodity and supplier from the route, for
 * both the request and the cards.
 */
import React from 'react';

import { useNav } from '@/hooks/useNav';
import { getMySkuLessons } from '@/services/api/LessonApi';

import { SkuCourseCard } from './courseCards';
import { CourseListView, useCourseListLoad } from './courseListScreen';

type Id = string | number;

export interface CourseListParams {
  /** the bought SKU */
  id?: Id | null;
  commodityId?: Id | null;
  supplierId?: string;
  [key: string]: unknown;
}

/** "课程列表": the courses of one bought SKU, for that SKU's tenant. */
export default function CourseList() {
  const { params } = useNav<CourseListParams>();
  // Without a supplier in the route, the tenant header and the cards get an empty string, not
  // undefined.
  const supplierId = params?.supplierId ?? '';
  const { list, pull } = useCourseListLoad(() =>
    getMySkuLessons({ skuId: params?.id ?? '' }, { 'target-tenant-id': supplierId }),
  );
  // The route's ids follow the spread, so they replace a course's own.
  return (
    <CourseListView
      list={list}
      pull={pull}
      testID="course-list-page"
      renderCard={(course) => (
        <SkuCourseCard {...course} commodityId={params?.commodityId} skuId={params?.id} supplierId={supplierId} />
      )}
    />
  );
}
