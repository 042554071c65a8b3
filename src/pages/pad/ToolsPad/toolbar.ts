import type { StackRouteName } from '@/navigation/types';
import { NavTabConfigSchema } from '@/services/api/HomeRecords';
import { isPlainRecord, read, toText } from '@/services/api/read';
import { RECOMMENDED_APPS_URL } from '@/services/config';

import { parsePadItems } from '../padLoad';

/** One button of the tablet toolbar, as read from the navigation page. */
export interface ToolEntry {
  type: ToolType;
  name: string;
  /** the icon's address */
  icon: string;
  /** the "aiAssistant" entry's data, as it came */
  content: unknown;
}

/** Where a press leads. */
export interface ToolTarget {
  route: StackRouteName;
  params?: Record<string, unknown>;
}

/** The AI assistant's route parameters of an entry; undefined when its data names no commodity or assistant. */
export function aiAssistantParams(content: unknown): Record<string, unknown> | undefined {
  let productId = '';
  let commodityId = '';
  let supplierId = '';
  const holder = Array.isArray(content) && content.length ? content[0] : undefined;
  const data = isPlainRecord(holder) && Array.isArray(holder.val) ? holder.val : [];
  if (data.length) {
    const first = isPlainRecord(data[0]) ? data[0] : {};
    const goods = Array.isArray(first.goods) ? first.goods[0] : undefined;
    const product = Array.isArray(first.aiProduct) ? first.aiProduct[0] : undefined;
    if (!isPlainRecord(goods) || !isPlainRecord(product)) return undefined;
    commodityId = toText(goods.id);
    supplierId = toText(goods.supplierId);
    productId = toText(product.productId);
  }
  return { assistantId: productId, mode: 1, commodityId, questionContent: '', supplierId };
}

/** The toolbar types and where each leads. */
export const TOOL_TYPES = {
  aiAssistant: (entry: ToolEntry) => {
    const params = aiAssistantParams(entry.content);
    return params ? { route: 'AIChat', params } : undefined;
  },
  myCourse: () => ({ route: 'PadMyCourse' }),
  questionBank: () => ({ route: 'PadQuestion' }),
  mistakesCollection: () => ({ route: 'myWrongOrCollection', params: { type: 'wrong' } }),
  collect: () => ({ route: 'myWrongOrCollection', params: { type: 'collection' } }),
  shop: () => ({ route: 'RecommendApp', params: { url: RECOMMENDED_APPS_URL } }),
} as const satisfies Record<string, (entry: ToolEntry) => ToolTarget | undefined>;

export type ToolType = keyof typeof TOOL_TYPES;

const isToolType = (type: string): type is ToolType => Object.prototype.hasOwnProperty.call(TOOL_TYPES, type);

/** Where pressing `entry` leads; undefined when it opens nothing. */
export function toolTarget(entry: ToolEntry): ToolTarget | undefined {
  return TOOL_TYPES[entry.type](entry);
}

/**
 * The shown entries of a navigation page reply: the entries of the first item's `action.config` that
 * are shown and of a toolbar type, in list order. Undefined (the toolbar keeps what it shows) when the
 * page is absent, empty, not JSON, or has no such `config`.
 */
export function toolbarEntries(reply: unknown): ToolEntry[] | undefined {
  const items = parsePadItems(reply);
  if (!items?.length) return undefined;
  const first = items[0];
  const action = isPlainRecord(first) ? first.action : undefined;
  const config = isPlainRecord(action) ? action.config : undefined;
  if (!Array.isArray(config)) return undefined;
  const out: ToolEntry[] = [];
  for (const raw of config) {
    const entry = read(NavTabConfigSchema, raw);
    if (!entry.isShow || !isToolType(entry.type)) continue;
    out.push({
      type: entry.type,
      name: entry.name,
      icon: entry.default,
      content: isPlainRecord(raw) ? raw.content : undefined,
    });
  }
  return out;
}
