import type { ComponentType } from 'react';

import { lazyPart } from '@/navigation/lazyScreen';
import type { DecorateItem } from '@/services/api/DecorateRecords';

import type { DecorateItemType } from './types';
import AdFactory from '../sections/AdFactory';
import Diamond from '../sections/Diamond';
import ProjectSubject from '../sections/ProjectSubject';
import SubjectItem from '../sections/SubjectItem';

/** The study context the renderer hands to its sections. */
export interface SectionContext {
  /** `UserStore.examineInfo.k` */
  projectId: string;
  /** `UserStore.activeSubjectId` */
  subjectId: string;
  /** the list being drawn holds a "project-subject" section */
  hasProjectComp: boolean;
}

/** How a section is given its item: the item as `config`, or the item's own fields spread out. */
type Shape = 'config' | 'fields';

/** Which context values a section takes beside its item. */
type Extra = 'projectId' | 'subjectId' | 'hasProjectComp';

interface SectionSpec {
  /**
   * the section's component; null while it is still to be built. `any`: the table holds components with
   * props of their own, which the renderer builds from `shape` and `extras` (React's props are
   * contravariant, so no narrower type accepts them all and can still be drawn)
   */
  component: ComponentType<any> | null;
  /** the component's name, shown by the stand-in box */
  name: string;
  shape: Shape;
  extras: readonly Extra[];
}

/**
 * Type key → section component and what it is given. Sections whose component is not built yet have
 * `component: null` and draw the stand-in box (development builds only). The sections a home page's
 * first screenful is made of (the subject header, the advert carousel, the function grid, the subject
 * cards) come with the start-up script, so the first content waits for no chunk; the rest load on
 * first use.
 */
export const SECTION_TABLE: Readonly<Record<DecorateItemType, SectionSpec>> = {
  'project-subject': {
    component: ProjectSubject,
    name: 'ProjectSubject',
    shape: 'config',
    extras: ['projectId', 'subjectId'],
  },
  'function-comp': {
    component: SubjectItem,
    name: 'SubjectItem',
    shape: 'fields',
    extras: ['subjectId', 'projectId'],
  },
  'ad-factory': {
    component: AdFactory,
    name: 'AdFactory',
    shape: 'fields',
    extras: ['subjectId', 'projectId'],
  },
  'editor-text': {
    component: lazyPart(() => import('../sections/EditorText')),
    name: 'EditorText',
    shape: 'fields',
    extras: [],
  },
  'info-list': {
    component: lazyPart(() => import('../sections/InformationFactory')),
    name: 'InformationFactory',
    shape: 'fields',
    extras: ['projectId'],
  },
  'grid-menu': {
    component: Diamond,
    name: 'Diamond',
    shape: 'config',
    extras: ['subjectId', 'projectId'],
  },
  'single-goods': {
    component: lazyPart(() => import('../sections/SingleGoodsSection')),
    name: 'SingleGoodsSection',
    shape: 'config',
    extras: ['subjectId', 'hasProjectComp'],
  },
  'goods-list': {
    component: lazyPart(() => import('../sections/GoodsFactory')),
    name: 'GoodsFactory',
    shape: 'config',
    extras: [],
  },
  'live-list': {
    component: lazyPart(() => import('../sections/LiveList')),
    name: 'LiveList',
    shape: 'config',
    extras: [],
  },
  'live-single': {
    component: lazyPart(() => import('../sections/LiveSingle')),
    name: 'LiveSingle',
    shape: 'config',
    extras: [],
  },
  'coupon-comp': {
    component: lazyPart(() => import('../sections/Coupon')),
    name: 'Coupon',
    shape: 'config',
    extras: [],
  },
  'study-guide': {
    component: lazyPart(() => import('../sections/StudyGuide')),
    name: 'StudyGuide',
    shape: 'config',
    extras: ['projectId'],
  },
  'goods-show': {
    component: lazyPart(() => import('../sections/GoodsShow')),
    name: 'GoodsShow',
    shape: 'config',
    extras: ['hasProjectComp', 'subjectId'],
  },
};

/** The parameters a section of `spec` is given for `item` in `ctx`. */
export function sectionProps(spec: SectionSpec, item: DecorateItem, ctx: SectionContext): Record<string, unknown> {
  const props: Record<string, unknown> =
    spec.shape === 'config'
      ? { config: item }
      : { type: item.type, style: item.style, content: item.content, base: item.base, action: item.action };
  for (const extra of spec.extras) props[extra] = ctx[extra];
  return props;
}
