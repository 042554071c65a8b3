import { attrOf, type DecorateAttr, type DecorateLink } from '@/services/api/DecorateRecords';

/** The study-guide block's settings, read the same way by the phone and tablet home pages. */

/** A switch is on for true, a number other than 0, or a non-empty text. */
export function switchOn(v: unknown): boolean {
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v !== '';
  return v === true;
}

export interface GuideSettings {
  showTitle: boolean;
  title: string;
  showMore: boolean;
  showBefore: boolean;
  showItem: string[];
  /** the first entry's link of the "click-item" entry; undefined when there is none */
  link: DecorateLink | undefined;
}

/** The block's settings from its content entries. */
export function guideSettings(content: unknown): GuideSettings {
  const entries: DecorateAttr[] = Array.isArray(content)
    ? content.filter((e): e is DecorateAttr => !!e && typeof e === 'object')
    : [];
  const settings = entries.filter((e) => e.type !== 'click-item');
  const clickItem = entries.find((e) => e.type === 'click-item');
  const first = Array.isArray(clickItem?.config) ? clickItem.config[0] : undefined;
  const link =
    first && typeof first === 'object' && first.click && typeof first.click === 'object' ? first.click : undefined;
  const showItem = attrOf(settings, 'showItem');
  const title = attrOf(settings, 'title');
  return {
    showTitle: switchOn(attrOf(settings, 'showTitle')),
    title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
    showMore: switchOn(attrOf(settings, 'showMore')),
    showBefore: switchOn(attrOf(settings, 'showBefore')),
    showItem: Array.isArray(showItem) ? showItem.filter((s): s is string => typeof s === 'string') : [],
    link,
  };
}
