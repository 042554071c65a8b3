/** What only the phone renderer and its sections use of the decoration format. */

/** The phone section keys, compared exactly (case and hyphens count). */
export const DECORATE_ITEM_TYPES = [
  'project-subject',
  'function-comp',
  'ad-factory',
  'editor-text',
  'info-list',
  'grid-menu',
  'single-goods',
  'goods-list',
  'live-list',
  'live-single',
  'coupon-comp',
  'study-guide',
  'goods-show',
] as const;
export type DecorateItemType = (typeof DECORATE_ITEM_TYPES)[number];

const KNOWN_KEYS = new Set<string>(DECORATE_ITEM_TYPES);

export function isDecorateItemType(key: unknown): key is DecorateItemType {
  return typeof key === 'string' && KNOWN_KEYS.has(key);
}
